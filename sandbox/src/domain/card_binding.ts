import { ApiError } from '../core/api_error.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import type { CardRow } from './card_queries.ts';

/** Binds by the number printed on the card (its virtual number) or its serial number. */
export function bindCard(sb: SandboxContext, userId: number, number: string, mobile: string): CardRow {
  const card = sb.db.get<CardRow>(
    'SELECT * FROM cards WHERE serial_num = ? OR virtual_num = ?',
    number,
    number,
  );
  if (!card) throw new ApiError('卡板编号不存在，请核对后重试');
  if (card.card_status === 'DESTROY') throw new ApiError('该卡已销户，无法绑定');
  if (card.owner_id === userId) throw new ApiError('该卡已绑定当前账号');
  if (card.owner_id !== null) throw new ApiError('该卡已被其他账号绑定');
  // A card sent to a mobile is bound only by who knows that mobile; an empty one does not do.
  if (card.receiver_mobile !== null && card.receiver_mobile !== mobile) {
    throw new ApiError(mobile === '' ? '请填写收件电话' : '收件电话与卡板不匹配');
  }
  sb.db.run(
    'UPDATE cards SET owner_id = ?, bind_mobile = ?, bound_at = ? WHERE serial_num = ?',
    userId,
    mobile === '' ? null : mobile,
    sb.now(),
    card.serial_num,
  );
  return { ...card, owner_id: userId };
}
