/*
 * Limits sign-ins without a code over a sliding ten-minute window, per mobile and per client. Each
 * accepted sign-in leaves one row, and rows that have left the window are deleted on the next
 * call.
 */
import { ApiError } from '../core/api_error.ts';
import { MINUTE } from '../core/clock.ts';
import type { SandboxContext } from '../sandbox_context.ts';

const WINDOW = 10 * MINUTE;

/**
 * The column name goes into the SQL text, so its type admits just two literals; the value itself
 * is bound.
 */
const countSince = (sb: SandboxContext, column: 'mobile' | 'client', value: string, since: number): number =>
  sb.db.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM silent_logins WHERE ${column} = ? AND at > ?`,
    value,
    since,
  )?.n ?? 0;

/** Counts a code-less sign-in; refuses it past the limits of its mobile and of its client address. */
export function countSilentLogin(sb: SandboxContext, mobile: string, client: string): void {
  const refused = sb.db.tx(() => {
    const now = sb.now();
    const since = now - WINDOW;
    sb.db.run('DELETE FROM silent_logins WHERE at <= ?', since);
    // Refused tries insert no row and so do not prolong the wait. With a limit of 3, the fourth
    // try inside the window is refused.
    if (countSince(sb, 'mobile', mobile, since) >= sb.settings.silentLoginsPerMobile) return true;
    if (countSince(sb, 'client', client, since) >= sb.settings.silentLoginsPerClient) return true;
    sb.db.run('INSERT INTO silent_logins (mobile, client, at) VALUES (?, ?, ?)', mobile, client, now);
    return false;
  });
  // Thrown after the transaction, so the refusal cannot undo the cleanup above.
  if (refused) throw new ApiError('登录过于频繁，请稍后再试');
}
