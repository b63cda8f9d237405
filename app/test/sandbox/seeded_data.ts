import { type NetworkDatasource } from '@/data/source/network/network_datasource';
import { type WechatUserDomain } from '@/data/source/network/models/wechat_user_domain';

import { type SandboxWorld } from './sandbox_world';

/** What a fresh sandbox database holds (see sandbox/README.md). */
export const DEMO_MOBILE = '13800138000';
export const DEMO_USER_ID = 10001;

/** Seeded cards are named by their last two digits. */
export const serialOf = (tail: string): string => `898603212456710000${tail}`;
export const virtualOf = (tail: string): string => `144123400${tail}`;

/**
 * A code sign-in as the login screen does it. The sandbox sends one code per
 * mobile a minute, so a file signs in each mobile by code once at most.
 */
export async function signInWithCode(
  api: NetworkDatasource,
  world: SandboxWorld,
  mobile: string,
): Promise<WechatUserDomain> {
  await api.sendLoginCode(mobile);
  return api.mobileLogin(mobile, await world.smsCode(mobile), undefined);
}
