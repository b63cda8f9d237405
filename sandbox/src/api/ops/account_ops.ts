/*
 * Signs users in by SMS code, by a token kept from before or by the device's one-tap credentials,
 * and closes accounts. The sign-in paths differ in their checks but all end in `signedIn`, so
 * whatever may refuse the caller has to run before it. Refusals are thrown, which leaves the reply
 * without a new token.
 */
import { timingSafeEqual } from 'node:crypto';
import { consumeCode, sendCode } from '../../auth/sms_codes.ts';
import { countSilentLogin } from '../../auth/silent_login_limits.ts';
import { revokeTokens, vouchesForMobile } from '../../auth/token_store.ts';
import { accountForCodeLogin, userById, type UserRow } from '../../auth/user_store.ts';
import { ApiError, badParam } from '../../core/api_error.ts';
import { isMobile } from '../../core/text_rules.ts';
import { userRecord } from '../../records/user_record.ts';
import type { OpContext, Operation } from '../op_context.ts';

function mobileParam(ctx: OpContext, key: string): string {
  const mobile = ctx.q.text(key, { max: 32 });
  if (!isMobile(mobile)) throw new ApiError('手机号码格式不正确');
  return mobile;
}

/**
 * The new token travels as a side effect in the reply header; the returned record is only the
 * body.
 */
function signedIn(ctx: OpContext, user: UserRow): unknown {
  ctx.signIn(user.id);
  return userRecord(ctx.sb, ctx.origin, user);
}

/**
 * `timingSafeEqual` throws on buffers of unequal size, so the byte lengths are compared first.
 */
const sameText = (a: string, b: string): boolean => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

export const accountOps: Operation[] = [
  {
    name: 'sendLoginCode',
    method: 'POST',
    path: 'mop/ad/login/send/code',
    token: false,
    handle(ctx) {
      sendCode(ctx.sb, mobileParam(ctx, 'mobile'), ctx.client);
      return null;
    },
  },
  {
    name: 'mobileLogin',
    method: 'POST',
    path: 'ams/auth/login/mobile',
    token: false,
    handle(ctx) {
      const mobile = mobileParam(ctx, 'mobile');
      const code = ctx.q.optText('validCode', { max: 8 });
      const userId = ctx.q.optInt('userId', { min: 1 });
      // The presence of a code picks the path: with one, a `userId` is refused because the mobile
      // decides the account; without one, `userId` is required.
      if (code !== undefined) {
        if (userId !== undefined) throw badParam('userId');
        if (!/^\d{4}$/.test(code)) throw new ApiError('验证码不正确');
        consumeCode(ctx.sb, mobile, code);
        return signedIn(
          ctx,
          ctx.sb.db.tx(() => accountForCodeLogin(ctx.sb, mobile)),
        );
      }
      if (userId === undefined) throw new ApiError('请输入验证码');
      // Code-less: the app's kept token (even expired) must be one handed to this mobile, which
      // also lets the user switch between the linked accounts of the mobile.
      countSilentLogin(ctx.sb, mobile, ctx.client);
      const user = userById(ctx.sb, userId);
      // Unknown user, other mobile and unfit token share one message, so the answer does not tell
      // which check failed.
      if (!user || user.mobile !== mobile || !vouchesForMobile(ctx.sb, ctx.authorization, mobile))
        throw new ApiError('登录信息已失效，请重新登录');
      return signedIn(ctx, user);
    },
  },
  {
    name: 'quickLogin',
    method: 'POST',
    path: 'ams/auth/login/quick',
    token: false,
    handle(ctx) {
      const token = ctx.q.text('token', { max: 256 });
      const accessToken = ctx.q.text('accessToken', { max: 256 });
      const quick = ctx.sb.device.get().quickAuth;
      if (!quick.available || !sameText(token, quick.token) || !sameText(accessToken, quick.accessToken)) {
        throw new ApiError('一键登录失败，请使用验证码登录');
      }
      return signedIn(
        ctx,
        ctx.sb.db.tx(() => accountForCodeLogin(ctx.sb, quick.mobile)),
      );
    },
  },
  {
    name: 'destroyAccount',
    method: 'POST',
    path: 'mop/wx/account/destroy',
    token: true,
    handle(ctx) {
      const id = ctx.userId;
      // Closing, unbinding and revoking share a transaction, so an account is not left closed with
      // its cards still bound.
      ctx.sb.db.tx(() => {
        ctx.sb.db.run('UPDATE users SET destroyed_at = ? WHERE id = ?', ctx.now, id);
        // The card rows stay, only without an owner.
        ctx.sb.db.run('UPDATE cards SET owner_id = NULL, bound_at = NULL WHERE owner_id = ?', id);
        revokeTokens(ctx.sb, id);
      });
      return null;
    },
  },
];
