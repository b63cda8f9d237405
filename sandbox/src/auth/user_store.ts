/*
 * Finds, creates and stamps user accounts. One mobile may own several accounts, so lookups by
 * mobile return a list or must choose. Accounts with destroyed_at set are skipped by every lookup,
 * which means that a mobile with only destroyed accounts gets a new one at its next code sign-in.
 */
import { randomHex } from '../core/ids.ts';
import type { SandboxContext } from '../sandbox_context.ts';

export interface UserRow {
  id: number;
  mobile: string;
  nickname: string;
  head_img: string;
  open_id: string | null;
  union_id: string | null;
  active_time: number | null;
  service_time: number | null;
  service_user_id: number | null;
  unread_message: number | null;
  balance_cents: number;
  mp_users: string | null;
  created_at: number;
  last_login_at: number | null;
  destroyed_at: number | null;
}

export const userById = (sb: SandboxContext, id: number): UserRow | undefined =>
  sb.db.get<UserRow>('SELECT * FROM users WHERE id = ? AND destroyed_at IS NULL', id);

export const accountsOfMobile = (sb: SandboxContext, mobile: string): UserRow[] =>
  sb.db.all<UserRow>('SELECT * FROM users WHERE mobile = ? AND destroyed_at IS NULL ORDER BY id', mobile);

/** The account a code sign-in opens: the last one used on this mobile, or a new one. */
export function accountForCodeLogin(sb: SandboxContext, mobile: string): UserRow {
  // An account that never signed in counts as 0 and sorts behind the used ones; among equals the
  // lowest id wins.
  const existing = sb.db.get<UserRow>(
    'SELECT * FROM users WHERE mobile = ? AND destroyed_at IS NULL ORDER BY COALESCE(last_login_at, 0) DESC, id LIMIT 1',
    mobile,
  );
  if (existing) return existing;
  const now = sb.now();
  // A mobile ending in 1234 gives the nickname "用户1234" and the image "avatar/m1234". The account
  // is active from creation, but last_login_at stays unset until markLogin runs.
  const info = sb.db.run(
    `INSERT INTO users (mobile, nickname, head_img, open_id, union_id, active_time, balance_cents, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
    mobile,
    `用户${mobile.slice(-4)}`,
    `avatar/m${mobile.slice(-4)}`,
    `o${randomHex(14)}`,
    null,
    now,
    now,
  );
  const created = userById(sb, Number(info.lastInsertRowid));
  if (!created) throw new Error('account was not created');
  return created;
}

export function markLogin(sb: SandboxContext, userId: number): void {
  sb.db.run('UPDATE users SET last_login_at = ? WHERE id = ?', sb.now(), userId);
}
