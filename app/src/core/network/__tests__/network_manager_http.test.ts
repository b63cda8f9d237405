/**
 * @jest-environment jsdom
 */
import http from 'http';
import { type AddressInfo } from 'net';

import { AppError } from '@/core/network/app_error';
import { checkResponse } from '@/data/source/network/check_response';
import { XhrTransport } from '@/core/network/xhr_transport';
import { createTestNetwork } from '@test/fakes/test_network';

// jsdom's own XMLHttpRequest against a real server on a loopback port.
type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
/**
 * The requests that reached the server, without the preflights, in order of arrival.
 */
const seen: Seen[] = [];

/**
 * The page and the server have different origins, so jsdom applies the cross-origin rules. Without
 * the allowed headers the preflight would fail, and without the exposed header the client couldn't
 * read a renewed token.
 */
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'app-code, app-version, authorization',
  'access-control-allow-methods': 'GET, POST',
  'access-control-expose-headers': 'authorization',
};
const json = { ...cors, 'content-type': 'application/json;charset=utf-8' };

const routes: Record<string, (res: http.ServerResponse, req: http.IncomingMessage) => void> = {
  '/h5/ok': (res) => {
    res.writeHead(200, { ...json, authorization: 'renewed-token' });
    res.end('{"success":true,"data":{"id":1}}');
  },
  '/h5/slow': (res) => {
    // 600 ms is three times the default receive limit of `network`, so the client gives up well
    // before the answer.
    setTimeout(() => res.writeHead(200, json).end('{"success":true}'), 600);
  },
  '/h5/trickle': (res) => {
    // Chunks 100 ms apart: longer in total than its receive limit (1 s), never silent for as long,
    // with room for a busy machine's pauses.
    res.writeHead(200, json);
    // The 25 characters make 13 chunks. The last one goes out after about 1.2 s and the end
    // follows at 1.3 s, past the 1 s limit in total, while each gap is only 100 ms.
    const parts = '{"success":true,"data":2}'.match(/.{1,2}/g) ?? [];
    const next = () => {
      const part = parts.shift();
      if (part === undefined) return void res.end();
      res.write(part);
      setTimeout(next, 100);
    };
    next();
  },
  '/h5/drop': (res) => res.socket?.destroy(),
  '/h5/envelope500': (res) => res.writeHead(500, json).end('{"success":false,"errMsg":"服务维护中"}'),
  '/h5/empty500': (res) => res.writeHead(500, cors).end(),
  '/h5/teapot': (res) => res.writeHead(418, { ...cors, 'content-type': 'text/plain' }).end('short and stout'),
  '/h5/broken': (res) => res.writeHead(200, json).end('{"success":tru'),
};

const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk: Buffer) => (body += chunk.toString()));
  req.on('end', () => {
    // Answered before anything is recorded, so that `seen[0]` is the real request and not its
    // preflight.
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    const url = req.url ?? '/';
    seen.push({ method: req.method ?? '', url, headers: req.headers, body });
    // The query is cut off before the lookup. An unknown path gets a 404 that still carries the
    // cross-origin headers, so the client sees the status and not a network error.
    (routes[url.split('?')[0] ?? ''] ?? ((r) => r.writeHead(404, cors).end()))(res, req);
  });
});
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server listens. `base`
  // is therefore filled in afterwards, before a test calls `network`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/h5/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Emptied in place, because the request handler keeps pushing to this same array.
beforeEach(() => (seen.length = 0));
afterEach(() => jest.restoreAllMocks());

function network(token?: string, receive = 200) {
  return createTestNetwork({
    token,
    baseUrl: base,
    transport: new XhrTransport({ timeouts: { receive } }),
  });
}

describe('NetworkManager over a real server', () => {
  it('sends a POST with an empty body, the app headers and the token, and stores a renewed token', async () => {
    const { local, network: manager } = await network('tok-1');
    const response = await manager.post('ok', {}, { a: 1, b: undefined, c: 'x y', list: '11,12' });
    expect(checkResponse(response).data).toEqual({ id: 1 });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/h5/ok?a=1&b&c=x+y&list=11%2C12',
      body: '',
      headers: { 'app-code': 'android_lt', 'app-version': '1.4.2', authorization: 'tok-1' },
    });
    // Shows that the token made it from the real reply header into storage.
    expect(local.getAuthToken()).toBe('renewed-token');
  });

  // The manager resolves in all these cases, and `checkResponse` turns the result into the error.
  // The broken body comes with status 200, so no status text applies and the general "请求服务异常"
  // appears.
  it.each([
    ['a reply slower than the receive limit', 'slow', '响应接收超时'],
    ['a dropped connection', 'drop', '网络错误！请检查是否打开数据访问权限'],
    ['500 with an envelope', 'envelope500', '服务维护中'],
    ['500 with an empty body', 'empty500', '服务器内部错误'],
    ['418 without an envelope', 'teapot', '请求失败:418'],
    ['a broken body', 'broken', '请求服务异常'],
  ])('%s (/%s) → "%s"', async (_, path, message) => {
    // jsdom reports a dropped socket on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { network: manager, local } = await network('tok-1');
    const response = await manager.get(path);
    // Given an error object, `toThrow` compares the message only.
    expect(() => checkResponse(response)).toThrow(new AppError(message));
    expect(local.getAuthToken()).toBe('tok-1');
  });

  it('keeps a body that trickles in, each gap within the limit', async () => {
    // The limit is raised to 1 s here, as the default of 200 ms leaves little room above the 100
    // ms gaps.
    const { network: manager } = await network('tok-1', 1000);
    expect(checkResponse(await manager.get('trickle')).data).toBe(2);
  });
});
