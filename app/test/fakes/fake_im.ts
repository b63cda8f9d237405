/*
 * An in-memory messaging client that logs its service calls as strings and takes its outcomes from
 * public fields. Sending has two steps: a create method stores a draft and returns its id, then
 * `sendMessage` trades that id for a message in `conversation`, where the history call finds it.
 * Calls that go through `record` can be parked by `hold`; creating a message and taking a snapshot
 * only log. Incoming messages and unread totals are pushed by the test through `receive` and
 * `setUnread`.
 */
import type {
  ImClient,
  ImConnectionListener,
  ImConversationListener,
  ImFile,
  ImMessage,
  ImMessageListener,
  ImResult,
  ImSnapshot,
} from '@/platform/im/types';

const OK: ImResult = { code: 0, desc: '' };

export type FakeDraft =
  | { kind: 'text'; text: string }
  | { kind: 'image'; file: ImFile }
  | { kind: 'video'; file: ImFile; type: string; duration: number; snapshot: ImSnapshot };

/** A text message for fixtures; `at` is seconds since the epoch. */
export function imText(msgID: string, at: number, sender = 'administrator', text = msgID): ImMessage {
  // With the defaults, `imText('a', 5)` has both id and text `a` and comes from `administrator`.
  return { msgID, timestamp: at, sender, cloudCustomData: '', textElem: { text } };
}

/**
 * The messaging service for tests: a conversation held newest first, paged
 * like the service, with every call recorded. `hold` keeps the next answer of
 * a call back until the returned function is called.
 */
export class FakeIm implements ImClient {
  conversation: ImMessage[] = [];
  initResult: ImResult = OK;
  loginResult: ImResult = OK;
  historyFails = false;
  createFails = false;
  snapshotFails = false;
  readonly calls: string[] = [];
  readonly sent: { draft: FakeDraft; receiver: string; cloudCustomData: string }[] = [];
  connection: ImConnectionListener | undefined;
  conversationListener: ImConversationListener | undefined;
  readonly messageListeners = new Set<ImMessageListener>();
  private readonly drafts = new Map<string, FakeDraft>();
  /**
   * Keyed by the short name passed to `record`, such as `history` or `markRead`, which can differ
   * from the client's method name.
   */
  private readonly held = new Map<string, Promise<void>>();
  private user: string | undefined;
  private seq = 0;

  /** The next call of `method` waits until the returned release is called. */
  hold(method: string): () => void {
    let release = () => {};
    // The executor runs at once, so `release` already points at the resolver when this method
    // returns. A second `hold` of the same method before a call arrives replaces the first.
    this.held.set(method, new Promise((resolve) => (release = resolve)));
    return () => release();
  }

  receive(message: ImMessage): void {
    // Loops over a copy, so a listener that adds or removes listeners while handling the message
    // does not change this round.
    for (const l of [...this.messageListeners]) l.onRecvNewMessage(message);
  }

  setUnread(total: number): void {
    this.conversationListener?.onTotalUnreadMessageCountChanged(total);
  }

  async initSDK(sdkAppId: number, listener: ImConnectionListener): Promise<ImResult> {
    await this.record(`initSDK:${sdkAppId}`, 'initSDK');
    // Stored only once a held call is released, and also when `initResult` is a failure.
    this.connection = listener;
    return this.initResult;
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    await this.record(`login:${userID}:${userSig}`, 'login');
    // A failed login leaves the previous user in place; this user becomes the `sender` of sent
    // messages.
    if (this.loginResult.code === 0) this.user = userID;
    return this.loginResult;
  }

  async logout(): Promise<ImResult> {
    await this.record('logout', 'logout');
    this.user = undefined;
    return OK;
  }

  addMessageListener(listener: ImMessageListener): void {
    this.messageListeners.add(listener);
  }

  removeMessageListener(listener: ImMessageListener): void {
    this.messageListeners.delete(listener);
  }

  setConversationListener(listener: ImConversationListener): void {
    this.conversationListener = listener;
  }

  createTextMessage(text: string): Promise<ImResult<string>> {
    return this.draft({ kind: 'text', text });
  }

  createImageMessage(file: ImFile): Promise<ImResult<string>> {
    return this.draft({ kind: 'image', file });
  }

  createVideoMessage(
    file: ImFile,
    type: string,
    duration: number,
    snapshot: ImSnapshot,
  ): Promise<ImResult<string>> {
    return this.draft({ kind: 'video', file, type, duration, snapshot });
  }

  async sendMessage(id: string, receiver: string, cloudCustomData: string): Promise<ImResult<ImMessage>> {
    await this.record(`sendMessage:${receiver}`, 'sendMessage');
    const draft = this.drafts.get(id);
    // An id works once: the draft is deleted below, so a repeated or unknown id ends here without
    // touching `sent` or the conversation.
    if (!draft) return { code: 6013, desc: 'no such message' };
    this.drafts.delete(id);
    this.sent.push({ draft, receiver, cloudCustomData });
    // Drafts and messages share `seq`, so the first draft is `draft-1` and, sent straight away,
    // becomes `sent-2`.
    const message: ImMessage = {
      msgID: `sent-${++this.seq}`,
      timestamp: Math.floor(Date.now() / 1000),
      sender: this.user ?? '',
      cloudCustomData,
      ...(draft.kind === 'text' && { textElem: { text: draft.text } }),
      ...(draft.kind === 'image' && { imageElem: { imageList: [{ url: draft.file.uri }] } }),
      ...(draft.kind === 'video' && { videoElem: { videoUrl: draft.file.uri, duration: draft.duration } }),
    };
    // Goes to the front because paging relies on newest first. The message listeners are not told
    // about it.
    this.conversation.unshift(message);
    return { code: 0, desc: '', data: message };
  }

  async getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<ImResult<readonly ImMessage[]>> {
    await this.record(`history:${userID}:${count}:${lastMsgID ?? '-'}`, 'history');
    if (this.historyFails) return { code: 6012, desc: 'offline' };
    // `lastMsgID` is exclusive. With messages c, b, a and a count of 2, no id gives c and b, and
    // id b starts at 1 + 1 = 2 and gives a. An unknown id yields -1 + 1 = 0, which the check below
    // turns into an empty page instead of the first one.
    const start = lastMsgID === undefined ? 0 : this.conversation.findIndex((m) => m.msgID === lastMsgID) + 1;
    return {
      code: 0,
      desc: '',
      data: start === 0 && lastMsgID !== undefined ? [] : this.conversation.slice(start, start + count),
    };
  }

  async markC2CMessageAsRead(userID: string): Promise<ImResult> {
    await this.record(`markRead:${userID}`, 'markRead');
    return OK;
  }

  async setOfflinePushConfig(businessID: number, token: string): Promise<ImResult> {
    await this.record(`pushConfig:${businessID}:${token}`, 'pushConfig');
    return OK;
  }

  async doForeground(): Promise<ImResult> {
    await this.record('foreground', 'foreground');
    return OK;
  }

  async doBackground(unreadCount: number): Promise<ImResult> {
    await this.record(`background:${unreadCount}`, 'background');
    return OK;
  }

  async makeVideoSnapshot(file: ImFile, maxWidth: number, quality: number): Promise<ImSnapshot> {
    // Logged directly instead of through `record`, so `hold` has no effect on snapshots.
    this.calls.push(`snapshot:${file.uri}:${maxWidth}:${quality}`);
    if (this.snapshotFails) throw new Error('no frame');
    return { uri: `${file.uri}.jpg`, width: maxWidth, height: 72 };
  }

  private async draft(draft: FakeDraft): Promise<ImResult<string>> {
    this.calls.push(`create:${draft.kind}`);
    // Checked before an id is taken, so a failed create uses up no number and stores no draft.
    if (this.createFails) return { code: 6004, desc: 'create failed' };
    const id = `draft-${++this.seq}`;
    this.drafts.set(id, draft);
    return { code: 0, desc: '', data: id };
  }

  private async record(call: string, method: string): Promise<void> {
    // Logged before any wait, so a test can see that a held call has arrived.
    this.calls.push(call);
    const held = this.held.get(method);
    if (held) {
      // Removed before waiting, so one `hold` stops one call; a second call of the method passes
      // while the first still waits.
      this.held.delete(method);
      await held;
    }
  }
}
