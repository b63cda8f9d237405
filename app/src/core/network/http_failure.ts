import { type FailureKind, type HttpResponse } from './http_types';

/** A request that did not end in a 2xx reply; `_AppInterceptor` turns it into a failure envelope. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The reply of a `badResponse`. */
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  return new HttpFailure('network', error instanceof Error ? error.message : String(error));
}
