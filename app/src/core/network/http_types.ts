import { type Json } from './json/lossless_json';

export type FailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'noToken' | 'network';

/** Value of a query parameter; `undefined` and `null` send the bare key. */
export type QueryValue = string | number | bigint | boolean | null | undefined;
/** Parameters go out in the object's insertion order (keys are never integer-like). */
export type QueryParameters = Readonly<Record<string, QueryValue>>;

export interface RequestOptions {
  /** True sends the request WITHOUT the "authorization" header (sign-in, codes, storage token). */
  isAddTokenInHeader?: boolean;
  /** Sends the stored token when there is one and goes on without it otherwise. */
  tokenIfKept?: boolean;
  /** With `tokenIfKept`: the token to send when none is stored (one just ended on purpose). */
  voucher?: string;
  /**
   * Goes out with the stored token at once, even while a start's sign-in is held: a read whose
   * caller drops the answer should that sign-in fail.
   */
  aheadOfSession?: boolean;
  signal?: AbortSignal;
}

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly baseUrl: string;
  readonly path: string;
  readonly query: QueryParameters;
  /** Lower-case header names. */
  readonly headers: Readonly<Record<string, string>>;
  /** Options for the interceptors; never sent. */
  readonly extra: {
    readonly isAddTokenInHeader?: boolean;
    readonly tokenIfKept?: boolean;
    readonly voucher?: string;
  };
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  /** 0 for a response made up for a failure. */
  readonly status: number;
  /** Lower-case header names. */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded body; undefined when empty, not declared as JSON, or not valid JSON. */
  readonly body: Json | undefined;
  /** Of a response made up for a failure: what failed. */
  readonly failure?: FailureKind;
  /** Of a response made up for a refused reply: its HTTP status. */
  readonly refusedStatus?: number;
}
