import { type HttpFailure } from './http_failure';
import { type HttpRequest, type HttpResponse } from './http_types';

export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse, request: HttpRequest): HttpResponse | Promise<HttpResponse>;
  /** Returning a response completes the call with it; returning nothing passes the failure on. */
  onError?(
    failure: HttpFailure,
    request: HttpRequest,
  ): HttpResponse | undefined | Promise<HttpResponse | undefined>;
}
