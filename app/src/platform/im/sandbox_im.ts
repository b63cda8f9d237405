/*
 * Serves the chat over one `ChatSocket`: calls go out as named requests, and pushed events come
 * back through `onEvent` to the listeners. `initSDK` opens the socket; an accepted `login` stores
 * the credentials, which uploads and the sign-in after a reconnect then use. A closed socket is
 * opened again after a growing delay. Sending, history and incoming messages all feed the
 * `DeliveryMark`, which filters repeats and tells a new sign-in where to resume.
 */
import { settings } from '@/configs/settings';
import { uploadChatFile, type UploadCredentials } from './chat_upload';
import { ChatSocket } from './chat_socket';
import { DeliveryMark } from './delivery_mark';
import type {
  ImClient,
  ImConnectionListener,
  ImConversationListener,
  ImFile,
  ImMessage,
  ImMessageListener,
  ImResult,
  ImSnapshot,
} from './types';
import { webVideoSnapshot } from './web_video_snapshot';
import { readWireList, readWireMessage } from './wire_message';

/**
 * A video's still is kept with its draft because both are uploaded when the message is sent.
 */
type Draft =
  | { kind: 'text'; text: string }
  | { kind: 'image'; file: ImFile }
  | { kind: 'video'; file: ImFile; duration: number; snapshot: ImSnapshot };

const OK: ImResult = Object.freeze({ code: 0, desc: '' });
/**
 * Waits between attempts; once the list is used up, its last entry repeats.
 */
const RECONNECT_MS = [1_000, 2_000, 5_000, 10_000, 30_000];

/** The messaging client of the web build, over the sandbox's chat socket. */
export class SandboxIm implements ImClient {
  private connection: ImConnectionListener | undefined;
  private conversation: ImConversationListener | undefined;
  private readonly messageListeners = new Set<ImMessageListener>();
  private readonly drafts = new Map<string, Draft>();
  private draftSeq = 0;
  /**
   * Set by an accepted login, cleared by `logout` and by the `kicked` event. While undefined,
   * nothing is sent and a reconnect does not sign in.
   */
  private credentials: UploadCredentials | undefined;
  private readonly mark = new DeliveryMark();
  /**
   * Closes since the socket last opened; picks the wait from `RECONNECT_MS`.
   */
  private retries = 0;
  /** In a run of failed attempts, of which only the first is reported. */
  private failing = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly socket: ChatSocket;

  constructor(url = `${settings.sandboxOrigin.replace(/^http/, 'ws')}/sandbox/chat`) {
    this.socket = new ChatSocket(url, {
      onOpen: () => this.onOpen(),
      onClose: (wasOpen) => this.onClose(wasOpen),
      onEvent: (event, data) => this.onEvent(event, data),
    });
  }

  async initSDK(_sdkAppId: number, listener: ImConnectionListener): Promise<ImResult> {
    this.connection = listener;
    // A repeated call swaps the listener but opens no second connection. The answer does not wait
    // for the socket; `onConnectSuccess` tells when it is open.
    if (!this.socket.isOpen && !this.socket.isConnecting) this.open();
    return OK;
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    const since = this.mark.sinceFor(userID);
    const result = await this.socket.request('login', {
      userId: userID,
      userSig,
      ...(since !== undefined && { sinceMsgID: since }),
    });
    if (result.code !== 0) return { code: result.code, desc: result.desc };
    // Stored only after the sandbox has accepted them, so a refused login leaves the earlier ones
    // in place.
    this.credentials = { userID, userSig };
    const newest = (result.data as { newestMsgID?: unknown } | undefined)?.newestMsgID;
    // For the same user a mark already held is kept, so a reconnect does not jump over messages
    // that are still to come.
    this.mark.signedIn(userID, typeof newest === 'string' ? newest : undefined);
    return OK;
  }

  async logout(): Promise<ImResult> {
    // Cleared before the request is made, so a reconnect while it is pending does not sign the
    // user in again.
    this.credentials = undefined;
    this.mark.forget();
    const result = await this.socket.request('logout');
    return result.code === 0 ? OK : { code: result.code, desc: result.desc };
  }

  addMessageListener(listener: ImMessageListener): void {
    this.messageListeners.add(listener);
  }

  removeMessageListener(listener: ImMessageListener): void {
    this.messageListeners.delete(listener);
  }

  setConversationListener(listener: ImConversationListener): void {
    this.conversation = listener;
  }

  createTextMessage(text: string): Promise<ImResult<string>> {
    return this.draft({ kind: 'text', text });
  }

  createImageMessage(file: ImFile): Promise<ImResult<string>> {
    return this.draft({ kind: 'image', file });
  }

  createVideoMessage(
    file: ImFile,
    _type: string,
    duration: number,
    snapshot: ImSnapshot,
  ): Promise<ImResult<string>> {
    return this.draft({ kind: 'video', file, duration, snapshot });
  }

  async sendMessage(id: string, receiver: string, cloudCustomData: string): Promise<ImResult<ImMessage>> {
    const draft = this.drafts.get(id);
    if (!draft) return { code: 6013, desc: '消息不存在' };
    // Taken out before the upload starts, so a second call with this id cannot send it twice. Any
    // later failure uses up the draft as well.
    this.drafts.delete(id);
    const who = this.credentials;
    if (!who) return { code: 6014, desc: '未登录' };
    let content: Record<string, unknown>;
    try {
      // Media go up first because the send request names them by path. Uploads throw, so they are
      // caught here and answered with 6008.
      content = await this.content(draft, who);
    } catch (error) {
      return { code: 6008, desc: `文件上传失败：${error instanceof Error ? error.message : String(error)}` };
    }
    const result = await this.socket.request('send', { ...content, receiver, cloudCustomData });
    if (result.code !== 0) return { code: result.code, desc: result.desc };
    const message = readWireMessage(result.data);
    if (!message) return { code: -1, desc: '消息格式不正确' };
    // Noted so that the same message, if the socket also pushes it, is not handed to the
    // listeners, and so that a reconnect resumes after it.
    this.mark.note(message.msgID);
    return { code: 0, desc: '', data: message };
  }

  async getC2CHistoryMessageList(
    _userID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<ImResult<readonly ImMessage[]>> {
    const result = await this.socket.request('history', {
      count,
      ...(lastMsgID !== undefined && { lastMsgID }),
    });
    if (result.code !== 0) return { code: result.code, desc: result.desc };
    const page = readWireList(result.data);
    // Only the first page may move the mark: its first entry is the newest message, while an older
    // page would set the mark back.
    if (lastMsgID === undefined && page[0]) this.mark.note(page[0].msgID);
    return { code: 0, desc: '', data: page };
  }

  markC2CMessageAsRead(): Promise<ImResult> {
    return this.socket.request('markRead');
  }

  setOfflinePushConfig(businessID: number, token: string): Promise<ImResult> {
    return this.socket.request('pushConfig', { businessId: businessID, token });
  }

  doForeground(): Promise<ImResult> {
    return this.socket.request('foreground');
  }

  doBackground(unreadCount: number): Promise<ImResult> {
    return this.socket.request('background', { unreadCount });
  }

  makeVideoSnapshot(file: ImFile, maxWidth: number, quality: number): Promise<ImSnapshot> {
    return webVideoSnapshot(file, maxWidth, quality);
  }

  private async draft(draft: Draft): Promise<ImResult<string>> {
    const id = `draft-${++this.draftSeq}`;
    this.drafts.set(id, draft);
    return { code: 0, desc: '', data: id };
  }

  private async content(draft: Draft, who: UploadCredentials): Promise<Record<string, unknown>> {
    switch (draft.kind) {
      case 'text':
        return { elemType: 'text', text: draft.text };
      case 'image':
        return { elemType: 'image', mediaPath: await uploadChatFile(draft.file, who) };
      case 'video': {
        // Both uploads run side by side; if either fails, the whole step rejects and no message is
        // sent.
        const [mediaPath, snapshotPath] = await Promise.all([
          uploadChatFile(draft.file, who),
          uploadChatFile({ uri: draft.snapshot.uri, mimeType: 'image/jpeg' }, who),
        ]);
        const { width, height } = draft.snapshot;
        return {
          elemType: 'video',
          mediaPath,
          snapshotPath,
          snapshotWidth: width,
          snapshotHeight: height,
          duration: draft.duration,
        };
      }
    }
  }

  // A run of failures shows one "connecting" and one failure, not one toast per retry; success ends the run.
  private open(): void {
    // Drops a waiting retry, so opening through `initSDK` is not followed by a second connect from
    // the timer.
    clearTimeout(this.retryTimer);
    if (!this.failing) this.connection?.onConnecting();
    this.socket.connect();
  }

  private onOpen(): void {
    this.retries = 0;
    this.failing = false;
    this.connection?.onConnectSuccess();
    // A lost connection signs in again by itself, as the cloud service's client does, naming the
    // newest message it handed on so what arrived meanwhile comes before the sync ends.
    const who = this.credentials;
    // On the very first connection there are no credentials yet, so the app's own `login` call
    // does the signing in.
    if (who) void this.login(who.userID, who.userSig);
  }

  private onClose(wasOpen: boolean): void {
    // Tested before the next line sets the flag, so three failed attempts in a row report one
    // failure. Losing an open connection is not reported here; the listener hears `onConnecting`
    // when the retry starts.
    if (!wasOpen && !this.failing) this.connection?.onConnectFailed(6012, '网络连接失败');
    if (!wasOpen) this.failing = true;
    clearTimeout(this.retryTimer);
    // The first close waits 1,000 ms, the fourth 10,000, the fifth and later ones 30,000. The
    // index is capped, so the fallback after `??` only satisfies the type checker.
    const delay = RECONNECT_MS[Math.min(this.retries, RECONNECT_MS.length - 1)] ?? 30_000;
    this.retries += 1;
    this.retryTimer = setTimeout(() => this.open(), delay);
  }

  private onEvent(event: string, data: unknown): void {
    // A payload that is no object becomes an empty one, so reading `d.total` cannot throw.
    const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    switch (event) {
      case 'message': {
        const message = readWireMessage(data);
        // `note` both tests and records the id, so it has to run once per event, outside the
        // listener loop. A malformed record is dropped before it can move the mark.
        if (message && this.mark.note(message.msgID))
          for (const l of [...this.messageListeners]) l.onRecvNewMessage(message);
        return;
      }
      case 'readReceipt':
        if (Array.isArray(data))
          for (const l of [...this.messageListeners]) l.onRecvC2CReadReceipt(data.map(String));
        return;
      case 'unread':
        if (typeof d.total === 'number') this.conversation?.onTotalUnreadMessageCountChanged(d.total);
        return;
      case 'syncStart':
        return this.conversation?.onSyncServerStart();
      case 'syncFinish':
        return this.conversation?.onSyncServerFinish();
      case 'kicked':
        // Cleared before the listener is told, so a reconnect does not sign the account in again
        // by itself. The mark stays, so the same user can later resume from it.
        this.credentials = undefined;
        return this.connection?.onKickedOffline();
    }
  }
}
