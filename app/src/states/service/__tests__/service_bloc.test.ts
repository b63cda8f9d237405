/*
 * Drives a ServiceBloc with events and checks the calls its fake messaging and push clients
 * recorded, the overlay's texts and the resulting state. Awaiting `bloc.add` covers the handler
 * itself; events that a handler or listener adds without awaiting need `settle()` before their
 * effect can be checked. `im.hold` keeps a named call pending until its release function runs,
 * which lets a test place a sign-out or an arriving message in the middle of a request.
 */
import { imText } from '@test/fakes/fake_im';
import { serviceSetup, settle } from '@test/service_fixture';
import { SwitchTabEvent } from '@/states/home/home_event';
import {
  LifecycleEvent,
  LoadMessageEvent,
  LogoutEvent,
  MsgType,
  ReadMessageEvent,
  SendImageMessageEvent,
  SendTextMessageEvent,
  SendVideoMessageEvent,
  ServiceInitEvent,
} from '../service_event';
import { ServiceStateStatus } from '../service_state';

/**
 * The third group starts with 1, the version digit of a time-based UUID, and the fourth with 8, 9,
 * a or b, the standard variant.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Runs the whole connection first, so `im.calls` and `push.calls` already hold its entries when a
 * test begins; tests therefore filter by prefix or use `toContain`.
 */
async function connected(options?: Parameters<typeof serviceSetup>[0]) {
  const setup = await serviceSetup(options);
  await setup.bloc.add(new ServiceInitEvent());
  await settle();
  return setup;
}

describe('ServiceBloc connecting', () => {
  it('initialises, signs the user in and starts push with the maker channel', async () => {
    const setup = await serviceSetup();
    setup.push.vendor = 'xiaomi';
    await setup.bloc.add(new ServiceInitEvent());
    await settle();
    // Only the first two calls are compared: their order matters, while push may add further calls
    // on the messaging client.
    expect(setup.im.calls.slice(0, 2)).toEqual(['initSDK:1400000001', 'login:1001:sig']);
    expect(setup.bloc.state.status).toBe(ServiceStateStatus.loadSuccess);
    expect(setup.push.calls).toEqual([
      'setDebug:false',
      'detectVendor',
      'vendor:xiaomi:mi:mi-key',
      'enableOtherPush:true',
      'registerPush',
      'start:and:and-key',
    ]);
    // The device token comes after push has started. It must then reach the messaging client, and
    // push must be bound to the same user id that logged in.
    setup.push.register('tok-1');
    await settle();
    expect(setup.im.calls).toContain('pushConfig:0:tok-1');
    expect(setup.push.calls).toContain('bind:1001');
  });

  it('starts push with the iOS keys on iOS and resets the icon badge there', async () => {
    const { push } = await connected({ os: 'ios' });
    push.setBadge();
    // The list is exact, so it also proves that no maker channel is detected or configured on iOS.
    expect(push.calls).toEqual(['setDebug:false', 'start:ios:ios-key', 'resetBadge']);
  });

  it.each([
    ['onConnecting', 'show:连接中...'],
    ['onConnectSuccess', 'toast:连接成功'],
    ['onConnectFailed', 'toast:连接失败'],
    ['onKickedOffline', 'toast:强制登出'],
  ] as const)('shows %s on the overlay', async (callback, shown) => {
    // The one-entry list also shows that connecting puts nothing on the overlay by itself; the
    // callback does. Its arguments are ignored by the listener.
    const { im, overlay } = await connected();
    im.connection![callback](0, '');
    expect(overlay.shown).toEqual([shown]);
  });

  // A refused initialisation shows the service's code and description; a refused login shows one
  // fixed text, so 70001 and 'bad sig' do not appear in it.
  it.each([
    [
      'initialisation',
      { initResult: { code: 6017, desc: 'SDKAppID 未配置' } },
      'TIM初始化失败：错误码[6017]SDKAppID 未配置',
      ['initSDK:1400000001'],
    ],
    [
      'login',
      { loginResult: { code: 70001, desc: 'bad sig' } },
      '连接失败！请检查网络设置',
      ['initSDK:1400000001', 'login:1001:sig'],
    ],
  ])('fails on a refused %s and stops there', async (_, answers, text, calls) => {
    const setup = await serviceSetup();
    // The answers must be in place before the init event, which is why this test does not start
    // from `connected()`.
    Object.assign(setup.im, answers);
    await setup.bloc.add(new ServiceInitEvent());
    expect(setup.bloc.state.status).toBe(ServiceStateStatus.loadFailure);
    expect(setup.bloc.state.error?.message).toBe(text);
    expect(setup.im.calls).toEqual(calls);
    expect(setup.push.calls).toEqual([]);
  });

  it('fails without a signed-in user instead of crashing', async () => {
    const { bloc, im } = await serviceSetup({ signedIn: false });
    await bloc.add(new ServiceInitEvent());
    expect(bloc.state.error?.message).toBe('连接失败！请检查网络设置');
    // The failure is decided locally: with no current user, no login call goes out at all.
    expect(im.calls.some((c) => c.startsWith('login'))).toBe(false);
  });

  it('replaces its listeners when initialised again', async () => {
    const { bloc, im, push } = await connected();
    await bloc.add(new ServiceInitEvent());
    await settle();
    // The counts are what catch a leftover listener. The message list would hide one, since a
    // second delivery of m1 is dropped by its id; the message only proves that the remaining
    // listener works.
    expect(im.messageListeners.size).toBe(1);
    expect(push.registeredListeners).toBe(1);
    im.receive(imText('m1', 100));
    await settle();
    expect(bloc.state.messages.map((m) => m.msgID)).toEqual(['m1']);
  });
});

describe('ServiceBloc unread count', () => {
  it('reports the total to the home tab and reads it at once while the chat tab shows', async () => {
    const { bloc, home, im } = await connected();
    // On another tab the count goes to the home bloc and stays there, with no read mark sent.
    await home.add(new SwitchTabEvent(0));
    im.setUnread(2);
    await settle();
    expect(home.state.unreadCount).toBe(2);
    expect(im.calls.filter((c) => c.startsWith('markRead'))).toHaveLength(0);

    await home.add(new SwitchTabEvent(2));
    // With the chat tab showing, 3 is reported first, then a read mark is sent, and its success
    // sets the count to 0.
    im.setUnread(3);
    await settle();
    expect(im.calls).toContain('markRead:administrator');
    expect(home.state.unreadCount).toBe(0);
    expect(bloc.state.status).toBe(ServiceStateStatus.loadSuccess);
  });

  it('does not mark again on the count of 0 that a read mark brings back', async () => {
    const { home, im } = await connected();
    await home.add(new SwitchTabEvent(2));
    // A mark sent on 0 would bring another 0 back, and the two would go round for ever.
    im.setUnread(0);
    await settle();
    expect(im.calls.filter((c) => c.startsWith('markRead'))).toHaveLength(0);
  });

  it('reads the conversation once the server sync finishes', async () => {
    const { im, home } = await connected();
    // The end of the sync leads to a read mark whatever tab is showing; only changes of the unread
    // count look at the tab.
    im.conversationListener!.onSyncServerFinish();
    await settle();
    expect(im.calls).toContain('markRead:administrator');
    expect(home.state.unreadCount).toBe(0);
  });

  it('clears the badge only after the service took the read mark', async () => {
    const { bloc, home, im } = await connected();
    expect(home.state.unreadCount).toBe(3);
    const release = im.hold('markRead');
    const reading = bloc.add(new ReadMessageEvent());
    await settle();
    // The request is still pending, so the old count must stand. Clearing it earlier would lose
    // the badge if the service refused the mark.
    expect(home.state.unreadCount).toBe(3);
    release();
    await reading;
    await settle();
    expect(home.state.unreadCount).toBe(0);
  });
});

describe('ServiceBloc history', () => {
  // Newest first, as the history call answers: `page(0, 3)` gives h0 at 10000, h1 at 9999 and h2
  // at 9998.
  const page = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => imText(`h${from + i}`, 10_000 - from - i));

  it('pages by the oldest loaded message and ends on an empty page', async () => {
    const { bloc, im } = await connected();
    im.conversation = page(0, 25);
    await bloc.add(new LoadMessageEvent());
    expect(bloc.state.messages).toHaveLength(20);
    expect(bloc.state.isLastPage).toBe(false);
    // This page holds just h20 to h24, but a short page does not end the history. The third
    // request, anchored at h24, comes back empty and does.
    await bloc.add(new LoadMessageEvent());
    await bloc.add(new LoadMessageEvent());
    expect(im.calls.filter((c) => c.startsWith('history'))).toEqual([
      'history:administrator:20:-',
      'history:administrator:20:h19',
      'history:administrator:20:h24',
    ]);
    expect(bloc.state.messages.map((m) => m.msgID)).toEqual(page(0, 25).map((m) => m.msgID));
    expect(bloc.state.isLastPage).toBe(true);
  });

  it('treats a failed page as the end and keeps the list', async () => {
    const { bloc, im } = await connected();
    im.conversation = page(0, 3);
    await bloc.add(new LoadMessageEvent());
    im.historyFails = true;
    await bloc.add(new LoadMessageEvent());
    expect(bloc.state.messages).toHaveLength(3);
    // A failed request counts as an empty page, so `isLastPage` turns true while the three loaded
    // messages stay.
    expect(bloc.state.isLastPage).toBe(true);
  });

  it('keeps a message that arrives while a page is on its way, without repeating it', async () => {
    const { bloc, im } = await connected();
    im.conversation = page(0, 2);
    const release = im.hold('history');
    const loading = bloc.add(new LoadMessageEvent());
    await settle();
    // The same id as the first entry of the held page: h0 arrives live, then the page brings h0
    // and h1, and only h1 may be appended.
    const fresh = imText('h0', 10_000);
    im.receive(fresh);
    await settle();
    release();
    await loading;
    expect(bloc.state.messages.map((m) => m.msgID)).toEqual(['h0', 'h1']);
  });

  it('keeps both of two messages that arrive together', async () => {
    const { bloc, im } = await connected();
    // Nothing is awaited between the two, so the second event is added before the first has
    // settled. If they were handled concurrently, one could replace the other's list.
    im.receive(imText('a', 1));
    im.receive(imText('b', 2));
    await settle();
    expect(bloc.state.messages.map((m) => m.msgID)).toEqual(['b', 'a']);
  });
});

describe('ServiceBloc sending', () => {
  it('sends a text to the service with the app id and a time-based id, and shows it at once', async () => {
    const { bloc, im } = await connected();
    // An earlier message is needed to show that the sent one goes in front of it and not merely
    // into an empty list.
    im.receive(imText('older', 1));
    await bloc.add(new SendTextMessageEvent(MsgType.text, ' 你好 '));
    await settle();
    expect(im.sent).toHaveLength(1);
    const [sent] = im.sent;
    expect(sent!.receiver).toBe('administrator');
    // The text is passed on unchanged; the surrounding spaces are not trimmed.
    expect(sent!.draft).toEqual({ kind: 'text', text: ' 你好 ' });
    const custom = JSON.parse(sent!.cloudCustomData) as Record<string, unknown>;
    // `Object.keys` follows the order in the JSON, so this fixes both the set of keys and their
    // order.
    expect(Object.keys(custom)).toEqual(['appId', 'messageId']);
    expect(custom.appId).toBe('wxTEST');
    expect(custom.messageId).toMatch(UUID_V1);
    expect(bloc.state.messages[0]).toMatchObject({ sender: '1001', textElem: { text: ' 你好 ' } });
    expect(bloc.state.messages).toHaveLength(2);
  });

  it('shows both of two sends that follow each other at once', async () => {
    const { bloc } = await connected();
    await Promise.all([
      bloc.add(new SendTextMessageEvent(MsgType.text, 'one')),
      bloc.add(new SendTextMessageEvent(MsgType.text, 'two')),
    ]);
    await settle();
    // Sent messages enter the list as NewMessageEvents, handled in sequence, so the later one ends
    // up in front.
    expect(bloc.state.messages.map((m) => m.textElem?.text)).toEqual(['two', 'one']);
  });

  it('sends a picture from its file', async () => {
    const { bloc, im } = await connected();
    await bloc.add(new SendImageMessageEvent(MsgType.image, { uri: 'file:///p.jpg' }));
    expect(im.sent[0]!.draft).toEqual({ kind: 'image', file: { uri: 'file:///p.jpg' } });
  });

  it('sends a video with its type, duration and a 128-pixel snapshot at quality 25', async () => {
    const { bloc, im } = await connected();
    await bloc.add(new SendVideoMessageEvent(MsgType.video, { uri: 'file:///v/clip.mp4' }, 65));
    expect(im.calls).toContain('snapshot:file:///v/clip.mp4:128:25');
    // The type is what follows the last dot of the path, here 'mp4' from clip.mp4; the uri serves
    // as path because the file has no name.
    expect(im.sent[0]!.draft).toMatchObject({
      kind: 'video',
      type: 'mp4',
      duration: 65,
      snapshot: { uri: 'file:///v/clip.mp4.jpg' },
    });
  });

  // Both failures leave the handler without a message id, so it returns before `sendMessage` and
  // adds nothing to the list.
  it.each([
    ['the message cannot be created', { createFails: true }],
    ['the video has no snapshot', { snapshotFails: true }],
  ])('sends nothing when %s', async (_, failure) => {
    // A failed snapshot is caught and logged, and the mock keeps that expected warning out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { bloc, im } = await connected();
    Object.assign(im, failure);
    await bloc.add(new SendVideoMessageEvent(MsgType.video, { uri: 'file:///v.mp4' }, 3));
    await settle();
    expect(im.sent).toEqual([]);
    expect(bloc.state.messages).toEqual([]);
  });
});

describe('ServiceBloc sign-out and app lifecycle', () => {
  it('logs out and forgets the conversation, even a page still on its way', async () => {
    const { bloc, im } = await connected();
    im.conversation = [imText('x', 5)];
    await bloc.add(new LoadMessageEvent());
    const release = im.hold('history');
    const loading = bloc.add(new LoadMessageEvent());
    await settle();
    // Signing out while the page is held is the point: the page was asked for in the old session
    // and answers in the new one.
    await bloc.add(new LogoutEvent());
    release();
    await loading;
    expect(im.calls).toContain('logout');
    // The held page lies behind x, the only message, and is empty. Applied late it would set
    // `isLastPage` to true, which the false here rules out.
    expect(bloc.state).toMatchObject({
      status: ServiceStateStatus.initial,
      messages: [],
      isLastPage: false,
      error: undefined,
    });
  });

  it('does not show a message the previous account sent once signed out', async () => {
    const { bloc, im } = await connected();
    // The service accepts the message only after the sign-out, so the send succeeds but belongs to
    // a session that has ended.
    const release = im.hold('sendMessage');
    const sending = bloc.add(new SendTextMessageEvent(MsgType.text, 'old account'));
    await settle();
    await bloc.add(new LogoutEvent());
    release();
    await sending;
    await settle();
    expect(bloc.state.messages).toEqual([]);
  });

  it.each([
    ['active', 'foreground'],
    ['inactive', 'foreground'],
    ['background', 'background:3'],
    ['unknown', undefined],
  ] as const)('reports the app being %s', async (state, call) => {
    const { bloc, im } = await connected();
    // Calls made while connecting are cut off, leaving those the lifecycle event caused. The 3 in
    // 'background:3' is the home bloc's unread count at that moment.
    const before = im.calls.length;
    await bloc.add(new LifecycleEvent(state));
    expect(im.calls.slice(before)).toEqual(call ? [call] : []);
  });
});
