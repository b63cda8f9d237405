/*
 * Holds the card row type and the shared lookups for a user's cards, the status refresh and the
 * activity check. The owned-card lookups put the owner in the query itself, so a card of another
 * user and a card that does not exist give the same error. Callers therefore get a card that
 * belongs to the user or an exception, never undefined.
 */
import { ApiError } from '../core/api_error.ts';
import type { SandboxContext } from '../sandbox_context.ts';

/**
 * Mirrors the columns of the cards table, since rows come from SELECT *; a column added there
 * needs a field here. Flags such as activated are numbers, compared with 1 in SQL.
 */
export interface CardRow {
  serial_num: string;
  virtual_num: string;
  product_code: string | null;
  product_name: string | null;
  card_status: string;
  disable_time: number | null;
  disable_remark: string | null;
  activated: number;
  recharged: number;
  real_name_auth: number;
  provider_cate: string;
  page_template: string;
  rmd_sale_code: string | null;
  has_poster: number;
  pre_active_days: number | null;
  free_experience: number | null;
  enable_prestore: number | null;
  min_prestore_cents: number | null;
  benefit_face: string | null;
  benefit_image: string | null;
  benefit_activity: string | null;
  puk: string | null;
  activity_code: string | null;
  auth_type: string;
  receiver_mobile: string | null;
  owner_id: number | null;
  bind_mobile: string | null;
  bound_at: number | null;
}

export const STATUS_NAMES: Readonly<Record<string, string>> = {
  READY: '待激活',
  USING: '使用中',
  SHUTDOWN: '已停机',
  DESTROY: '已销户',
};

/** The user's cards, the most recently bound first. */
export const userCards = (sb: SandboxContext, userId: number): CardRow[] =>
  sb.db.all<CardRow>('SELECT * FROM cards WHERE owner_id = ? ORDER BY bound_at DESC, serial_num', userId);

/** What a list of the user's cards shows of each, the most recently bound first. */
export type CardListRow = Pick<CardRow, 'serial_num' | 'virtual_num' | 'product_name'>;

/**
 * serial_num settles ties in bound_at, which keeps the order stable and matches the
 * cards_owner_list index.
 */
export const userCardList = (sb: SandboxContext, userId: number): CardListRow[] =>
  sb.db.all<CardListRow>(
    'SELECT serial_num, virtual_num, product_name FROM cards WHERE owner_id = ? ORDER BY bound_at DESC, serial_num',
    userId,
  );

export function ownedCard(sb: SandboxContext, userId: number, serialNum: string): CardRow {
  const card = sb.db.get<CardRow>(
    'SELECT * FROM cards WHERE serial_num = ? AND owner_id = ?',
    serialNum,
    userId,
  );
  if (!card) throw new ApiError('卡板不存在或未绑定当前账号');
  return card;
}

export function ownedCardByVirtualNum(sb: SandboxContext, userId: number, virtualNum: string): CardRow {
  const card = sb.db.get<CardRow>(
    'SELECT * FROM cards WHERE virtual_num = ? AND owner_id = ?',
    virtualNum,
    userId,
  );
  if (!card) throw new ApiError('卡板不存在或未绑定当前账号');
  return card;
}

/** After a package takes effect or a card is authenticated: a ready card with data in force goes into use. */
export function refreshCardUse(sb: SandboxContext, serialNum: string): void {
  // Only READY cards move, so SHUTDOWN and DESTROY stay as they are and a repeated call changes
  // nothing. Call it after the flags and orders are written: an activated, authenticated card
  // whose orders are all still WAIT_EFFECT remains READY.
  sb.db.run(
    `UPDATE cards SET card_status = 'USING'
     WHERE serial_num = ? AND card_status = 'READY' AND activated = 1 AND real_name_auth = 1
       AND EXISTS (SELECT 1 FROM flow_orders WHERE serial_num = cards.serial_num AND order_status = 'ORDER_VALID')`,
    serialNum,
  );
}

/** Whether the card has joined the activity (a paid order in force). */
export const hasJoined = (sb: SandboxContext, serialNum: string, activityCode: string): boolean =>
  Boolean(
    sb.db.get(
      "SELECT 1 FROM activity_orders WHERE serial_num = ? AND activity_code = ? AND order_status = 'ORDER_VALID'",
      serialNum,
      activityCode,
    ),
  );
