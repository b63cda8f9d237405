/*
 * Covers what a user does with flow cards: viewing them, finding those sent to the own mobile,
 * binding one, starting real-name authentication, moving packages and making an invitation poster.
 * The handlers read and check parameters, then leave the main work of binding, transfer and the
 * index to the domain and record functions. Binding and transfer change data and so run inside a
 * transaction. Amounts are held in cents and turned into yuan only for the answer.
 */
import { ApiError } from '../../core/api_error.ts';
import { isMobile } from '../../core/text_rules.ts';
import { yuan } from '../../core/money.ts';
import { imageUrl } from '../../core/origin.ts';
import { bindCard } from '../../domain/card_binding.ts';
import { ownedCard, type CardRow } from '../../domain/card_queries.ts';
import { transferPackages } from '../../domain/card_transfer.ts';
import { withdrawnCents } from '../../domain/broker_summary.ts';
import { bindCardRecord, cardIndexRecord } from '../../records/card_index_record.ts';
import type { Operation } from '../op_context.ts';

export const cardOps: Operation[] = [
  {
    name: 'fetchCardIndex',
    method: 'GET',
    path: 'mop/wx/card/index',
    token: true,
    handle: (ctx) => cardIndexRecord(ctx.sb, ctx.origin, ctx.userId, ctx.q.optText('mainCard', { max: 32 })),
  },
  {
    name: 'fetchMobileCard',
    method: 'GET',
    path: 'mop/wx/card/mobile',
    token: true,
    handle(ctx) {
      const mobile = ctx.q.text('receiverMobile', { max: 32 });
      if (!isMobile(mobile)) throw new ApiError('手机号码格式不正确');
      // Cards on their way to somebody else's mobile are not the caller's to see.
      const own = ctx.sb.db.get<{ mobile: string }>('SELECT mobile FROM users WHERE id = ?', ctx.userId);
      // Another mobile gets an empty list instead of an error, the same answer as when no card is
      // waiting.
      if (own?.mobile !== mobile) return [];
      // Only cards without an owner qualify, so a card drops out of this list once it is bound.
      const cards = ctx.sb.db.all<CardRow>(
        "SELECT * FROM cards WHERE receiver_mobile = ? AND owner_id IS NULL AND card_status <> 'DESTROY' ORDER BY created_at DESC",
        mobile,
      );
      return cards.map(bindCardRecord);
    },
  },
  {
    name: 'bindCard',
    method: 'POST',
    path: 'mop/wx/card/bind',
    token: true,
    handle(ctx) {
      const number = ctx.q.text('serialNum', { max: 32 }).trim();
      // A missing mobile becomes an empty string, which skips the format check and reaches
      // `bindCard` as such.
      const mobile = ctx.q.optText('bindMobile', { max: 32 })?.trim() ?? '';
      if (mobile !== '' && !isMobile(mobile)) throw new ApiError('手机号码格式不正确');
      const card = ctx.sb.db.tx(() => bindCard(ctx.sb, ctx.userId, number, mobile));
      // All three conditions must hold: a minimum of 5000 cents on a card with `recharged` 0 leads
      // to `RECHARGE_BALANCE`, while a null minimum counts as 0 and leads to `HOME`.
      const prestore =
        card.enable_prestore === 1 && (card.min_prestore_cents ?? 0) > 0 && card.recharged === 0;
      return {
        redirect: prestore ? 'RECHARGE_BALANCE' : 'HOME',
        serialNum: card.serial_num,
        realNameAuth: card.real_name_auth === 1,
        enablePrestore: card.enable_prestore === 1,
        minPrestoreAmount: yuan(card.min_prestore_cents ?? 0),
      };
    },
  },
  {
    name: 'fetchAuthType',
    method: 'GET',
    path: 'mop/wx/auth/type/query',
    token: true,
    handle(ctx) {
      const card = ownedCard(ctx.sb, ctx.userId, ctx.q.text('serialNum', { max: 32 }));
      if (card.card_status === 'DESTROY') throw new ApiError('该卡已销户');
      // A `mini` card is answered with an app id and page path, any other type with a web address
      // below the request's origin.
      if (card.auth_type === 'mini') {
        return {
          type: 'mini',
          appId: ctx.sb.settings.miniProgramId,
          appPath: `pages/auth/index?sn=${card.serial_num}`,
        };
      }
      return { type: 'web', webUri: `${ctx.origin}/m/auth/${encodeURIComponent(card.serial_num)}` };
    },
  },
  {
    name: 'transferOrder',
    method: 'POST',
    path: 'mop/wx/order/flow/transfer',
    token: true,
    handle(ctx) {
      const serial = ctx.q.text('serialNum', { max: 32 });
      ctx.sb.db.tx(() => transferPackages(ctx.sb, ctx.userId, serial));
      return null;
    },
  },
  {
    name: 'generatePoster',
    method: 'POST',
    path: 'mop/wx/poster/invite/generate',
    token: true,
    handle(ctx) {
      const card = ownedCard(ctx.sb, ctx.userId, ctx.q.text('serialNum', { max: 32 }));
      const user = ctx.sb.db.get<{ nickname: string; head_img: string }>(
        'SELECT nickname, head_img FROM users WHERE id = ?',
        ctx.userId,
      );
      // The poster with the lowest id is used for everybody.
      const poster = ctx.sb.db.get<{ poster_image: string; poster_content: string; sale_code: string }>(
        'SELECT * FROM posters ORDER BY id LIMIT 1',
      );
      if (!user || !poster) throw new ApiError('海报暂不可用');
      // The card's own sale code goes before the poster's, and the caller's id is added as the
      // inviter. `??` falls back on null only, so an empty code on the card would be used as it
      // is.
      return {
        posterSrc: imageUrl(ctx.origin, poster.poster_image),
        posterContent: poster.poster_content,
        activityUrl: `${ctx.origin}/m/ad/sale/${encodeURIComponent(card.rmd_sale_code ?? poster.sale_code)}?inviter=${ctx.userId}`,
        nickname: user.nickname,
        headImg: imageUrl(ctx.origin, user.head_img),
        brokerAmount: yuan(withdrawnCents(ctx.sb, ctx.userId)),
      };
    },
  },
];
