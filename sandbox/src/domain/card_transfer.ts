/*
 * Completes a card exchange from the serial number of the replacement card. The lookups and checks
 * come first and throw before the first write. Then live orders and coupons change serial number,
 * the exchange is finished and the old card is destroyed. The card refresh comes last, after the
 * moved orders are in place.
 */
import { ApiError } from '../core/api_error.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { ownedCard, refreshCardUse } from './card_queries.ts';

/**
 * Moves the packages (and coupons) of an exchanged card onto its replacement,
 * retires the old card and closes the exchange. Runs once per exchange.
 */
export function transferPackages(sb: SandboxContext, userId: number, newSerial: string): void {
  const card = ownedCard(sb, userId, newSerial);
  const exchange = sb.db.get<{ id: number; serial_num: string }>(
    "SELECT id, serial_num FROM card_exchanges WHERE exchange_num = ? AND exchange_state = 'WAIT' ORDER BY id LIMIT 1",
    newSerial,
  );
  if (!exchange) throw new ApiError('没有待结转的套餐');
  // The result is dropped: this call is here only to check the old card against the same user.
  ownedCard(sb, userId, exchange.serial_num);
  // Orders in other states, such as WAIT_BUYER_PAY, keep the old serial number.
  const moved = sb.db.run(
    `UPDATE flow_orders SET serial_num = ?, virtual_num = ?
     WHERE serial_num = ? AND order_status IN ('ORDER_VALID', 'WAIT_EFFECT', 'CHARGE_DEALING')`,
    card.serial_num,
    card.virtual_num,
    exchange.serial_num,
  ).changes;
  sb.db.run('UPDATE coupons SET serial_num = ? WHERE serial_num = ?', card.serial_num, exchange.serial_num);
  // Out of WAIT, this exchange is no longer found by the query above, so a repeated call cannot
  // pick it again.
  sb.db.run("UPDATE card_exchanges SET exchange_state = 'FINISH' WHERE id = ?", exchange.id);
  sb.db.run(
    "UPDATE cards SET card_status = 'DESTROY', disable_time = ? WHERE serial_num = ?",
    sb.now(),
    exchange.serial_num,
  );
  // Coupons alone do not count as a recharge; at least one order must have moved.
  if (moved > 0) sb.db.run('UPDATE cards SET recharged = 1 WHERE serial_num = ?', card.serial_num);
  refreshCardUse(sb, card.serial_num);
}
