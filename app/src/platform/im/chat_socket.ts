/*
 * Carries requests and events over one WebSocket. `connect` opens it, `request` numbers a message
 * and parks its resolver in `pending`, and `onFrame` hands each answer to the resolver with the
 * same number, or passes an event to the handlers. Connection trouble and timeouts resolve as
 * results with code 6012 instead of rejecting. Reconnecting is left to the owner, who learns of a
 * close through `onClose`.
 */
import type { ImResult } from './types';

export interface ChatSocketHandlers {
  onOpen(): void;
  /** The socket closed; `wasOpen` tells a lost connection from one that never opened. */
  onClose(wasOpen: boolean): void;
  onEvent(event: string, data: unknown): void;
}

const REQUEST_TIMEOUT_MS = 10_000;

export const NOT_CONNECTED: ImResult = Object.freeze({ code: 6012, desc: '网络未连接' });

/**
 * The sandbox chat's WebSocket: requests { seq, op, ...args } answered by
 * { seq, code, desc, data }, and events { event, data } in between. Requests
 * made while it connects wait for it to open.
 */
export class ChatSocket {
  private socket: WebSocket | undefined;
  private seq = 0;
  private readonly pending = new Map<number, (result: ImResult<unknown>) => void>();
  /**
   * Starts as false, so a request made before the first `connect` answers at once instead of
   * waiting.
   */
  private opened: Promise<boolean> = Promise.resolve(false);

  constructor(
    private readonly url: string,
    private readonly handlers: ChatSocketHandlers,
  ) {}

  get isOpen(): boolean {
    return this.socket?.readyState === WebSocket.OPEN;
  }

  get isConnecting(): boolean {
    return this.socket?.readyState === WebSocket.CONNECTING;
  }

  connect(): void {
    if (this.isOpen || this.isConnecting) return;
    const socket = new WebSocket(this.url);
    this.socket = socket;
    let wasOpen = false;
    this.opened = new Promise((resolve) => {
      socket.onopen = () => {
        wasOpen = true;
        resolve(true);
        this.handlers.onOpen();
      };
      socket.onclose = () => {
        // Frees requests still waiting for a socket that never opened; after an open it has no
        // effect.
        resolve(false);
        if (this.socket === socket) this.socket = undefined;
        // No answer can come on a closed socket, so waiting requests end now rather than at their
        // timeout.
        for (const answer of this.pending.values()) answer(NOT_CONNECTED);
        this.pending.clear();
        // Called last, when the old socket and its requests are gone, so the handler may call
        // `connect` at once.
        this.handlers.onClose(wasOpen);
      };
    });
    socket.onmessage = (event) => this.onFrame(event.data);
  }

  async request<T = unknown>(op: string, args: Record<string, unknown> = {}): Promise<ImResult<T>> {
    // The state is checked again after the wait, as the socket may have opened and closed since.
    if (!(await this.opened) || !this.socket || !this.isOpen) return NOT_CONNECTED as ImResult<T>;
    const socket = this.socket;
    const seq = ++this.seq;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        // Without its entry, an answer that comes late is ignored.
        this.pending.delete(seq);
        resolve({ code: 6012, desc: '请求超时' });
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(seq, (result) => {
        clearTimeout(timer);
        resolve(result as ImResult<T>);
      });
      // `seq` and `op` come after the spread, so no argument can overwrite them.
      socket.send(JSON.stringify({ ...args, seq, op }));
    });
  }

  private onFrame(data: unknown): void {
    let frame: unknown;
    try {
      frame = typeof data === 'string' ? JSON.parse(data) : undefined;
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null) return;
    const f = frame as Record<string, unknown>;
    if (typeof f.seq === 'number') {
      const answer = this.pending.get(f.seq);
      this.pending.delete(f.seq);
      // An answer without a numeric code becomes -1, so it cannot pass for the success code 0.
      answer?.({
        code: typeof f.code === 'number' ? f.code : -1,
        desc: typeof f.desc === 'string' ? f.desc : '',
        data: f.data,
      });
    } else if (typeof f.event === 'string') {
      this.handlers.onEvent(f.event, f.data);
    }
  }
}
