import { NetworkDatasource } from '@/data/source/network/network_datasource';
import { jsonReply, FakeTransport } from './fake_transport';
import { createTestNetwork, TEST_API_BASE } from './test_network';

export type ApiHandler = (query: URLSearchParams) => unknown | Promise<unknown>;

/** Thrown by a handler to answer with a failure envelope. */
export class ApiRefusal {
  /** `status`: the HTTP status it comes with (a refused token: 401). */
  constructor(
    readonly errMsg: string,
    readonly status = 200,
  ) {}
}

/**
 * A NetworkDatasource whose server is a table of handlers by path: each
 * returns the envelope's "data" (or throws ApiRefusal). Unrouted paths fail.
 */
export async function createFakeApi(options: { token?: string } = {}) {
  const transport = new FakeTransport();
  const handlers = new Map<string, ApiHandler>();
  transport.reply = async (request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(new URL(TEST_API_BASE).pathname, '');
    const handler = handlers.get(path);
    if (!handler) return jsonReply({ success: false, errMsg: `no route ${path}` });
    try {
      return jsonReply({ success: true, data: await handler(url.searchParams) });
    } catch (error) {
      if (error instanceof ApiRefusal)
        return jsonReply({ success: false, errMsg: error.errMsg }, error.status);
      throw error;
    }
  };
  const { local, network } = await createTestNetwork({ transport, token: options.token ?? 'T0' });
  const datasource = new NetworkDatasource(network);
  return {
    local,
    network,
    datasource,
    transport,
    route(path: string, handler: ApiHandler) {
      handlers.set(path, handler);
    },
    calls(path: string): URLSearchParams[] {
      return this.queries(path).map((q) => new URLSearchParams(q));
    },
    /** The query strings as sent (a bare key stays bare). */
    queries(path: string): string[] {
      return transport.requests
        .map((r) => new URL(r.url))
        .filter((u) => u.pathname.endsWith(`/h5/${path}`))
        .map((u) => u.search.slice(1));
    },
  };
}

export type FakeApi = Awaited<ReturnType<typeof createFakeApi>>;
