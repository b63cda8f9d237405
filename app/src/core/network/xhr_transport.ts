import { HttpFailure } from './http_failure';
import { type FailureKind } from './http_types';
import { type Transport, type TransportRequest, type TransportResponse } from './transport';
import { HEADERS_RECEIVED, parseResponseHeaders, type XhrConstructor, type XhrLike } from './xhr_types';

export interface PhaseTimeouts {
  send: number;
  receive: number;
}

export const defaultTimeouts: PhaseTimeouts = { send: 3000, receive: 10000 };

/**
 * React Native's networking reports a failed connect with the native client's
 * own text; no other failure says "connect".
 */
const CONNECT_FAILURE =
  /connect(?:ion)? timed out|failed to connect\b.*\bafter\b|timed out (?:while )?connecting/i;

/**
 * HTTP over XMLHttpRequest with our own phase timers (`xhr.timeout` is one
 * limit over the whole exchange and means different things per platform).
 *
 * How the phases are told apart, one timer running at a time:
 * - send: only for a request with a body; from `send()` (restarted by the
 *   upload's `loadstart`, which React Native never fires) until the upload's
 *   `load`, a progress event that reports everything sent, or the response
 *   headers; every upload progress event restarts it.
 * - receive: from the end of sending (from `send()` without a body) until the
 *   response headers, then restarted by them and by every download progress
 *   event until `load`. A server that is slow to answer, or one that stops
 *   mid-body, ends here.
 * - connect: XHR exposes no socket events, so there is no connect timer. A
 *   connect time-out is recognised by the platform's own failure text
 *   (CONNECT_FAILURE) when a native client reports one; React Native's stock
 *   Android client sets no connect limit and browsers report none, so there a
 *   host that never connects ends as the receive time-out.
 */
export class XhrTransport implements Transport {
  constructor(private readonly options: { xhr?: XhrConstructor; timeouts?: Partial<PhaseTimeouts> } = {}) {}

  send(request: TransportRequest): Promise<TransportResponse> {
    // The global XMLHttpRequest is React Native's, the browser's or jsdom's; all fit XhrLike.
    const Xhr = this.options.xhr ?? (globalThis.XMLHttpRequest as unknown as XhrConstructor);
    return exchange(new Xhr(), request, { ...defaultTimeouts, ...this.options.timeouts });
  }
}

function exchange(
  xhr: XhrLike,
  request: TransportRequest,
  limits: PhaseTimeouts,
): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const { signal } = request;
    const hasBody = request.body !== undefined && request.body !== '';
    let sending = hasBody;
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const finish = (): void => {
      done = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
    const fail = (kind: FailureKind, message: string, abort: boolean): void => {
      if (done) return;
      finish();
      if (abort) xhr.abort();
      reject(new HttpFailure(kind, message));
    };
    const arm = (kind: 'sendTimeout' | 'receiveTimeout'): void => {
      clearTimeout(timer);
      const ms = kind === 'sendTimeout' ? limits.send : limits.receive;
      timer = setTimeout(() => fail(kind, `no progress for ${ms} ms`, true), ms);
    };
    const endSending = (): void => {
      if (!sending) return;
      sending = false;
      arm('receiveTimeout');
    };
    function onAbort(): void {
      fail('cancel', typeof signal?.reason === 'string' ? signal.reason : '', true);
    }

    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener('abort', onAbort);

    if (hasBody) {
      xhr.upload.addEventListener('loadstart', () => {
        if (sending) arm('sendTimeout');
      });
      xhr.upload.addEventListener('progress', ({ loaded = 0, total = 0, lengthComputable }) => {
        if (lengthComputable === true && loaded >= total) endSending();
        else if (sending) arm('sendTimeout');
      });
      xhr.upload.addEventListener('load', endSending);
    }
    xhr.addEventListener('readystatechange', () => {
      if (done || xhr.readyState !== HEADERS_RECEIVED) return;
      sending = false;
      arm('receiveTimeout');
    });
    xhr.addEventListener('progress', () => {
      if (!done && !sending) arm('receiveTimeout');
    });
    xhr.addEventListener('load', () => {
      if (done) return;
      if (xhr.status === 0) {
        fail('network', readText(xhr), false);
        return;
      }
      finish();
      resolve({
        status: xhr.status,
        headers: parseResponseHeaders(xhr.getAllResponseHeaders()),
        bodyText: readText(xhr),
      });
    });
    xhr.addEventListener('error', () => {
      const text = readText(xhr);
      fail(CONNECT_FAILURE.test(text) ? 'connectTimeout' : 'network', text, false);
    });
    // Only the platform's own limits fire this (ours never set xhr.timeout).
    xhr.addEventListener('timeout', () => {
      const text = readText(xhr);
      const kind = CONNECT_FAILURE.test(text) ? 'connectTimeout' : sending ? 'sendTimeout' : 'receiveTimeout';
      fail(kind, text, false);
    });
    xhr.addEventListener('abort', () => fail('cancel', '', false));

    try {
      xhr.open(request.method, request.url);
      xhr.timeout = 0;
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      arm(hasBody ? 'sendTimeout' : 'receiveTimeout');
      xhr.send(hasBody ? request.body : null);
    } catch (error) {
      fail('network', error instanceof Error ? error.message : String(error), false);
    }
  });
}

function readText(xhr: XhrLike): string {
  try {
    return xhr.responseText ?? '';
  } catch {
    return '';
  }
}
