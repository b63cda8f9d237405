/*
 * Seeds the invitation lists of two users, with rewards at different stages. The loop index
 * decides the stage and leaves some pictures and nicknames null. Order time is stored as formatted
 * text, while activation and withdrawal stay numeric.
 */
import { DAY, formatDateTime } from '../core/clock.ts';
import type { Db } from '../db/database.ts';
import { insert } from './seed_kit.ts';

const NICKNAMES = ['小王', '阿杰', '李老师', null, '陈同学', '周周', '一只猫', '大刘', null, '晴天'];

/**
 * 25 invited users of the demo account: 3 withdrawable, 4 not yet active,
 * the rest withdrawn; 10006 has a short list.
 */
export function seedInvites(db: Db, now: number): void {
  for (let i = 0; i < 25; i++) {
    // Indexes 0 to 2 wait with an activation time, 3 to 6 wait without one, and 7 to 24 are
    // withdrawn.
    const status = i < 7 ? 'WAIT' : 'WITHDRAW';
    // At least one day back, so activation half a day later and withdrawal a day later do not pass
    // `now`.
    const ordered = now - (i * 2 + 1) * DAY - i * 3600_000;
    insert(db, 'invite_orders', {
      order_no: `IV${String(20_240_000 + i * 37)}${String(i).padStart(3, '0')}`,
      broker_id: 10001,
      broker_status: status,
      rmd_cents: [1000, 1500, 2000, 880, 3000][i % 5] ?? 1000,
      order_time: formatDateTime(ordered),
      head_img: i % 4 === 3 ? null : `avatar/inv${i}`,
      nickname: NICKNAMES[i % NICKNAMES.length] ?? null,
      active_time: i >= 3 && i < 7 ? null : ordered + DAY / 2,
      withdrawn_at: status === 'WITHDRAW' ? ordered + DAY : null,
      sort_index: i,
    });
  }
  // The first invitation is active, the second not; withdrawn_at is left out for both.
  for (let i = 0; i < 2; i++) {
    const ordered = now - (i + 1) * 5 * DAY;
    insert(db, 'invite_orders', {
      order_no: `IV3060000${i}`,
      broker_id: 10006,
      broker_status: 'WAIT',
      rmd_cents: 1200,
      order_time: formatDateTime(ordered),
      head_img: `avatar/inz${i}`,
      nickname: ['小美', '阿强'][i] ?? null,
      active_time: i === 0 ? ordered + DAY : null,
      sort_index: i,
    });
  }
}
