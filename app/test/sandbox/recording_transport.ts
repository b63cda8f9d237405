import { type Transport, type TransportRequest, type TransportResponse } from '@/core/network/transport';

/** Passes requests on and keeps the last reply as it came, to compare it with what the app made of it. */
export class RecordingTransport implements Transport {
  private last: TransportResponse | undefined;

  constructor(private readonly inner: Transport) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const response = await this.inner.send(request);
    this.last = response;
    return response;
  }

  /** Header of the last reply, by lower-case name. */
  lastHeader(name: string): string | undefined {
    return this.last?.headers[name];
  }

  /** The "data" of the last reply's envelope, as plain JSON. */
  lastData(): unknown {
    return (JSON.parse(this.last?.bodyText ?? '{}') as { data?: unknown }).data;
  }
}
