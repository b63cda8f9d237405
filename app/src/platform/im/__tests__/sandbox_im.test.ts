/*
 * Drives `SandboxIm` against a fake WebSocket and fake timers, so that each frame, drop and retry
 * happens when the test says so. The tests follow one mark through reconnects: the id of the
 * newest known message, sent as `sinceMsgID` so that the server can deliver what came later. They
 * also fix the order of connection reports and the waits between retries. A request's answer must
 * be given by the test after the frame was sent, and only then can the client's promise be
 * awaited.
 */
import { SandboxIm } from '../sandbox_im';
import type { ImConnectionListener } from '../types';

type Frame = Record<string, unknown>;

/** The browser's WebSocket as far as the client uses it, driven by the test. */
class FakeSocket {
  /**
   * The class takes the place of the global `WebSocket`, and the client compares `readyState` with
   * these constants, so they must be here with the browser's values.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 3;
  /**
   * Sockets in the order the client made them; each reconnect adds one, and the last is the live
   * one.
   */
  static made: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  readonly sent: Frame[] = [];

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  send(text: string): void {
    this.sent.push(JSON.parse(text) as Frame);
  }

  open(): void {
    // The state changes before the handler is called, because the client checks `readyState`
    // before it sends.
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }

  drop(): void {
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.();
  }

  /** The last request of `op`, answered with `data`. */
  answer(op: string, data?: unknown): Frame {
    // The answer must carry the request's own `seq`, as the client matches the two by it. The
    // newest request counts when an `op` was sent more than once.
    const request = this.sent.findLast((f) => f.op === op);
    if (!request) throw new Error(`no ${op} request`);
    this.frame({ seq: request.seq, code: 0, desc: 'ok', data });
    return request;
  }

  frame(frame: Frame): void {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }

  message(msgID: string): void {
    this.frame({ event: 'message', data: { msgID, timestamp: 1, sender: 'administrator', textElem: {} } });
  }
}

const latest = () => FakeSocket.made.at(-1)!;
/**
 * Runs the promise callbacks that are due without moving the clock. A request waits for the
 * socket's open promise before it sends, so its frame appears in `sent` only after this.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

function client() {
  const log: string[] = [];
  const im = new SandboxIm('ws://sandbox.test/sandbox/chat');
  const connection: ImConnectionListener = {
    onConnecting: () => log.push('connecting'),
    onConnectSuccess: () => log.push('success'),
    onConnectFailed: () => log.push('failed'),
    onKickedOffline: () => log.push('kicked'),
    onUserSigExpired: () => {},
    onSelfInfoUpdated: () => {},
  };
  const ignore = () => {};
  im.addMessageListener({
    onRecvNewMessage: (m) => log.push(m.msgID),
    onRecvC2CReadReceipt: ignore,
    onRecvMessageRevoked: ignore,
    onRecvMessageModified: ignore,
  });
  im.setConversationListener({
    onSyncServerStart: ignore,
    onSyncServerFinish: () => log.push('synced'),
    onSyncServerFailed: ignore,
    onTotalUnreadMessageCountChanged: ignore,
  });
  return { im, log, connection };
}

/** A client signed in as 1001 on an open socket, the conversation's newest message being `newest`. */
async function signedIn(newest: string | null = 'm1') {
  const c = client();
  await c.im.initSDK(1, c.connection);
  latest().open();
  // Not awaited yet: the promise settles only when the test answers the request below.
  const login = c.im.login('1001', 'sig');
  await settle();
  // A first sign-in has no mark, so the field must be absent.
  expect(latest().answer('login', { newestMsgID: newest })).not.toHaveProperty('sinceMsgID');
  await login;
  // Emptied in place, since the listeners hold this same array.
  c.log.length = 0;
  return c;
}

/** Drops the socket and lets the client come back; returns its sign-in request on the new socket. */
async function reconnect(): Promise<Frame> {
  latest().drop();
  // The wait before the first retry; the new socket exists only after it.
  await jest.advanceTimersByTimeAsync(1_000);
  latest().open();
  await settle();
  // The client signs in again by itself here; no test code calls `login` a second time.
  return latest().sent.find((f) => f.op === 'login')!;
}

const realSocket = globalThis.WebSocket;

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.made = [];
  (globalThis as { WebSocket: unknown }).WebSocket = FakeSocket;
});

afterEach(() => {
  jest.useRealTimers();
  globalThis.WebSocket = realSocket;
});

describe('SandboxIm after a lost connection', () => {
  it('hands on what arrived meanwhile once, in order, before the sync finishes', async () => {
    const { log } = await signedIn();
    latest().message('m2');
    const login = await reconnect();
    expect(login).toMatchObject({ userId: '1001', userSig: 'sig', sinceMsgID: 'm2' });
    latest().answer('login', { newestMsgID: 'm4' });
    // The repeated m3 and the already known m2 must be dropped, so only m3 and m4 reach the log.
    // Naming m4 as newest in the sign-in answer must not make the client take m4 for a duplicate.
    for (const id of ['m3', 'm4', 'm3', 'm2']) latest().message(id);
    latest().frame({ event: 'syncFinish' });
    expect(log).toEqual(['m2', 'connecting', 'success', 'm3', 'm4', 'synced']);
  });

  // Without `lastMsgID` the newest page is fetched and answered with h9, which moves the mark.
  // With it an older page is fetched, and its h0 must leave the mark at m1.
  const history = (lastMsgID?: string) => async (im: SandboxIm) => {
    const page = im.getC2CHistoryMessageList('administrator', 20, lastMsgID);
    await settle();
    latest().answer('history', [{ msgID: lastMsgID ? 'h0' : 'h9', timestamp: 9, sender: 'administrator' }]);
    await page;
  };
  const sendHi = async (im: SandboxIm) => {
    const draft = await im.createTextMessage('hi');
    const sent = im.sendMessage(draft.data!, 'administrator', '');
    await settle();
    // The mark takes the id from the server's answer, u5, which is known only once the message was
    // sent.
    latest().answer('send', { msgID: 'u5', timestamp: 5, sender: '1001', textElem: { text: 'hi' } });
    await sent;
  };
  const nothing = async () => {};

  // Each row gives the newest message at sign-in, a step to run before the connection drops, and
  // the mark expected in the next sign-in.
  it.each<[string, string | null, (im: SandboxIm) => Promise<void>, string]>([
    ['the newest message at sign-in', 'm1', nothing, 'm1'],
    ['nothing when the conversation was empty', null, nothing, ''],
    ['the first history page', 'm1', history(), 'h9'],
    ['not an older history page', 'm1', history('m1'), 'm1'],
    ['a message it sent', 'm1', sendHi, 'u5'],
  ])('asks for what came after %s', async (_, newest, arrange, since) => {
    const { im } = await signedIn(newest);
    await arrange(im);
    expect((await reconnect()).sinceMsgID).toBe(since);
  });

  // Signing out clears the mark even when the same user returns, so m2 must not show up in the new
  // sign-in.
  it.each(['1001', '1002'])('asks for nothing after signing out and in as %s', async (user) => {
    const { im } = await signedIn();
    latest().message('m2');
    const out = im.logout();
    await settle();
    latest().answer('logout');
    await out;
    const login = im.login(user, 'sig');
    await settle();
    expect(latest().answer('login', { newestMsgID: 'x1' })).not.toHaveProperty('sinceMsgID');
    await login;
  });
});

describe('SandboxIm reconnecting', () => {
  it('reports only the first failure of a run, and a later success', async () => {
    const { im, log, connection } = client();
    await im.initSDK(1, connection);
    latest().drop();
    await jest.advanceTimersByTimeAsync(1_000);
    latest().drop();
    await jest.advanceTimersByTimeAsync(2_000);
    latest().drop();
    await jest.advanceTimersByTimeAsync(5_000);
    latest().open();
    // One socket from `initSDK` and three from the retries after 1, 2 and 5 seconds.
    expect(FakeSocket.made).toHaveLength(4);
    expect(log).toEqual(['connecting', 'failed', 'success']);

    latest().drop();
    await jest.advanceTimersByTimeAsync(1_000);
    latest().drop();
    await jest.advanceTimersByTimeAsync(2_000);
    latest().drop();
    // The success ended the first run, so the next lost connection reports connecting and failed
    // once more, and the last drop adds nothing.
    expect(log).toEqual(['connecting', 'failed', 'success', 'connecting', 'failed']);
  });
});
