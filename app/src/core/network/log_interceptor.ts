/*
 * Logs an entry for each request, reply and failure without changing them: the request and reply
 * hooks hand back what they were given, and the failure hook returns undefined, which passes the
 * failure on. All three share one helper for the request part and one for headers, and the masking
 * happens there.
 */
import { type HttpFailure } from './http_failure';
import { type HttpRequest, type HttpResponse } from './http_types';
import { type Interceptor } from './interceptor';
import { encodeQueryComponent } from './query_encoding';

export type LogSink = (line: string) => void;

const MASK = '***';
/** Query parameters that carry credentials: the carrier tokens and the SMS code. */
const SECRET_PARAMETERS = new Set(['token', 'accesstoken', 'validcode', 'authorization']);

/**
 * Chosen once, when the module loads. With the silent sink, entries are still built and then
 * dropped.
 */
const debugSink: LogSink =
  __DEV__ && process.env.NODE_ENV !== 'test' ? (line) => console.info(line) : () => undefined;

/**
 * Writes request lines and headers, response headers and failures to the
 * debug log. Bodies are never written; credentials are masked.
 */
export class LogInterceptor implements Interceptor {
  constructor(private readonly write: LogSink = debugSink) {}

  onRequest(request: HttpRequest): HttpRequest {
    this.write(`--> ${line(request)}${formatHeaders(request.headers)}`);
    return request;
  }

  onResponse(response: HttpResponse, request: HttpRequest): HttpResponse {
    this.write(`<-- ${response.status} ${line(request)}${formatHeaders(response.headers)}`);
    return response;
  }

  onError(failure: HttpFailure, request: HttpRequest): undefined {
    // A failure without a reply, such as a timeout, is logged with its kind and message but no
    // status or headers.
    const status = failure.response ? ` ${failure.response.status}` : '';
    const headers = failure.response ? formatHeaders(failure.response.headers) : '';
    this.write(`<-- ${failure.kind}${status} ${line(request)}: ${failure.message}${headers}`);
    return undefined;
  }
}

function line(request: HttpRequest): string {
  const query = Object.entries(request.query)
    .map(([key, value]) => {
      if (value === undefined || value === null) return encodeQueryComponent(key);
      // The name is lower-cased for the lookup, so AccessToken is masked too, while the entry
      // keeps the key's own spelling.
      const shown = SECRET_PARAMETERS.has(key.toLowerCase()) ? MASK : encodeQueryComponent(String(value));
      return `${encodeQueryComponent(key)}=${shown}`;
    })
    .join('&');
  return `${request.method} ${request.baseUrl}${request.path}${query === '' ? '' : `?${query}`}`;
}

function formatHeaders(headers: Readonly<Record<string, string>>): string {
  // Each header brings its own leading line break, so an empty set adds nothing to the entry.
  return Object.entries(headers)
    .map(([name, value]) => `\n${name}: ${name.toLowerCase() === 'authorization' ? MASK : value}`)
    .join('');
}
