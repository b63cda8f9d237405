/*
 * Holds a fixed list of user records and writes each as one row of the users table. Ids come from
 * the list, while dates are counted back from the `now` that the caller passes in, so the data
 * looks equally old whenever it is seeded. Optional fields left out of a record become NULL in the
 * row.
 */
import type { Db } from '../db/database.ts';
import { daysAgo, insert } from './seed_kit.ts';

/**
 * Three records below share this number, so one mobile leads to several accounts.
 */
export const DEMO_MOBILE = '13800138000';

interface UserSeed {
  id: number;
  mobile: string;
  nickname: string;
  /**
   * In cents, stored as balance_cents: 12850 stands for 128.50.
   */
  balance: number;
  openId?: string;
  unionId?: string;
  /**
   * 0 and absent differ: 0 is stored as 0, absent as NULL.
   */
  unread?: number;
  serviceUserId?: number;
  mpUsers?: { appId: string; openId?: string; subscribe?: boolean }[];
  ageDays: number;
}

export const USERS: UserSeed[] = [
  {
    id: 10001,
    mobile: DEMO_MOBILE,
    nickname: '张晓明',
    balance: 12850,
    openId: 'oLt8x0aZk2mQ7cVbN1sR4tYw9Ue3',
    unionId: 'uLt0Qp2Wn6Jd8Kf4Hs1Ga5Mc7Bx9',
    unread: 3,
    serviceUserId: 9001,
    mpUsers: [
      { appId: 'wx5f3a9c2d7e1b4a60', openId: 'oMp3Kd9Lq2Wz7Xc5Vb1Nm8As4Df6', subscribe: true },
      { appId: 'wx0b7d2e9f4a6c1e38' },
    ],
    ageDays: 400,
  },
  { id: 10002, mobile: DEMO_MOBILE, nickname: '晓明的小号', balance: 0, ageDays: 200 },
  {
    id: 10003,
    mobile: DEMO_MOBILE,
    nickname: '晓明工作号',
    balance: 5600,
    openId: 'oLt2Vb5Nc8Xz1As4Df7Gh0Jk3Lq6',
    ageDays: 90,
  },
  {
    id: 10004,
    mobile: '13900139000',
    nickname: '李娜',
    balance: 0,
    openId: 'oLt9Qw2Er5Ty8Ui1Op4As7Df0Gh3',
    unread: 0,
    ageDays: 30,
  },
  {
    id: 10005,
    mobile: '13700137000',
    nickname: '王强',
    balance: 1000,
    openId: 'oLt4Zx7Cv0Bn3Mq6Wr9Ty2Ui5Op8',
    ageDays: 12,
  },
  {
    id: 10006,
    mobile: '13600136000',
    nickname: '赵敏',
    balance: 30000,
    openId: 'oLt6Hj9Kl2Zx5Cv8Bn1Mq4Wr7Ty0',
    serviceUserId: 9002,
    ageDays: 150,
  },
];

export function seedUsers(db: Db, now: number): void {
  for (const u of USERS) {
    // One value serves created_at, active_time and the subscribeTime of subscribed entries.
    // Entries without subscribe get undefined there, which JSON.stringify leaves out.
    const created = daysAgo(now, u.ageDays);
    insert(db, 'users', {
      id: u.id,
      mobile: u.mobile,
      nickname: u.nickname,
      head_img: `avatar/u${u.id}`,
      open_id: u.openId ?? null,
      union_id: u.unionId ?? null,
      active_time: created,
      service_time: u.serviceUserId ? daysAgo(now, 3) : null,
      service_user_id: u.serviceUserId ?? null,
      unread_message: u.unread ?? null,
      balance_cents: u.balance,
      mp_users: u.mpUsers
        ? JSON.stringify(u.mpUsers.map((m) => ({ ...m, subscribeTime: m.subscribe ? created : undefined })))
        : null,
      created_at: created,
      last_login_at: u.id === 10001 ? daysAgo(now, 1) : null,
    });
  }
}
