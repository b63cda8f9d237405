/**
 * Describes XMLHttpRequest by shape, as narrowly as `exchange` uses it, so that another
 * constructor can be given to `XhrTransport` in place of the global one. `parseResponseHeaders`
 * turns the raw header block into the lower-case map in which `decodeBody` looks up
 * `content-type`.
 */
export interface ProgressLike {
  readonly loaded?: number;
  readonly total?: number;
  readonly lengthComputable?: boolean;
}

export type XhrListener = (event: ProgressLike) => void;

export interface XhrEventTargetLike {
  addEventListener(type: string, listener: XhrListener): void;
}

/** The part of XMLHttpRequest the transport uses (browsers, React Native, jsdom, fakes). */
export interface XhrLike extends XhrEventTargetLike {
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  timeout: number;
  readonly upload: XhrEventTargetLike;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getAllResponseHeaders(): string;
  send(body?: string | Uint8Array | null): void;
  abort(): void;
}

export type XhrConstructor = new () => XhrLike;

export const HEADERS_RECEIVED = 2;

/** "a: 1\r\nB: 2" → { a: '1', b: '2' }; repeated names are joined with ", ". */
export function parseResponseHeaders(raw: string): Record<string, string> {
  // Without a prototype, a header named "constructor" starts as undefined instead of being joined
  // to an inherited member.
  const headers: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Skips the empty piece after the last line break; only the first colon splits, so "a: b:c"
    // gives "b:c".
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    const seen = headers[name];
    headers[name] = seen === undefined ? value : `${seen}, ${value}`;
  }
  return headers;
}
