/*
 * Sends and checks the sign-in codes of a mobile. Sending stores a row and then logs the code;
 * checking looks at the newest row alone, so a new code replaces an older one even if that has not
 * expired. Rows also serve as the record from which the sending limits are counted, so deleting
 * them early would loosen those limits.
 */
import { ApiError } from '../core/api_error.ts';
import { HOUR, MINUTE } from '../core/clock.ts';
import { randomDigits } from '../core/ids.ts';
import type { SandboxContext } from '../sandbox_context.ts';

const VALID_FOR = 5 * MINUTE;
const RESEND_AFTER = MINUTE;
/** A 4-digit code cannot survive unlimited guesses. */
const MAX_ATTEMPTS = 5;

interface CodeRow {
  id: number;
  code: string;
  sent_at: number;
  expires_at: number;
  used_at: number | null;
  attempts: number;
}

/**
 * The id decides between codes sent at the same moment, so the later insert wins.
 */
const latest = (sb: SandboxContext, mobile: string): CodeRow | undefined =>
  sb.db.get<CodeRow>(
    'SELECT * FROM sms_codes WHERE mobile = ? ORDER BY sent_at DESC, id DESC LIMIT 1',
    mobile,
  );

/**
 * Without a client it counts the codes sent to everyone.
 */
const sentSince = (sb: SandboxContext, since: number, client?: string): number =>
  (client === undefined
    ? sb.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM sms_codes WHERE sent_at > ?', since)
    : sb.db.get<{ n: number }>(
        'SELECT COUNT(*) AS n FROM sms_codes WHERE client = ? AND sent_at > ?',
        client,
        since,
      )
  )?.n ?? 0;

/** One code a minute per mobile; an hourly cap per client address and for everyone together. */
export function sendCode(sb: SandboxContext, mobile: string, client: string): void {
  const code = sb.db.tx(() => {
    const now = sb.now();
    const last = latest(sb, mobile);
    // A used or expired code still holds back the next one: 59 seconds after sending is refused,
    // exactly 60 is allowed. Checking and inserting in one transaction keeps two requests from
    // both taking the last place.
    const tooMany =
      (last !== undefined && now - last.sent_at < RESEND_AFTER) ||
      sentSince(sb, now - HOUR, client) >= sb.settings.smsPerClientHour ||
      sentSince(sb, now - HOUR) >= sb.settings.smsPerHour;
    if (tooMany) throw new ApiError('验证码发送过于频繁，请稍后再试');
    const fresh = randomDigits(4);
    sb.db.run(
      'INSERT INTO sms_codes (mobile, code, sent_at, expires_at, client) VALUES (?, ?, ?, ?, ?)',
      mobile,
      fresh,
      now,
      now + VALID_FOR,
      client,
    );
    return fresh;
  });
  // Runs after the transaction, so a code is logged only once its row is stored.
  sb.smsLog(mobile, code);
}

/** Uses up the mobile's current code when it matches; every miss counts. */
export function consumeCode(sb: SandboxContext, mobile: string, code: string): void {
  const ok = sb.db.tx(() => {
    const row = latest(sb, mobile);
    const now = sb.now();
    // Five misses bring attempts to 5, and from then on even the right code is reported as
    // expired. A code also fails at the very moment of expires_at.
    if (!row || row.used_at !== null || row.expires_at <= now || row.attempts >= MAX_ATTEMPTS)
      return 'expired';
    if (row.code !== code) {
      sb.db.run('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?', row.id);
      return 'wrong';
    }
    sb.db.run('UPDATE sms_codes SET used_at = ? WHERE id = ?', now, row.id);
    return 'ok';
  });
  // The outcome is returned and thrown only here, because an exception inside the transaction
  // could roll back the attempt count.
  if (ok === 'expired') throw new ApiError('验证码已失效，请重新获取');
  if (ok === 'wrong') throw new ApiError('验证码不正确');
}

/**
 * Returns the newest code whether or not it is used or expired.
 */
export function latestSms(
  sb: SandboxContext,
  mobile: string,
): { mobile: string; code: string; sentAt: number } | undefined {
  const row = latest(sb, mobile);
  return row ? { mobile, code: row.code, sentAt: row.sent_at } : undefined;
}
