/*
 * Supplies the complaint form with the caller's cards and the service agents, and stores a
 * filled-in complaint. The checks run field by field and throw at the first that fails, so a row
 * is written only when all have passed.
 */
import { ApiError } from '../../core/api_error.ts';
import { imageUrl } from '../../core/origin.ts';
import { hasChinese, isMobile } from '../../core/text_rules.ts';
import { ownedCard, userCards } from '../../domain/card_queries.ts';
import { bindCardRecord } from '../../records/card_index_record.ts';
import type { Operation } from '../op_context.ts';

/**
 * A submitted category must equal one of these texts exactly.
 */
export const COMPLAINT_CATEGORIES = ['网速卡顿问题', '充值使用问题', '客户态度问题', '其他咨询问题'];

export const complaintOps: Operation[] = [
  {
    name: 'fetchComplaintIndex',
    method: 'GET',
    path: 'mop/wx/complaint/index',
    token: true,
    handle(ctx) {
      const agents = ctx.sb.db.all<{ kf_user_id: number; kf_nick_name: string; kf_head_image: string }>(
        'SELECT * FROM agents ORDER BY kf_user_id',
      );
      return {
        flowCardList: userCards(ctx.sb, ctx.userId).map(bindCardRecord),
        complaintUserList: agents.map((a) => ({
          kfUserId: a.kf_user_id,
          kfNickName: a.kf_nick_name,
          kfHeadImage: imageUrl(ctx.origin, a.kf_head_image),
        })),
      };
    },
  },
  {
    name: 'applyComplaint',
    method: 'POST',
    path: 'mop/wx/complaint/apply',
    token: true,
    handle(ctx) {
      const q = ctx.q;
      // Goes first, so a complaint is filed only against a card of the caller, and the serial
      // stored is the one from the card row.
      const card = ownedCard(ctx.sb, ctx.userId, q.text('serialNum', { max: 32 }));
      const cate = q.text('complaintCate', { max: 32 });
      if (!COMPLAINT_CATEGORIES.includes(cate)) throw new ApiError('请选择投诉问题');
      const kf = q.optInt('kfUserId', { min: 1 });
      // Naming an agent is optional, but a named one must exist; without one, null is stored.
      if (kf !== undefined && !ctx.sb.db.get('SELECT 1 FROM agents WHERE kf_user_id = ?', kf))
        throw new ApiError('客服人员不存在');
      // Trimmed before the check, so the text that is checked is the text that is stored.
      const name = q.text('contactName', { max: 32 }).trim();
      if (!hasChinese(name)) throw new ApiError('请填写中文姓名');
      const phone = q.text('contactPhone', { max: 32 }).trim();
      if (!isMobile(phone)) throw new ApiError('手机号不正确');
      const content = q.text('complaintContent', { max: 1000 }).trim();
      // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts as one
      // character, not two. Outer blanks are already gone and do not help to reach six.
      if ([...content].length < 6) throw new ApiError('投诉内容不得少于6个字');
      ctx.sb.db.tx(() =>
        ctx.sb.db.run(
          `INSERT INTO complaints (user_id, serial_num, complaint_cate, kf_user_id, contact_name, contact_phone, complaint_content, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          ctx.userId,
          card.serial_num,
          cate,
          kf ?? null,
          name,
          phone,
          content,
          ctx.now,
        ),
      );
      return null;
    },
  },
];
