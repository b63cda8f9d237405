/*
 * Seeds the support side: agents, two notices, recharge tips and the invitation poster. Notice
 * dates are counted from `now`, so they are still valid after a fresh seed. The rest is fixed
 * text.
 */
import { DAY } from '../core/clock.ts';
import type { Db } from '../db/database.ts';
import { insert } from './seed_kit.ts';

/**
 * Id and display name; the id also forms the picture path, so a new agent needs a picture key to
 * match.
 */
export const AGENTS: [number, string][] = [
  [9001, '客服小岚'],
  [9002, '客服小途'],
  [9003, '客服阿通'],
  [9004, '客服主管王经理'],
];

export function seedService(db: Db, now: number): void {
  for (const [id, name] of AGENTS)
    insert(db, 'agents', { kf_user_id: id, kf_nick_name: name, kf_head_image: `agent/kf${id}` });
  // The two notices differ in pre_alert, so both cases are present.
  insert(db, 'notices', {
    notice_title: '系统维护通知',
    notice_content:
      '为提升服务质量，本平台将于本周日凌晨2:00-4:00进行系统维护，期间充值到账可能延迟，敬请谅解。',
    valid_date: now + 7 * DAY,
    pre_alert: true,
  });
  insert(db, 'notices', {
    notice_title: '实名认证提醒',
    notice_content: '根据工信部要求，新卡须完成实名认证后方可使用。',
    valid_date: now + 30 * DAY,
    pre_alert: false,
  });
  const tips = [
    '套餐订购成功后一般5分钟内生效，高峰期可能延迟，请耐心等待。',
    '本期套餐当月有效，未用完的流量不结转至下月。',
    '下期套餐将于下月1日自动生效，可提前订购。',
    '如遇充值未到账，请联系在线客服并提供订单号。',
  ];
  for (const tip of tips) insert(db, 'recharge_tips', { tip_text: tip });
  // Advertises LT0001, the first product of seedMarket and the sale code seedCards gives to cards
  // with a poster.
  insert(db, 'posters', {
    poster_image: 'poster/invite',
    poster_content: '岚途通流量卡，月享100G全国通用流量，我已经用上了，你也来试试吧！',
    sale_code: 'LT0001',
  });
}
