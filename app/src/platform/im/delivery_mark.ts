const RECENT_IDS = 500;

/**
 * What the client has handed on for the signed-in user: the newest message,
 * which a sign-in after a lost connection names so the service sends what
 * came after it, and the recent ids, so a message sent twice is handed on once.
 */
export class DeliveryMark {
  private user: string | undefined;
  /** Empty when the conversation had no message at sign-in. */
  private newest: string | undefined;
  private readonly recent = new Set<string>();

  /** The anchor for signing `user` in again; none for a first sign-in or another user. */
  sinceFor(user: string): string | undefined {
    return user === this.user ? this.newest : undefined;
  }

  /** A first sign-in starts from the conversation's newest message at that moment. */
  signedIn(user: string, newestAtSignIn: string | undefined): void {
    if (user !== this.user) this.forget();
    this.user = user;
    this.newest ??= newestAtSignIn ?? '';
  }

  /** A message reached the client after all it had; false when it was handed on already. */
  note(msgID: string): boolean {
    if (this.recent.has(msgID)) return false;
    this.recent.add(msgID);
    if (this.recent.size > RECENT_IDS) this.recent.delete(this.recent.values().next().value!);
    this.newest = msgID;
    return true;
  }

  forget(): void {
    this.user = undefined;
    this.newest = undefined;
    this.recent.clear();
  }
}
