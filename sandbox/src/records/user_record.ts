/*
 * Builds the record of the signed-in user, including linked mini-program identities, other
 * accounts on the same mobile and a signature for the chat service. `userRecord` gathers these
 * parts, and the signature is computed anew on each call from the user id and the configured key.
 */
import { createHmac } from 'node:crypto';
import { accountsOfMobile, type UserRow } from '../auth/user_store.ts';
import { formatOptional } from '../core/clock.ts';
import { imageUrl } from '../core/origin.ts';
import type { SandboxContext } from '../sandbox_context.ts';

/** Signature the chat service checks for this user id. */
export function chatSignature(sb: SandboxContext, userId: number): string {
  // User 42 signs the text "tim:42". No time goes in, so the signature stays the same until the
  // key changes, and the checking side must use the same prefix, key and encoding.
  return createHmac('sha256', sb.settings.chatSigningKey).update(`tim:${userId}`).digest('base64url');
}

interface MpUserSeed {
  appId: string;
  openId?: string;
  subscribe?: boolean;
  subscribeTime?: number;
}

function mpUsers(user: UserRow): Record<string, unknown>[] | undefined {
  // Null gives undefined and drops both `mpUsers` and `currentMpUser`; a stored `[]` keeps an
  // empty list and drops only the current one.
  if (user.mp_users === null) return undefined;
  const list = JSON.parse(user.mp_users) as MpUserSeed[];
  // `wxUserId` is derived from the position: user 7 gets 70, 71 and so on. Ids stay distinct
  // between users only up to ten entries each, and reordering the stored list changes them.
  return list.map((m, i) => ({
    appId: m.appId,
    openId: m.openId ?? null,
    unionId: user.union_id,
    wxUserId: user.id * 10 + i,
    subscribe: m.subscribe,
    subscribeTime: formatOptional(m.subscribeTime),
    activeTime: formatOptional(user.active_time),
  }));
}

/** `WechatUserDomain`: the signed-in user. */
export function userRecord(sb: SandboxContext, origin: string, user: UserRow): Record<string, unknown> {
  // Sent only when the mobile has more than one account; with a single one the key is left out.
  const linked = accountsOfMobile(sb, user.mobile);
  const mps = mpUsers(user);
  return {
    userId: user.id,
    openId: user.open_id,
    unionId: user.union_id ?? undefined,
    bindMobile: user.mobile,
    nickname: user.nickname,
    headImg: imageUrl(origin, user.head_img),
    activeTime: formatOptional(user.active_time),
    activeApp: 'android_lt',
    serviceTime: formatOptional(user.service_time),
    serviceUserId: user.service_user_id ?? undefined,
    platformCode: 'android_lt',
    unreadMessage: user.unread_message ?? undefined,
    timUserSignature: chatSignature(sb, user.id),
    currentMpUser: mps?.[0],
    mpUsers: mps,
    userAccounts:
      linked.length > 1
        ? linked.map((u) => ({ mobile: u.mobile, nickname: u.nickname, wxUserId: u.id }))
        : undefined,
  };
}
