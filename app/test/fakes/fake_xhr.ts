/*
 * Replaces the network below an XMLHttpRequest client. The client creates a request, adds
 * listeners and calls `open` and `send`, which only store what they are given; the test then
 * fetches it with `FakeXhr.last()` and drives it forward. Each driving method updates the fields
 * first and fires events afterwards, so listeners read the new state.
 */
import { type ProgressLike, type XhrLike, type XhrListener } from '@/core/network/xhr_types';

class FakeEventTarget {
  private readonly listeners = new Map<string, XhrListener[]>();

  addEventListener(type: string, listener: XhrListener): void {
    // Builds a new array instead of pushing, so a listener added during `emit` is first called on
    // the next event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: string, event: ProgressLike = {}): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/**
 * A scripted XMLHttpRequest: tests play the network's part step by step
 * (upload progress, headers, body chunks, failures) under fake timers.
 */
export class FakeXhr extends FakeEventTarget implements XhrLike {
  /**
   * Shared by the tests that use the same loaded module. Nothing in the class empties it, so a
   * test that counts requests has to reset it first.
   */
  static instances: FakeXhr[] = [];

  static last(): FakeXhr {
    const xhr = FakeXhr.instances.at(-1);
    if (!xhr) throw new Error('no XMLHttpRequest was created');
    return xhr;
  }

  readyState = 0;
  status = 0;
  responseText = '';
  timeout = -1;
  /**
   * A separate target, so upload events do not reach listeners added to the request itself.
   */
  readonly upload = new FakeEventTarget();
  method = '';
  url = '';
  readonly requestHeaders: Record<string, string> = {};
  sentBody: string | Uint8Array | null | undefined;
  sent = false;
  aborted = false;
  private rawHeaders = '';

  constructor() {
    super();
    FakeXhr.instances.push(this);
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.rawHeaders;
  }

  send(body?: string | Uint8Array | null): void {
    this.sentBody = body;
    this.sent = true;
  }

  abort(): void {
    this.aborted = true;
    // Set directly, so an abort fires `abort` but no `readystatechange`.
    this.readyState = 4;
    this.emit('abort');
  }

  uploadStart(total: number): void {
    this.upload.emit('loadstart', { loaded: 0, total, lengthComputable: true });
  }

  uploadProgress(loaded: number, total: number): void {
    this.upload.emit('progress', { loaded, total, lengthComputable: true });
  }

  uploadDone(): void {
    this.upload.emit('load');
  }

  receiveHeaders(status: number, headers: Record<string, string> = {}): void {
    this.status = status;
    // Joined as one raw block: `a` = 1 and `b` = 2 become `a: 1` and `b: 2` separated by a CRLF.
    // It is filled before state 2 is announced, when a listener may read it.
    this.rawHeaders = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}`)
      .join('\r\n');
    this.setState(2);
  }

  receiveChunk(text: string): void {
    // The text accumulates: after chunks `ab` and `cd` it is `abcd` and the event reports 4
    // loaded, counted in string units, not bytes.
    this.responseText += text;
    this.setState(3);
    this.emit('progress', { loaded: this.responseText.length, total: -1, lengthComputable: false });
  }

  complete(): void {
    // Listeners see `readystatechange` with state 4 before `load`.
    this.setState(4);
    this.emit('load');
  }

  respond(status: number, headers: Record<string, string> = {}, body = ''): void {
    this.receiveHeaders(status, headers);
    // An empty body skips state 3 and `progress`, going from headers straight to completion.
    if (body !== '') this.receiveChunk(body);
    this.complete();
  }

  /** React Native puts the native error text into responseText and fires "error" (or "timeout"). */
  failWith(text: string, event: 'error' | 'timeout' = 'error'): void {
    // Replaces any chunks received so far. `status` is untouched, so it is still 0 if no headers
    // came before the failure.
    this.responseText = text;
    this.setState(4);
    this.emit(event);
  }

  private setState(state: number): void {
    this.readyState = state;
    this.emit('readystatechange');
  }
}
