import { timingSafeEqual } from 'node:crypto';
import { userById } from '../auth/user_store.ts';
import { chatSignature } from '../records/user_record.ts';
import type { SandboxContext } from '../sandbox_context.ts';

/**
 * The app signs in to the chat with the user id (decimal text) and the
 * `timUserSignature` that sign-in issued for it. Returns the user id when the
 * pair holds and the account is live.
 */
export function verifyChatUser(
  sb: SandboxContext,
  userIdText: unknown,
  signature: unknown,
): number | undefined {
  if (typeof userIdText !== 'string' || !/^[1-9]\d{0,15}$/.test(userIdText)) return undefined;
  if (typeof signature !== 'string' || signature.length > 128) return undefined;
  const userId = Number(userIdText);
  const expected = Buffer.from(chatSignature(sb, userId));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  return userById(sb, userId) ? userId : undefined;
}
