/*
 * Fills the demo user's conversation with fixed messages dated relative to the given time.
 * seedChat writes LINES first and UNREAD after them, in order of time, because history pages sort
 * by row id rather than by sent_at. It inserts rows directly, so the user's unread total has to be
 * set at the end.
 */
import { DAY, MINUTE } from '../core/clock.ts';
import type { Db } from '../db/database.ts';
import { insert } from '../seed/seed_kit.ts';

interface SeedLine {
  /** Days before today, and the local time of day. */
  day: number;
  at: [number, number];
  service: boolean;
  text?: string;
  image?: string;
  /** The data of a custom card, a kind the app does not draw. */
  custom?: string;
  read: boolean;
}

const DEMO_USER = 10001;

// The demo account's history: two older talks, a picture, a service-rating card, and the three unread
// notices its sign-in reports.
const LINES: SeedLine[] = [
  {
    day: 3,
    at: [10, 2],
    service: true,
    read: true,
    text: '您好，我是客服小岚，很高兴为您服务。请问有什么可以帮您？',
  },
  { day: 3, at: [10, 3], service: false, read: true, text: '我昨天给卡充值了套餐，怎么还没生效？' },
  {
    day: 3,
    at: [10, 5],
    service: true,
    read: true,
    text: '套餐订购成功后一般5分钟内生效，高峰期可能延迟。充值说明见https://www.example.com/help/recharge，如有疑问可发邮件至service@example.com。',
  },
  { day: 3, at: [10, 41], service: false, read: true, text: '好的，刷新后已经生效了，谢谢！' },
  { day: 1, at: [16, 20], service: true, read: true, image: '/sandbox/img/benefit/chat1.png' },
  {
    day: 1,
    at: [16, 21],
    service: true,
    read: true,
    text: '本月充值有礼活动进行中，充值满100元赠送10元余额。',
  },
  {
    day: 1,
    at: [16, 22],
    service: true,
    read: true,
    custom: JSON.stringify({
      businessID: 'evaluation',
      title: '请对本次服务进行评价',
      score: [1, 2, 3, 4, 5],
    }),
  },
];

const UNREAD: string[] = [
  '【温馨提示】您的流量卡本期套餐即将到期，请及时续订下期套餐。',
  '下期套餐将于下月1日自动生效，可提前在充值页订购。',
  '如有其他问题，随时在这里留言，客服会尽快回复您。',
];

/**
 * Steps back whole days, then sets the clock in the process's local time zone; day 1 at [16, 20]
 * gives yesterday at 16:20.
 */
function localTime(now: number, day: number, [h, m]: [number, number]): number {
  const d = new Date(now - day * DAY);
  d.setHours(h, m, 0, 0);
  return d.getTime();
}

export function seedChat(db: Db, now: number, appId: string): void {
  let n = 0;
  // The counter numbers rows across both lists: the seven entries of LINES become SEED0001 to
  // SEED0007 and the notices SEED0008 to SEED0010.
  const row = (sentAt: number, line: Omit<SeedLine, 'day' | 'at'>) => {
    n += 1;
    insert(db, 'chat_messages', {
      msg_id: `SEED${String(n).padStart(4, '0')}`,
      user_id: DEMO_USER,
      from_service: line.service,
      agent_id: line.service ? 9001 : null,
      kind: line.image ? 'image' : line.custom ? 'custom' : 'text',
      text: line.text ?? line.custom ?? null,
      media_path: line.image ?? null,
      cloud_custom_data: line.service ? null : JSON.stringify({ appId, messageId: `seed-${n}` }),
      sent_at: sentAt,
      read_at: line.read ? sentAt + MINUTE : null,
    });
  };
  for (const line of LINES) row(localTime(now, line.day, line.at), line);
  // The notices fall 90, 88 and 86 minutes before now, which keeps them later than the lines of
  // the day before.
  UNREAD.forEach((text, i) => row(now - (90 - i * 2) * MINUTE, { service: true, read: false, text }));
  // This count matches the unread rows seeded here because every entry of LINES is marked read.
  db.run('UPDATE users SET unread_message = ? WHERE id = ?', UNREAD.length, DEMO_USER);
}
