/*
 * Turns the app's messaging calls into calls on the cloud SDK, and the SDK's events into listener
 * calls. `initSDK` has to come first: it creates the one SDK instance and subscribes to its
 * events, and until then the calls that need the instance answer with an error code. Create calls
 * only store a draft under a new id; `sendMessage` takes it out, builds the real message and sends
 * it. What the SDK throws comes back as a result with a non-zero code, so callers check `code`
 * instead of catching.
 */
import type TencentCloudChat from '@tencentcloud/chat';
import type { ChatSDK } from '@tencentcloud/chat';
import { deviceVideoSnapshot } from './device_video_snapshot';
import { fromTencentMessage } from './tencent_message';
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

type Sdk = typeof TencentCloudChat;
type Draft =
  | { type: 'text'; text: string }
  | { type: 'image'; file: ImFile }
  | { type: 'video'; file: ImFile; duration: number };

/**
 * Shared by the calls that succeed without data; frozen so that no caller can change another's
 * answer.
 */
const OK: ImResult = Object.freeze({ code: 0, desc: '' });
// The JavaScript SDK has no call for these; the push module and the app state take their place.
const UNSUPPORTED: ImResult = Object.freeze({ code: 7013, desc: 'not offered by the JavaScript SDK' });

/**
 * Turns whatever was thrown into a result that cannot pass for a success: a missing, non-numeric
 * or zero code becomes -1. `{ code: 2801, message: 'late' }` gives 2801 and 'late'; a thrown
 * string 'x' gives -1 and 'x'.
 */
function failure(error: unknown): ImResult {
  const e = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return { code: typeof e.code === 'number' && e.code !== 0 ? e.code : -1, desc: String(e.message ?? error) };
}

/**
 * The messaging client on a phone, over the cloud service's JavaScript SDK
 * (with its upload plugin for pictures and videos). Both are loaded on the
 * first `initSDK`, so they stay out of the start-up bundle. The SDK creates a
 * message for a known receiver, so a created message is kept as a draft and
 * made when it is sent. Picked files go in the SDK's React Native shape
 * (uri, fileName, fileSize, type, width, height); a device build should check
 * uploads once against the live service.
 */
export class DeviceIm implements ImClient {
  /**
   * Undefined until `initSDK` has finished its setup; the other methods take its presence as the
   * sign that the SDK can be used.
   */
  private chat: ChatSDK | undefined;
  private sdk: Sdk | undefined;
  private connection: ImConnectionListener | undefined;
  private conversation: ImConversationListener | undefined;
  /**
   * A set, so a listener added twice still gets each message once.
   */
  private readonly messageListeners = new Set<ImMessageListener>();
  private readonly drafts = new Map<string, Draft>();
  /**
   * Only counts up, so an id is not used again while this client lives.
   */
  private draftSeq = 0;

  constructor(private readonly load: () => Promise<{ sdk: Sdk; uploadPlugin: unknown }>) {}

  async initSDK(sdkAppId: number, listener: ImConnectionListener): Promise<ImResult> {
    // Stored before the checks, so a repeated call replaces the listener even when the SDK already
    // exists.
    this.connection = listener;
    // The id must be a positive whole number; 0, -5, 1.5 and NaN are answered here, before
    // anything is loaded.
    if (!Number.isInteger(sdkAppId) || sdkAppId <= 0) return { code: 6017, desc: 'SDKAppID 未配置' };
    if (this.chat) return OK;
    try {
      const { sdk, uploadPlugin } = await this.load();
      const chat = sdk.create({ SDKAppID: sdkAppId });
      chat.setLogLevel(1);
      chat.registerPlugin({ 'tim-upload-plugin': uploadPlugin });
      // Subscribed before `chat` is stored, so no login can go through this client while its
      // events are still unheard.
      this.listen(sdk, chat);
      // Both fields are set only once the steps above have succeeded; after a failed load they
      // stay undefined and the next `initSDK` tries again.
      this.sdk = sdk;
      this.chat = chat;
      return OK;
    } catch (error) {
      return failure(error);
    }
  }

  login(userID: string, userSig: string): Promise<ImResult> {
    return this.run((chat) => chat.login({ userID, userSig }));
  }

  logout(): Promise<ImResult> {
    return this.run((chat) => chat.logout());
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
    return this.draft({ type: 'text', text });
  }

  createImageMessage(file: ImFile): Promise<ImResult<string>> {
    return this.draft({ type: 'image', file });
  }

  createVideoMessage(file: ImFile, _type: string, duration: number): Promise<ImResult<string>> {
    return this.draft({ type: 'video', file, duration });
  }

  async sendMessage(id: string, receiver: string, cloudCustomData: string): Promise<ImResult<ImMessage>> {
    const draft = this.drafts.get(id);
    const { chat, sdk } = this;
    // Without an SDK instance this returns before the draft is removed, so the same id can still
    // be sent after `initSDK`.
    if (!draft || !chat || !sdk) return { code: 6013, desc: '消息不存在' };
    // Removed before the first await, so a second call with the same id gets 6013 instead of
    // sending twice. A failed send uses up the id too; trying again takes a new create call.
    this.drafts.delete(id);
    const options = { to: receiver, conversationType: sdk.TYPES.CONV_C2C, cloudCustomData };
    try {
      const message =
        draft.type === 'text'
          ? chat.createTextMessage({ ...options, payload: { text: draft.text } })
          : draft.type === 'image'
            ? chat.createImageMessage({ ...options, payload: { file: rnFile(draft.file) } })
            : chat.createVideoMessage({
                ...options,
                payload: { file: { ...rnFile(draft.file), duration: draft.duration } },
              });
      const sent = (await chat.sendMessage(message)) as {
        data?: { message?: Parameters<typeof fromTencentMessage>[0] };
      };
      // An answer without the stored message counts as a failure, because callers expect `data`
      // whenever the code is 0.
      return sent.data?.message
        ? { code: 0, desc: '', data: fromTencentMessage(sent.data.message) }
        : { code: -1, desc: 'no message' };
    } catch (error) {
      return { ...failure(error), data: undefined };
    }
  }

  async getC2CHistoryMessageList(
    userID: string,
    _count: number,
    lastMsgID?: string,
  ): Promise<ImResult<readonly ImMessage[]>> {
    const chat = this.chat;
    if (!chat) return { code: 6014, desc: '未登录' };
    try {
      // The first page leaves `nextReqMessageID` out; later pages pass the oldest message the
      // caller already has.
      const answer = (await chat.getMessageList({
        conversationID: `C2C${userID}`,
        ...(lastMsgID !== undefined && { nextReqMessageID: lastMsgID }),
      })) as { data?: { messageList?: Parameters<typeof fromTencentMessage>[0][] } };
      // The SDK pages oldest first, at its own page size.
      const list = (answer.data?.messageList ?? []).map(fromTencentMessage).reverse();
      // Newest first: the SDK's m1, m2, m3 become m3, m2, m1, so the last entry is the one to pass
      // as `lastMsgID` next. The reversal works on the mapped copy, not on the SDK's own list.
      return { code: 0, desc: '', data: list };
    } catch (error) {
      return { ...failure(error), data: undefined };
    }
  }

  markC2CMessageAsRead(userID: string): Promise<ImResult> {
    return this.run((chat) => chat.setMessageRead({ conversationID: `C2C${userID}` }));
  }

  async setOfflinePushConfig(): Promise<ImResult> {
    return UNSUPPORTED;
  }

  async doForeground(): Promise<ImResult> {
    return UNSUPPORTED;
  }

  async doBackground(): Promise<ImResult> {
    return UNSUPPORTED;
  }

  /**
   * Needs no SDK instance, and rejects on failure instead of answering with a code.
   */
  makeVideoSnapshot(file: ImFile, maxWidth: number, quality: number): Promise<ImSnapshot> {
    return deviceVideoSnapshot(file, maxWidth, quality);
  }

  /**
   * The common path of calls whose answer carries no data: it checks for the instance, drops what
   * the SDK returns and maps a rejection through `failure`.
   */
  private async run(call: (chat: ChatSDK) => Promise<unknown>): Promise<ImResult> {
    if (!this.chat) return { code: 6014, desc: 'SDK 未初始化' };
    try {
      await call(this.chat);
      return OK;
    } catch (error) {
      return failure(error);
    }
  }

  /**
   * Works before the SDK is loaded, since nothing but the map is touched; the first id is
   * `draft-1`.
   */
  private async draft(draft: Draft): Promise<ImResult<string>> {
    const id = `draft-${++this.draftSeq}`;
    this.drafts.set(id, draft);
    return { code: 0, desc: '', data: id };
  }

  /**
   * The handlers look up the listeners when an event fires, so one set or replaced later is still
   * reached, and an event with no listener is dropped.
   */
  private listen(sdk: Sdk, chat: ChatSDK): void {
    const { EVENT, TYPES } = sdk;
    const data = (event: unknown): unknown => (event as { data?: unknown }).data;
    chat.on(EVENT.NET_STATE_CHANGE, (event: unknown) => {
      const state = (data(event) as { state?: string } | undefined)?.state;
      if (state === TYPES.NET_STATE_CONNECTING) this.connection?.onConnecting();
      else if (state === TYPES.NET_STATE_CONNECTED) this.connection?.onConnectSuccess();
      else if (state === TYPES.NET_STATE_DISCONNECTED) this.connection?.onConnectFailed(-1, 'disconnected');
    });
    chat.on(EVENT.KICKED_OUT, () => this.connection?.onKickedOffline());
    // Readiness of the SDK stands for the end of the sync; no start of a sync is reported here.
    chat.on(EVENT.SDK_READY, () => this.conversation?.onSyncServerFinish());
    chat.on(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (event: unknown) => {
      const total = data(event);
      if (typeof total === 'number') this.conversation?.onTotalUnreadMessageCountChanged(total);
    });
    chat.on(EVENT.MESSAGE_RECEIVED, (event: unknown) => {
      const list = data(event);
      if (!Array.isArray(list)) return;
      // A batch is split up in list order: three messages and two listeners make six calls. The
      // copy of the set lets a listener add or remove listeners during the loop without changing
      // who gets the current message.
      for (const m of list)
        for (const l of [...this.messageListeners]) l.onRecvNewMessage(fromTencentMessage(m));
    });
    chat.on(EVENT.MESSAGE_READ_BY_PEER, (event: unknown) => {
      const list = data(event);
      // A payload that is no list gives an empty id list, and the listeners are still called with
      // it.
      const ids = Array.isArray(list) ? list.map((m: { ID?: unknown }) => String(m.ID)) : [];
      for (const l of [...this.messageListeners]) l.onRecvC2CReadReceipt(ids);
    });
  }
}

function rnFile(file: ImFile): Record<string, unknown> {
  return {
    uri: file.uri,
    fileName: file.name ?? file.uri.slice(file.uri.lastIndexOf('/') + 1),
    fileSize: file.size,
    type: file.mimeType,
    width: file.width,
    height: file.height,
  };
}
