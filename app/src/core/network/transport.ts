export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Absent or empty: the request has no body. Bytes travel as they are (an object upload). */
  readonly body?: string | Uint8Array;
  readonly signal?: AbortSignal;
}

export interface TransportResponse {
  readonly status: number;
  /** Lower-case header names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}

/** Sends one request; rejects with an `HttpFailure` when no reply arrives. */
export interface Transport {
  send(request: TransportRequest): Promise<TransportResponse>;
}
