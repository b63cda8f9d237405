/*
 * Stands in for a messaging client that is not loaded yet. The first call that returns a promise
 * starts the load through `ready`, and calls made meanwhile wait on that same promise. Listener
 * calls do not start it: they are kept here and moved over inside `ready`, before a waiting call
 * reaches the client, so that call's events find their listeners.
 */
import type { ImClient, ImConversationListener, ImMessageListener } from './types';

/**
 * A messaging client whose code loads on first use, so the chat stays out of
 * start-up. Listeners given before then are handed over once it has loaded.
 */
export class LazyIm implements ImClient {
  /**
   * Once set, listener calls go straight to the client and the pending fields are no longer
   * filled.
   */
  private client?: ImClient;
  private loading?: Promise<ImClient>;
  private readonly pendingListeners = new Set<ImMessageListener>();
  private pendingConversation?: ImConversationListener;

  constructor(private readonly load: () => Promise<ImClient>) {}

  private get ready(): Promise<ImClient> {
    // `??=` keeps the first promise, so calls made during the load share one client.
    this.loading ??= this.load().then((client) => {
      this.client = client;
      // Runs in the same step that sets `client`, so no listener can slip in between and be
      // missed.
      for (const listener of this.pendingListeners) client.addMessageListener(listener);
      this.pendingListeners.clear();
      if (this.pendingConversation) client.setConversationListener(this.pendingConversation);
      return client;
    });
    return this.loading;
  }

  addMessageListener(listener: ImMessageListener): void {
    if (this.client) this.client.addMessageListener(listener);
    else this.pendingListeners.add(listener);
  }

  removeMessageListener(listener: ImMessageListener): void {
    // Before the load, removing a listener takes it out of the waiting set, so it is not handed
    // over.
    if (this.client) this.client.removeMessageListener(listener);
    else this.pendingListeners.delete(listener);
  }

  setConversationListener(listener: ImConversationListener): void {
    if (this.client) this.client.setConversationListener(listener);
    else this.pendingConversation = listener;
  }

  /**
   * The calls below pass their arguments on unchanged. They go through the promise even after
   * loading, so they start a little later but in the order they were made.
   */
  initSDK: ImClient['initSDK'] = (...a) => this.ready.then((c) => c.initSDK(...a));
  login: ImClient['login'] = (...a) => this.ready.then((c) => c.login(...a));
  logout: ImClient['logout'] = () => this.ready.then((c) => c.logout());
  createTextMessage: ImClient['createTextMessage'] = (...a) =>
    this.ready.then((c) => c.createTextMessage(...a));
  createImageMessage: ImClient['createImageMessage'] = (...a) =>
    this.ready.then((c) => c.createImageMessage(...a));
  createVideoMessage: ImClient['createVideoMessage'] = (...a) =>
    this.ready.then((c) => c.createVideoMessage(...a));
  sendMessage: ImClient['sendMessage'] = (...a) => this.ready.then((c) => c.sendMessage(...a));
  getC2CHistoryMessageList: ImClient['getC2CHistoryMessageList'] = (...a) =>
    this.ready.then((c) => c.getC2CHistoryMessageList(...a));
  markC2CMessageAsRead: ImClient['markC2CMessageAsRead'] = (...a) =>
    this.ready.then((c) => c.markC2CMessageAsRead(...a));
  setOfflinePushConfig: ImClient['setOfflinePushConfig'] = (...a) =>
    this.ready.then((c) => c.setOfflinePushConfig(...a));
  doForeground: ImClient['doForeground'] = () => this.ready.then((c) => c.doForeground());
  doBackground: ImClient['doBackground'] = (...a) => this.ready.then((c) => c.doBackground(...a));
  makeVideoSnapshot: ImClient['makeVideoSnapshot'] = (...a) =>
    this.ready.then((c) => c.makeVideoSnapshot(...a));
}
