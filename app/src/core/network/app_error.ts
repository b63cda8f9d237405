/** An error meant for the user: its display text is "Exception: " + message. */
export class AppError extends Error {
  override readonly name = 'AppError';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * A request that got no answer: it timed out or its connection dropped once it may have
 * reached the server, so what it asked for may have been done.
 */
export class NoAnswerError extends AppError {}

/** The request went without a token, or the server did not take the one it carried. */
export class SessionError extends AppError {}

/** The server itself answered and refused (an unsuccessful envelope of a 2xx reply). */
export class RefusedError extends AppError {}

/** The text failure toasts show, for whatever was thrown. */
export function displayText(error: unknown): string {
  if (error instanceof Error) return `Exception: ${error.message !== '' ? error.message : error.name}`;
  return `Exception: ${String(error)}`;
}
