/*
 * Builds the listener objects the messaging client calls back. They hold no state: connection news
 * goes to the overlay as text, while new messages, the end of a sync and unread totals go to
 * functions the caller passes in.
 */
import type {
  ImConnectionListener,
  ImConversationListener,
  ImMessage,
  ImMessageListener,
} from '@/platform/im/types';

/** Where the connection's news is shown: the loading overlay and its toasts. */
export interface ServiceOverlay {
  show(text: string): void;
  toast(text: string): void;
}

export function connectionListener(overlay: ServiceOverlay): ImConnectionListener {
  return {
    onConnecting: () => overlay.show('连接中...'),
    onConnectSuccess: () => overlay.toast('连接成功'),
    onConnectFailed: () => overlay.toast('连接失败'),
    onKickedOffline: () => overlay.toast('强制登出'),
    // Present because the listener type has these callbacks; neither has an effect here.
    onUserSigExpired: () => {},
    onSelfInfoUpdated: () => {},
  };
}

export function messageListener(onNew: (message: ImMessage) => void): ImMessageListener {
  return {
    onRecvNewMessage: onNew,
    // Receipts, revocations and modifications are only logged and leave the message list as it is.
    onRecvC2CReadReceipt: (ids) => console.info('onRecvC2CReadReceipt:', ids),
    onRecvMessageRevoked: (id) => console.info('onRecvMessageRevoked:', id),
    onRecvMessageModified: (m) => console.info('onRecvMessageModified:', m.msgID),
  };
}

export function conversationListener(handlers: {
  onSynced: () => void;
  onUnread: (total: number) => void;
}): ImConversationListener {
  return {
    // Just the finish of a sync is passed on; its start and failure are logged.
    onSyncServerStart: () => console.info('onSyncServerStart'),
    onSyncServerFinish: handlers.onSynced,
    onSyncServerFailed: () => console.info('onSyncServerFailed'),
    onTotalUnreadMessageCountChanged: handlers.onUnread,
  };
}
