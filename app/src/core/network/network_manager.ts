import { settings } from '@/configs/settings';

import { _AppInterceptor, type TokenStore } from './app_interceptor';
import { appVersion } from './app_version';
import { FailureText } from './failure_messages';
import { HttpFailure, toHttpFailure } from './http_failure';
import { type HttpRequest, type HttpResponse, type QueryParameters, type RequestOptions } from './http_types';
import { type Interceptor } from './interceptor';
import { type Json, type JsonReadOptions, parseJson } from './json/lossless_json';
import { LogInterceptor, type LogSink } from './log_interceptor';
import { requestUrl } from './query_encoding';
import { SessionGate } from './session_gate';
import { type Transport, type TransportResponse } from './transport';
import { XhrTransport } from './xhr_transport';

export interface NetworkManagerOptions {
  /** Ends in "h5/"; paths are appended without a leading slash. */
  baseUrl?: string;
  transport?: Transport;
  appVersion?: () => string;
  log?: LogSink;
  /** How reply bodies are parsed (which keys are integers). */
  json?: JsonReadOptions;
}

/**
 * The one HTTP client of the app. Every parameter travels in the query, a
 * POST has an empty body, and the interceptors run in order: logging first,
 * then `_AppInterceptor`, which resolves every failure into an envelope.
 */
export class NetworkManager {
  private readonly baseUrl: string;
  private readonly transport: Transport;
  private readonly interceptors: readonly Interceptor[];
  private readonly json: JsonReadOptions;
  /** Requests that send the token wait here while a start's sign-in is held. */
  readonly session = new SessionGate();

  constructor(local: TokenStore, options: NetworkManagerOptions = {}) {
    this.baseUrl = options.baseUrl ?? settings.apiBase;
    this.transport = options.transport ?? new XhrTransport();
    this.json = options.json ?? {};
    this.interceptors = [
      new LogInterceptor(options.log),
      new _AppInterceptor(local, options.appVersion ?? appVersion),
    ];
  }

  get(
    path: string,
    options: RequestOptions = {},
    queryParameters: QueryParameters = {},
  ): Promise<HttpResponse> {
    return this.request('GET', path, options, queryParameters);
  }

  post(
    path: string,
    options: RequestOptions = {},
    queryParameters: QueryParameters = {},
  ): Promise<HttpResponse> {
    return this.request('POST', path, options, queryParameters);
  }

  private async request(
    method: HttpRequest['method'],
    path: string,
    options: RequestOptions,
    query: QueryParameters,
  ): Promise<HttpResponse> {
    let request: HttpRequest = {
      method,
      baseUrl: this.baseUrl,
      path,
      query,
      headers: {},
      extra: {
        isAddTokenInHeader: options.isAddTokenInHeader,
        tokenIfKept: options.tokenIfKept,
        voucher: options.voucher,
      },
      signal: options.signal,
    };
    try {
      const held = needsSession(options) ? this.session.settled() : undefined;
      // Had the sign-in failed, the stored token would only earn a refusal.
      if (held !== undefined && !(await held)) throw new HttpFailure('noToken', FailureText.noToken);
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) request = await interceptor.onRequest(request);
      }
      const reply = await this.transport.send({
        method,
        url: requestUrl(request.baseUrl, request.path, request.query),
        headers: request.headers,
        signal: request.signal,
      });
      let response: HttpResponse = {
        status: reply.status,
        headers: reply.headers,
        body: decodeBody(reply, this.json),
      };
      if (reply.status < 200 || reply.status > 299) {
        throw new HttpFailure('badResponse', `status ${reply.status}`, response);
      }
      for (const interceptor of this.interceptors) {
        if (interceptor.onResponse) response = await interceptor.onResponse(response, request);
      }
      return response;
    } catch (error) {
      const failure = toHttpFailure(error);
      for (const interceptor of this.interceptors) {
        const resolved = await interceptor.onError?.(failure, request);
        if (resolved) return resolved;
      }
      throw failure;
    }
  }
}

/** The sign-in itself, codes, optional-token calls and reads sent ahead go without waiting. */
const needsSession = (options: RequestOptions) =>
  options.isAddTokenInHeader !== true && options.tokenIfKept !== true && options.aheadOfSession !== true;

/** Only a body declared as JSON is decoded; any other body is no envelope. */
function decodeBody(reply: TransportResponse, json: JsonReadOptions): Json | undefined {
  if (reply.bodyText === '' || !/[/+]json\b/i.test(reply.headers['content-type'] ?? '')) return undefined;
  try {
    return parseJson(reply.bodyText, json);
  } catch {
    return undefined;
  }
}
