/** A message of the messaging service, reduced to what the chat reads. */
export interface ImMessage {
  readonly msgID: string;
  /** Seconds since the epoch. */
  readonly timestamp: number;
  /** The sender's messaging user id. */
  readonly sender: string;
  /** JSON text set by the sender; empty when none. */
  readonly cloudCustomData: string;
  readonly textElem?: { readonly text?: string };
  readonly imageElem?: { readonly imageList: readonly { readonly url?: string }[] };
  readonly videoElem?: ImVideoElem;
}

export interface ImVideoElem {
  readonly videoUrl?: string;
  readonly snapshotUrl?: string;
  /** Pixels. */
  readonly snapshotWidth?: number;
  readonly snapshotHeight?: number;
  /** Seconds. */
  readonly duration?: number;
}

/** The service's answer: code 0 is success, anything else comes with a description. */
export interface ImResult<T = undefined> {
  readonly code: number;
  readonly desc: string;
  readonly data?: T;
}

export interface ImConnectionListener {
  onConnecting(): void;
  onConnectSuccess(): void;
  onConnectFailed(code: number, desc: string): void;
  /** The account signed in elsewhere. */
  onKickedOffline(): void;
  onUserSigExpired(): void;
  onSelfInfoUpdated(): void;
}

export interface ImMessageListener {
  onRecvNewMessage(message: ImMessage): void;
  onRecvC2CReadReceipt(msgIDs: readonly string[]): void;
  onRecvMessageRevoked(msgID: string): void;
  onRecvMessageModified(message: ImMessage): void;
}

export interface ImConversationListener {
  onSyncServerStart(): void;
  onSyncServerFinish(): void;
  onSyncServerFailed(): void;
  onTotalUnreadMessageCountChanged(total: number): void;
}

/** A picked file on the phone (a path or content URI) or in the browser (a blob URL). */
export interface ImFile {
  readonly uri: string;
  readonly name?: string;
  readonly size?: number;
  readonly mimeType?: string;
  readonly width?: number;
  readonly height?: number;
}

/** A still of a video, saved as a JPEG file. */
export interface ImSnapshot {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The messaging service's client. Messages are created first (yielding an id)
 * and then sent by that id; the created message lives in the client until sent.
 */
export interface ImClient {
  initSDK(sdkAppId: number, listener: ImConnectionListener): Promise<ImResult>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  addMessageListener(listener: ImMessageListener): void;
  removeMessageListener(listener: ImMessageListener): void;
  /** Replaces the one conversation listener. */
  setConversationListener(listener: ImConversationListener): void;
  createTextMessage(text: string): Promise<ImResult<string>>;
  createImageMessage(file: ImFile): Promise<ImResult<string>>;
  createVideoMessage(
    file: ImFile,
    type: string,
    duration: number,
    snapshot: ImSnapshot,
  ): Promise<ImResult<string>>;
  /** Sends a created message one-to-one; yields the message as the service stored it. */
  sendMessage(id: string, receiver: string, cloudCustomData: string): Promise<ImResult<ImMessage>>;
  /** Newest first; older than `lastMsgID` when given. */
  getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<ImResult<readonly ImMessage[]>>;
  markC2CMessageAsRead(userID: string): Promise<ImResult>;
  setOfflinePushConfig(businessID: number, token: string): Promise<ImResult>;
  doForeground(): Promise<ImResult>;
  doBackground(unreadCount: number): Promise<ImResult>;
  /** A JPEG still of the video's first frame, at most `maxWidth` wide; rejects when none can be made. */
  makeVideoSnapshot(file: ImFile, maxWidth: number, quality: number): Promise<ImSnapshot>;
}
