/*
 * Builds the answer about a user's cards: one card in full, the short list of all of them, both
 * balances, and the shared notices and tips. The exported function runs the inner one as a `read`
 * callback on the database, so every query here is made within that call. The inner one first
 * settles which card to show, and the full row it then reads goes to `flowCardOf`. A user without
 * cards still gets balances, notices and tips.
 */
import { formatDateTime } from '../core/clock.ts';
import { yuan } from '../core/money.ts';
import { RawJson } from '../core/raw_json.ts';
import { userCardList, type CardListRow, type CardRow } from '../domain/card_queries.ts';
import { withdrawableCents } from '../domain/broker_summary.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { flowCardOf } from './flow_card_record.ts';

/**
 * A null product name becomes undefined, which drops the key when the record is turned into JSON.
 */
export const bindCardRecord = (c: CardListRow): Record<string, unknown> => ({
  serialNum: c.serial_num,
  virtualNum: c.virtual_num,
  productName: c.product_name ?? undefined,
});

/** `CardIndexDomain` for the asked card, or the most recently bound one. */
export function cardIndexRecord(
  sb: SandboxContext,
  origin: string,
  userId: number,
  mainCard: string | undefined,
): Record<string, unknown> {
  return sb.db.read(() => readCardIndex(sb, origin, userId, mainCard));
}

function readCardIndex(
  sb: SandboxContext,
  origin: string,
  userId: number,
  mainCard: string | undefined,
): Record<string, unknown> {
  const now = sb.now();
  // The list is all most users see of their cards; only the shown one is read in full.
  const cards = userCardList(sb, userId);
  // `mainCard` is looked up in the user's own list, so a number outside it falls back to the first
  // card. With cards A and B, asking for B shows B and asking for X shows A; an empty list leaves
  // this undefined and skips the full read.
  const shownNum = (cards.find((c) => c.serial_num === mainCard) ?? cards[0])?.serial_num;
  const shown =
    shownNum === undefined
      ? undefined
      : sb.db.get<CardRow>('SELECT * FROM cards WHERE serial_num = ?', shownNum);
  const balance = sb.db.get<{ balance_cents: number }>(
    'SELECT balance_cents FROM users WHERE id = ?',
    userId,
  );
  // Everybody's answer holds the same notices and tips: their bytes are kept with their rows.
  const notices = sb.db.reference.get('notices:answer', () => {
    // The key names no user, so nothing that depends on the user may enter this answer.
    const rows = sb.db.all<Record<string, string | number>>('SELECT * FROM notices ORDER BY id');
    return new RawJson(
      rows.map((n) => ({
        noticeTitle: n.notice_title,
        noticeContent: n.notice_content,
        validDate: formatDateTime(Number(n.valid_date)),
        preAlert: n.pre_alert === 1,
      })),
    );
  });
  const tips = sb.db.reference.get('recharge_tips:answer', () => {
    const rows = sb.db.all<{ tip_text: string }>('SELECT tip_text FROM recharge_tips ORDER BY id');
    return new RawJson(rows.map((t) => t.tip_text));
  });
  // Without a card this is undefined, and the card number, the on-way flag and the card record
  // drop out together.
  const flowCard = shown ? flowCardOf(sb, origin, shown, now) : undefined;
  return {
    serialNum: shown?.serial_num,
    haveOnWayOrder: flowCard?.hasOnWayOrder,
    accountBalance: yuan(balance?.balance_cents ?? 0),
    brokerBalance: yuan(withdrawableCents(sb, userId)),
    flowCardDomain: flowCard?.record,
    cardList: cards.map(bindCardRecord),
    systemNotices: notices,
    rechargeTips: tips,
  };
}
