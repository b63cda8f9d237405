/*
 * Maps a plan's status code to the label and colour of its row.
 */
import { PlanStatus } from '@/data/source/network/models/codes';

export interface PlanStatusLook {
  readonly text: string;
  readonly color: string;
}

const GREEN = '#46C365';

const looks: Readonly<Record<string, PlanStatusLook>> = {
  [PlanStatus.ORDER_CLOSED]: { text: '已关闭', color: '#808080' },
  [PlanStatus.ORDER_COMPLETE]: { text: '已完结', color: '#4A94EB' },
  [PlanStatus.WAIT_EFFECT]: { text: '未开始', color: GREEN },
};

const unknown: PlanStatusLook = { text: '--', color: GREEN };

export function planStatusLook(planStatus: string): PlanStatusLook {
  // Looks at own keys only: a code such as "toString" would otherwise find an inherited member
  // instead of `unknown`.
  return Object.hasOwn(looks, planStatus) ? looks[planStatus]! : unknown;
}
