import { createHash } from 'node:crypto';
import { notSignedIn, tokenExpired } from '../core/api_error.ts';
import { DAY } from '../core/clock.ts';
import { randomToken } from '../core/ids.ts';
import type { SandboxContext } from '../sandbox_context.ts';

const hash = (token: string): string => createHash('sha256').update(token).digest('hex');

/** How long a token, even expired, still vouches for a code-less sign-in of its mobile. */
export const VOUCHES_FOR = 90 * DAY;

/** A fresh random token; only its hash is kept, also (for code-less sign-in) beside its mobile. */
export function issueToken(sb: SandboxContext, userId: number): string {
  const token = randomToken();
  const now = sb.now();
  sb.db.run(
    'INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    hash(token),
    userId,
    now,
    now + sb.settings.tokenTtlMs,
  );
  sb.db.run('DELETE FROM issued_tokens WHERE issued_at <= ?', now - VOUCHES_FOR);
  sb.db.run(
    'INSERT INTO issued_tokens (token_hash, mobile, user_id, issued_at) SELECT ?, mobile, id, ? FROM users WHERE id = ?',
    hash(token),
    now,
    userId,
  );
  return token;
}

/** Whether this token was handed to an account of this mobile in the last 90 days. */
export function vouchesForMobile(sb: SandboxContext, token: string | undefined, mobile: string): boolean {
  if (!token || token.length > 256) return false;
  const row = sb.db.get<{ issued_at: number }>(
    'SELECT issued_at FROM issued_tokens WHERE token_hash = ? AND mobile = ?',
    hash(token),
    mobile,
  );
  return row !== undefined && row.issued_at > sb.now() - VOUCHES_FOR;
}

export interface Session {
  userId: number;
  /** Set when the token is past half its life: the reply carries this one instead. */
  renewed?: string;
}

interface TokenRow {
  user_id: number;
  created_at: number;
  expires_at: number;
  destroyed_at: number | null;
}

export function checkToken(sb: SandboxContext, token: string | undefined, renew = true): Session {
  if (!token || token.length > 256) throw notSignedIn();
  const row = sb.db.get<TokenRow>(
    'SELECT t.user_id, t.created_at, t.expires_at, u.destroyed_at FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?',
    hash(token),
  );
  if (!row || row.destroyed_at !== null) throw notSignedIn();
  const now = sb.now();
  if (row.expires_at <= now) {
    sb.db.run('DELETE FROM tokens WHERE token_hash = ?', hash(token));
    throw tokenExpired();
  }
  const session: Session = { userId: row.user_id };
  if (renew && now - row.created_at > sb.settings.tokenTtlMs / 2)
    session.renewed = issueToken(sb, row.user_id);
  return session;
}

export function revokeTokens(sb: SandboxContext, userId: number): void {
  sb.db.run('DELETE FROM tokens WHERE user_id = ?', userId);
  sb.db.run('DELETE FROM issued_tokens WHERE user_id = ?', userId);
}

/** The token in the personal-information page address: valid, or nothing. */
export function userOfToken(sb: SandboxContext, token: string | undefined): number | undefined {
  try {
    return checkToken(sb, token, false).userId;
  } catch {
    return undefined;
  }
}
