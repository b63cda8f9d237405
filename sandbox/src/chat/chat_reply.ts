/** The answer to one request on the chat socket; code 0 is success. */
export interface ChatReply {
  code: number;
  desc: string;
  data?: unknown;
  /** Sends what must follow the answer on the same socket, right after it. */
  after?: () => void;
}

export const ChatCode = Object.freeze({
  ok: 0,
  badRequest: 2,
  notLoggedIn: 6014,
  badSignature: 70001,
  badReceiver: 20003,
  unknownOp: 60020,
});

export const ok = (data?: unknown): ChatReply => ({
  code: ChatCode.ok,
  desc: 'ok',
  ...(data !== undefined && { data }),
});

export const fail = (code: number, desc: string): ChatReply => ({ code, desc });

export const badParam = (key: string): ChatReply => fail(ChatCode.badRequest, `参数错误：${key}`);

export type Args = Record<string, unknown>;

export function text(args: Args, key: string, max: number): string | undefined {
  const v = args[key];
  return typeof v === 'string' && v.length <= max ? v : undefined;
}

export function count(args: Args, key: string, fallback: number): number | undefined {
  const v = args[key];
  if (v === undefined) return fallback;
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : undefined;
}

/** A whole number in [0, max], or undefined. */
export function whole(args: Args, key: string, max: number): number | undefined {
  const v = args[key];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max ? v : undefined;
}
