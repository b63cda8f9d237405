export interface FetchCall {
  method: string;
  path: string;
  body?: string;
}

type Reply = { status?: number; body?: unknown } | Error;
type Handler = (call: FetchCall) => Reply | Promise<Reply>;

/**
 * A stand-in for `fetch` that answers by "METHOD /path" (the query included
 * when the route names one); an unknown route answers 404. Install it with
 * `global.fetch = fake.fetch`.
 */
export class FakeFetch {
  readonly calls: FetchCall[] = [];
  private readonly routes = new Map<string, Handler>();

  on(route: string, reply: Reply | Handler): this {
    this.routes.set(route, typeof reply === 'function' && !(reply instanceof Error) ? reply : () => reply);
    return this;
  }

  readonly fetch = async (input: unknown, init?: { method?: string; body?: unknown }): Promise<Response> => {
    const url = new URL(String(input));
    const call: FetchCall = {
      method: init?.method ?? 'GET',
      path: url.pathname + url.search,
      ...(typeof init?.body === 'string' && { body: init.body }),
    };
    this.calls.push(call);
    const handler =
      this.routes.get(`${call.method} ${call.path}`) ?? this.routes.get(`${call.method} ${url.pathname}`);
    const reply = handler ? await handler(call) : { status: 404, body: { message: 'not found' } };
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    // Only what the sandbox client reads.
    return { ok: status >= 200 && status < 300, status, text: async () => text } as unknown as Response;
  };

  paths(method?: string): string[] {
    return this.calls
      .filter((c) => method === undefined || c.method === method)
      .map((c) => `${c.method} ${c.path}`);
  }
}
