import { type QueryParameters } from './http_types';

/**
 * Query-component encoding: everything but the RFC 3986 unreserved characters
 * is percent-encoded (so "," is %2C), and a space becomes "+".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** `{a: 1, b: undefined, c: 'x y'}` → `a=1&b&c=x+y`, in the map's order. */
export function encodeQuery(parameters: QueryParameters): string {
  return Object.entries(parameters)
    .map(([key, value]) =>
      value === undefined || value === null
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
}

/** The full address of a request: base, path, then the query when there is one. */
export function requestUrl(baseUrl: string, path: string, parameters: QueryParameters): string {
  const query = encodeQuery(parameters);
  return query === '' ? `${baseUrl}${path}` : `${baseUrl}${path}?${query}`;
}
