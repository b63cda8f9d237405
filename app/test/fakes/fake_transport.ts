import { type Transport, type TransportRequest, type TransportResponse } from '@/core/network/transport';

export type FakeReply = (request: TransportRequest) => TransportResponse | Promise<TransportResponse>;

/** A JSON reply as a server sends it. */
export function jsonReply(
  body: unknown,
  status = 200,
  headers: Record<string, string> = {},
): TransportResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    bodyText: JSON.stringify(body),
  };
}

/** Records every request and answers with `reply` (a successful empty envelope by default). */
export class FakeTransport implements Transport {
  readonly requests: TransportRequest[] = [];
  reply: FakeReply = () => jsonReply({ success: true });

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.requests.push(request);
    return this.reply(request);
  }

  last(): TransportRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('nothing was sent');
    return request;
  }
}
