/*
 * Drives the sandbox's chat over WebSocket and its uploads over HTTP, against one sandbox started
 * for the whole suite. A request carries a sequence number that pairs it with its reply, while
 * frames without one queue up as events for the test to take when it needs them. The tests share
 * the server's stored messages and run in turn, so the counts they expect depend on what earlier
 * tests sent for the same user. Sockets opened through the suite's helper are collected and closed
 * before the server stops.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import WebSocket from 'ws';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

/**
 * The first test shows the server taking the signature that the mobile sign-in returned; this
 * computes one locally, so the other tests can log in to chat without that HTTP step.
 */
const signature = (userId: number) =>
  createHmac('sha256', 'sandbox-chat-key').update(`tim:${userId}`).digest('base64url');

/**
 * One shape serves both directions of traffic from the server: replies have seq, pushed events
 * have event instead. It is a cast over parsed JSON, so no field is checked at run time.
 */
interface Frame {
  seq?: number;
  code?: number;
  desc?: string;
  event?: string;
  // Test code reads arbitrary record shapes.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: any;
}

/** A chat socket that answers requests in order and keeps the events it was sent. */
class Client {
  /**
   * Kept in order of arrival. Tests also read and empty this list directly, so it must stay the
   * same array.
   */
  readonly events: Frame[] = [];
  private seq = 0;
  /**
   * Resolvers keyed by request number, so a reply finds its caller even when several requests are
   * outstanding.
   */
  private readonly waiting = new Map<number, (f: Frame) => void>();
  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const f = JSON.parse(String(data)) as Frame;
      if (typeof f.seq === 'number') this.waiting.get(f.seq)?.(f);
      else this.events.push(f);
    });
  }

  /**
   * Only the leading http is replaced, so http becomes ws and https becomes wss. The client is
   * built once the socket is open, which means that call can send at once; a failed connection
   * rejects instead.
   */
  static open(url: string): Promise<Client> {
    const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/sandbox/chat`);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(new Client(ws)));
      ws.once('error', reject);
    });
  }

  /**
   * Resolves with any reply, including one with a non-zero code, so callers must check the code
   * themselves. There is no time limit: a request that gets no reply stays pending.
   */
  call(op: string, args: Record<string, unknown> = {}): Promise<Frame> {
    const seq = ++this.seq;
    return new Promise((resolve) => {
      this.waiting.set(seq, resolve);
      // The spread comes first so that seq and op win over arguments of the same name.
      this.ws.send(JSON.stringify({ ...args, seq, op }));
    });
  }

  /**
   * Polls the queue every 20 ms. The queue is searched before the deadline is checked, so an event
   * that has already arrived is returned even with a timeout of 0.
   */
  async event(name: string, timeoutMs = 2000): Promise<Frame> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const i = this.events.findIndex((e) => e.event === name);
      // Taking the event out keeps it from satisfying a second wait for the same name; the others
      // keep their order.
      if (i >= 0) return this.events.splice(i, 1)[0]!;
      if (Date.now() > until) throw new Error(`no ${name} event`);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  close(): void {
    this.ws.close();
  }
}

describe('the chat service', () => {
  let sb: TestSandbox;
  const clients: Client[] = [];
  const open = async () => {
    const c = await Client.open(sb.url);
    clients.push(c);
    return c;
  };
  // Logs in and returns without waiting for the unread event that follows, so a test interested in
  // a later unread total must take this first one.
  const user = async (userId = 10001) => {
    const c = await open();
    assert.equal((await c.call('login', { userId: String(userId), userSig: signature(userId) })).code, 0);
    return c;
  };
  before(async () => {
    sb = await startTestSandbox();
  });
  after(async () => {
    for (const c of clients) c.close();
    await sb.close();
  });

  it('signs in only with the signature sign-in issued', async () => {
    const token = await sb.signIn('13800138000');
    const me = (
      await sb.call('POST', 'ams/auth/login/mobile', { mobile: '13800138000', userId: 10001 }, token)
    ).body.data;
    const c = await open();
    // The same socket goes through three states: not logged in, refused for a signature made for
    // another user, then accepted. A failed login does not close it.
    assert.equal((await c.call('history')).code, 6014);
    assert.equal((await c.call('login', { userId: '10001', userSig: signature(10002) })).code, 70001);
    assert.equal((await c.call('login', { userId: '10001', userSig: me.timUserSignature })).code, 0);
    assert.equal((await c.event('unread')).data.total, 3);
  });

  it('pages the history newest first by the oldest message held', async () => {
    const c = await user();
    const first = await c.call('history', { count: 4 });
    assert.equal(first.data.length, 4);
    const times = first.data.map((m: { timestamp: number }) => m.timestamp);
    // Sorts a copy, because sort works in place. The sort is stable, so messages with equal
    // timestamps cannot fail the comparison.
    assert.deepEqual(
      [...times].sort((a, b) => b - a),
      times,
    );
    // The cursor is exclusive: after the 4 newest, the message at index 3 is the oldest held, and
    // 6 older ones remain of 10. Asking beyond the last of those gives an empty page. A message
    // sent for user 10001 before this test would change these counts.
    const rest = await c.call('history', { count: 20, lastMsgID: first.data[3].msgID });
    assert.equal(rest.data.length, 6);
    assert.equal((await c.call('history', { count: 20, lastMsgID: rest.data.at(-1).msgID })).data.length, 0);
    const picture = [...first.data, ...rest.data].find((m: { elemType: string }) => m.elemType === 'image');
    assert.equal(picture.imageElem.imageList[0].url, `${sb.url}/sandbox/img/benefit/chat1.png`);
    const card = [...first.data, ...rest.data].find((m: { elemType: string }) => m.elemType === 'custom');
    assert.equal(JSON.parse(card.customElem.data).businessID, 'evaluation');
    assert.equal(card.textElem, undefined);
  });

  it('hands a returning client what it missed, in the order sent, before the sync ends', async () => {
    const sig = signature(10006);
    /** The events of one sign-in, messages by id, up to the unread total that ends them. */
    const signIn = async (c: Client, sinceMsgID?: string) => {
      // Drops frames left from the previous login on this socket, which would otherwise be counted
      // as part of this one.
      c.events.length = 0;
      // JSON.stringify leaves out an undefined sinceMsgID, so omitting it and passing an empty
      // string are different requests, and the server answers them differently.
      const answer = await c.call('login', { userId: '10006', userSig: sig, sinceMsgID });
      // Waiting for unread ensures the sync is over, and also removes that event, so the list
      // below holds just the sync markers and messages.
      await c.event('unread');
      return { answer, events: c.events.map((e) => (e.event === 'message' ? e.data.msgID : e.event)) };
    };
    const away = await open();
    const { answer } = await signIn(away);
    assert.deepEqual(answer.data, { newestMsgID: null });
    // Closed before the agent writes, so that both messages are missed.
    away.close();
    const agent = await open();
    await agent.call('agentHello');
    const one = (await agent.call('agentSend', { userId: 10006, text: '第一条' })).data.msgID;
    const two = (await agent.call('agentSend', { userId: 10006, text: '第二条' })).data.msgID;

    const back = await open();
    // The empty string asks for everything, the first id for what came after it, and the second id
    // for nothing more. An id that is neither of this account's two messages gives an empty sync,
    // not a full replay.
    assert.deepEqual((await signIn(back, '')).events, ['syncStart', one, two, 'syncFinish']);
    assert.deepEqual((await signIn(back, one)).events, ['syncStart', two, 'syncFinish']);
    assert.deepEqual((await signIn(back, two)).events, ['syncStart', 'syncFinish']);
    assert.deepEqual((await signIn(back, 'SEED0001')).events, ['syncStart', 'syncFinish']);
    // Without sinceMsgID nothing is replayed, but the reply still names the newest message, which
    // a client can use as its starting point next time.
    const fresh = await signIn(back);
    assert.deepEqual(fresh.events, ['syncStart', 'syncFinish']);
    assert.deepEqual(fresh.answer.data, { newestMsgID: two });
    assert.equal((await back.call('login', { userId: '10006', userSig: sig, sinceMsgID: 5 })).code, 2);
  });

  it('carries a text to the agent and the answer back with the service fields and the unread count', async () => {
    const c = await user(10004);
    // Takes the total sent at login; left in the queue, it would be found by the later wait that
    // expects 1.
    assert.equal((await c.event('unread')).data.total, 0);
    const agent = await open();
    await agent.call('agentHello');
    const sent = await c.call('send', {
      receiver: 'administrator',
      elemType: 'text',
      text: '卡没网了',
      cloudCustomData: '{"appId":"wx","messageId":"m1"}',
    });
    assert.equal(sent.code, 0);
    assert.equal(sent.data.sender, '10004');
    assert.equal((await agent.event('message')).data.msgID, sent.data.msgID);
    const answer = await agent.call('agentSend', { userId: 10004, agentId: 9002, text: '请重启手机试试' });
    assert.equal(answer.code, 0);
    const received = await c.event('message');
    // The user sees the shared administrator account as sender; which agent answered is told only
    // in the custom data.
    assert.equal(received.data.sender, 'administrator');
    assert.deepEqual(JSON.parse(received.data.cloudCustomData), {
      appId: 'wx0000000000000000',
      sessionId: 'S10004',
      serviceUserId: 9002,
      serviceAvatar: `${sb.url}/sandbox/img/agent/kf9002.png`,
      serviceNickname: '客服小途',
    });
    assert.equal((await c.event('unread')).data.total, 1);
    assert.equal((await c.call('markRead')).code, 0);
    const token = await sb.signIn('13900139000');
    const me = await sb.call(
      'POST',
      'ams/auth/login/mobile',
      { mobile: '13900139000', userId: 10004 },
      token,
    );
    // The read mark was made over the socket, so a zero here shows that the HTTP sign-in reports
    // the same count.
    assert.equal(me.body.data.unreadMessage, 0);
  });

  it('refuses other receivers and media it did not store', async () => {
    const c = await user();
    assert.equal((await c.call('send', { receiver: '10002', elemType: 'text', text: 'x' })).code, 20003);
    // The path starts with the upload prefix but climbs out of it, so a check of the prefix alone
    // would let it through.
    const forged = await c.call('send', {
      receiver: 'administrator',
      elemType: 'image',
      mediaPath: '/sandbox/chat/upload/../../etc/passwd',
    });
    assert.equal(forged.code, 2);
    assert.equal((await c.call('send', { receiver: 'administrator', elemType: 'text', text: '' })).code, 2);
  });

  it('stores uploads for a signed-in user and serves them back', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const upload = (headers: Record<string, string>) =>
      fetch(`${sb.url}/sandbox/chat/upload`, {
        method: 'POST',
        headers: { 'content-type': 'image/png', ...headers },
        body: png,
      });
    assert.equal((await upload({})).status, 401);
    assert.equal((await upload({ 'x-chat-user': '10001', 'x-chat-sig': signature(10002) })).status, 401);
    const stored = (await (
      await upload({ 'x-chat-user': '10001', 'x-chat-sig': signature(10001) })
    ).json()) as { path: string };
    // The stored name is 32 hex digits plus an extension. The returned path serves both for
    // fetching the file and as mediaPath in a message.
    assert.match(stored.path, /^\/sandbox\/chat\/upload\/[0-9a-f]{32}\.png$/);
    const back = await fetch(`${sb.url}${stored.path}`);
    assert.equal(back.headers.get('content-type'), 'image/png');
    assert.deepEqual(new Uint8Array(await back.arrayBuffer()), png);
    // The slash is escaped because fetch would resolve a plain ../ before sending, and the server
    // would never see it.
    assert.equal((await fetch(`${sb.url}/sandbox/chat/upload/..%2Fchat.db`)).status, 404);
    const c = await user();
    const sent = await c.call('send', {
      receiver: 'administrator',
      elemType: 'image',
      mediaPath: stored.path,
      cloudCustomData: '',
    });
    assert.equal(sent.data.imageElem.imageList[0].url, `${sb.url}${stored.path}`);
  });

  it('signs the first socket out when the account signs in elsewhere', async () => {
    const first = await user(10005);
    await user(10005);
    // Waiting for the event first ensures the server has signed this socket out. The socket stays
    // open and gets the same code as one that never logged in.
    await first.event('kicked');
    assert.equal((await first.call('history')).code, 6014);
  });
});
