/*
 * Marks a card as authenticated, activates it if it was already recharged, and puts its waiting
 * packages in force. The steps must run in this order, since each reads what the one before wrote.
 */
import type { SandboxContext } from '../sandbox_context.ts';
import { refreshCardUse, type CardRow } from './card_queries.ts';

/** The operator confirms the holder: packages waiting for it take effect. */
export function authenticateCard(sb: SandboxContext, serialNum: string): CardRow | undefined {
  return sb.db.tx(() => {
    const card = sb.db.get<CardRow>('SELECT * FROM cards WHERE serial_num = ?', serialNum);
    if (!card || card.card_status === 'DESTROY') return undefined;
    sb.db.run(
      'UPDATE cards SET real_name_auth = 1, activated = CASE WHEN recharged = 1 THEN 1 ELSE activated END WHERE serial_num = ?',
      serialNum,
    );
    // PACKAGE_NEXT orders keep waiting, and nothing is released while the card is not activated.
    sb.db.run(
      `UPDATE flow_orders SET order_status = 'ORDER_VALID'
       WHERE serial_num = ? AND order_status = 'WAIT_EFFECT' AND package_type <> 'PACKAGE_NEXT'
         AND EXISTS (SELECT 1 FROM cards WHERE serial_num = flow_orders.serial_num AND activated = 1)`,
      serialNum,
    );
    refreshCardUse(sb, serialNum);
    return sb.db.get<CardRow>('SELECT * FROM cards WHERE serial_num = ?', serialNum);
  });
}
