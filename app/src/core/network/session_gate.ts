/** Settles a held session with the sign-in's outcome: true signed in, false not. */
export type ReleaseSession = (signedIn: boolean) => void;

/**
 * Holds back what needs the session while a start's sign-in is still on its way, so a page
 * drawn before it answers sends nothing with a token the server may no longer take.
 */
export class SessionGate {
  private held: Promise<boolean> | undefined;

  /** From now until the returned release, `settled` yields the sign-in's outcome. */
  hold(): ReleaseSession {
    let settle!: (signedIn: boolean) => void;
    const held = new Promise<boolean>((resolve) => (settle = resolve));
    this.held = held;
    return (signedIn) => {
      if (this.held === held) this.held = undefined;
      settle(signedIn);
    };
  }

  /** The outcome of the held sign-in; undefined when none is held (the session is as it is). */
  settled(): Promise<boolean> | undefined {
    return this.held;
  }
}
