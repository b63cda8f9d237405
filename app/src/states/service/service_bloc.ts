/*
 * Translates chat events into calls on the messaging client, and the client's callbacks back into
 * events. The init event has to come first: it installs the listeners, signs the user in and
 * starts push. Arriving and sent messages both enter the list through NewMessageEvent, while
 * history pages are appended at the old end. The unread count is not kept here but in the home
 * bloc, which also supplies the current user and the showing tab.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { timeUuid } from '@/domain/time_uuid';
import type { ImClient, ImMessage, ImMessageListener, ImResult } from '@/platform/im/types';
import type { PushClient } from '@/platform/push/types';
import type { HomeBloc } from '@/states/home/home_bloc';
import { ConversationChangeEvent } from '@/states/home/home_event';
import type { ServiceConfig } from './service_config';
import {
  LifecycleEvent,
  LoadMessageEvent,
  LogoutEvent,
  NewMessageEvent,
  ReadMessageEvent,
  type SendMessageEvent,
  SendImageMessageEvent,
  SendTextMessageEvent,
  SendVideoMessageEvent,
  ServiceInitEvent,
  type ServiceEvent,
} from './service_event';
import {
  connectionListener,
  conversationListener,
  messageListener,
  type ServiceOverlay,
} from './service_listener';
import { startPush } from './service_push';
import { ServiceState } from './service_state';

/** The customer-service account's messaging user id. */
export const SERVICE_ACCOUNT = 'administrator';
export const PAGE_SIZE = 20;
/**
 * Compared with the home bloc's `tabIndex`; a new unread count is marked read at once only while
 * this tab shows.
 */
const SERVICE_TAB = 2;

export interface ServiceDeps {
  im: ImClient;
  push: PushClient;
  overlay: ServiceOverlay;
  config: ServiceConfig;
}

/**
 * The chat with customer service: connection, history pages, sending, unread
 * count. Arriving messages are taken one after another, so two arriving
 * together are both kept; `session` changes at sign-out, so a page asked for
 * by the previous account never reaches the next one.
 */
export class ServiceBloc extends Bloc<ServiceEvent, ServiceState> {
  /**
   * Kept so that a repeated init can remove it before adding its successor.
   */
  private listener: ImMessageListener | undefined;
  /**
   * Undoes the last push start; undefined before the first one and after a start that failed.
   */
  private stopPush: (() => void) | undefined;
  private session = 0;

  constructor(
    private readonly home: HomeBloc,
    private readonly deps: ServiceDeps,
  ) {
    super(new ServiceState());
    this.on(ServiceInitEvent, (_e, emit) => this.init(emit));
    this.on(LoadMessageEvent, (_e, emit) => this.loadPage(emit));
    this.on(
      NewMessageEvent,
      (event, emit) =>
        emit(this.state.copyWith({ messages: newestFirst([event.message], this.state.messages) })),
      { concurrency: 'sequential' },
    );
    // Takes no `emit`: a sent message is added as a NewMessageEvent and so queues with arriving
    // ones instead of overwriting their list.
    const send = (event: SendMessageEvent) => this.send(event);
    this.on(SendTextMessageEvent, send);
    this.on(SendImageMessageEvent, send);
    this.on(SendVideoMessageEvent, send);
    this.on(ReadMessageEvent, async () => {
      const read = await this.deps.im.markC2CMessageAsRead(SERVICE_ACCOUNT);
      // The badge only goes when the service took the read mark.
      if (read.code === 0) void this.home.add(new ConversationChangeEvent(0));
    });
    this.on(LogoutEvent, async (_e, emit) => {
      // Raised and cleared before the logout call is awaited, so an answer arriving during that
      // wait already counts as belonging to the old session.
      this.session += 1;
      emit(new ServiceState());
      await this.deps.im.logout();
    });
    this.on(LifecycleEvent, async ({ state }) => {
      // 'inactive' still counts as foreground; a state not named here causes no call.
      if (state === 'active' || state === 'inactive') await this.deps.im.doForeground();
      else if (state === 'background') await this.deps.im.doBackground(this.home.state.unreadCount);
    });
  }

  private async init(emit: Emitter<ServiceState>): Promise<void> {
    const { im, overlay, config } = this.deps;
    const init = await im.initSDK(config.imSdkAppId, connectionListener(overlay));
    if (init.code !== 0) {
      emit(this.state.asLoadFailure(`TIM初始化失败：错误码[${init.code}]${init.desc}`));
      return;
    }
    // Without this, a second init would leave two listeners, each adding an event for the same
    // message.
    if (this.listener) im.removeMessageListener(this.listener);
    this.listener = messageListener((message) => void this.add(new NewMessageEvent(message)));
    im.addMessageListener(this.listener);
    // The listeners are in place before login, so what arrives during sign-in is already handled.
    im.setConversationListener(
      conversationListener({
        onSynced: () => void this.add(new ReadMessageEvent()),
        onUnread: (total) => {
          void this.home.add(new ConversationChangeEvent(total));
          // A read mark brings a count of 0 back; marking again on that would never end.
          if (total > 0 && this.home.state.tabIndex === SERVICE_TAB) void this.add(new ReadMessageEvent());
        },
      }),
    );
    const user = this.home.state.currentUser;
    // Without a user no call is made; the local result leads to the same failure text as a refused
    // login.
    const login: ImResult = user
      ? await im.login(String(user.userId), user.timUserSignature)
      : { code: 6014, desc: 'not signed in' };
    if (!user || login.code !== 0) {
      emit(this.state.asLoadFailure('连接失败！请检查网络设置'));
      return;
    }
    // Comes before push is started, so a push failure is only logged and the chat stays connected.
    emit(this.state.asLoadSuccess());
    this.stopPush?.();
    // Cleared at once: if the new start throws, the next init must not run the old stop function
    // again.
    this.stopPush = undefined;
    try {
      this.stopPush = await startPush(this.deps.push, im, config, user.userId);
    } catch (error) {
      console.warn('push service did not start', error);
    }
  }

  private async loadPage(emit: Emitter<ServiceState>): Promise<void> {
    const session = this.session;
    // The list is newest first, so its last entry is the oldest. An empty list gives undefined,
    // which asks for the newest page.
    const anchor = this.state.messages.at(-1)?.msgID;
    const page = await this.deps.im.getC2CHistoryMessageList(SERVICE_ACCOUNT, PAGE_SIZE, anchor);
    if (session !== this.session) return;
    // A failed request becomes an empty list, which below sets `isLastPage` and keeps the
    // messages.
    const list = page.code === 0 ? (page.data ?? []) : [];
    // Read after the await, since messages may have arrived meanwhile. With [h0] in the list and a
    // page of [h0, h1], only h1 is appended.
    const current = this.state.messages;
    const known = new Set(current.map((m) => m.msgID));
    emit(
      this.state.copyWith({
        messages: [...current, ...list.filter((m) => !known.has(m.msgID))],
        isLastPage: list.length === 0,
      }),
    );
  }

  private async send(event: SendMessageEvent): Promise<void> {
    const { im, config } = this.deps;
    const created = await this.create(event);
    if (created === undefined) return;
    const cloudCustomData = JSON.stringify({ appId: config.wechatAppId, messageId: await timeUuid() });
    // Compared again after the send: a message accepted after a sign-out is not shown to the next
    // account.
    const session = this.session;
    const sent = await im.sendMessage(created, SERVICE_ACCOUNT, cloudCustomData);
    if (sent.code === 0 && sent.data && session === this.session)
      void this.add(new NewMessageEvent(sent.data));
    else if (sent.code !== 0) console.warn(`message not sent: ${sent.code} ${sent.desc}`);
  }

  /** The created message's id, or nothing when it could not be made. */
  private async create(event: SendMessageEvent): Promise<string | undefined> {
    const { im } = this.deps;
    let result: ImResult<string>;
    if (event instanceof SendTextMessageEvent) result = await im.createTextMessage(event.text);
    else if (event instanceof SendImageMessageEvent) result = await im.createImageMessage(event.file);
    else if (event instanceof SendVideoMessageEvent) {
      const path = event.file.name ?? event.file.uri;
      // 'clip.mp4' has its last dot at index 4, so the slice from 5 gives 'mp4'.
      const type = path.slice(path.lastIndexOf('.') + 1);
      let snapshot;
      try {
        snapshot = await im.makeVideoSnapshot(event.file, 128, 25);
      } catch (error) {
        console.warn('no video snapshot; the video is not sent', error);
        return undefined;
      }
      result = await im.createVideoMessage(event.file, type, event.duration, snapshot);
    } else return undefined;
    // An empty id counts as a failure too, so `send` stops there.
    return result.code === 0 && result.data ? result.data : undefined;
  }
}

/** `batch` in arrival order goes before `list`, newest first, without repeating a message. */
function newestFirst(batch: readonly ImMessage[], list: readonly ImMessage[]): ImMessage[] {
  const known = new Set(list.map((m) => m.msgID));
  const fresh: ImMessage[] = [];
  for (const m of batch) {
    if (known.has(m.msgID)) continue;
    known.add(m.msgID);
    // Putting each message in front reverses the batch: [a, b] before [c] gives [b, a, c].
    fresh.unshift(m);
  }
  return [...fresh, ...list];
}
