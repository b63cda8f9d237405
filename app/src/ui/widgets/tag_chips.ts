import { colors } from '@/app/theme';

export interface TagChip {
  readonly text: string;
  readonly color: string;
}

/** The chips of a `saleTag`: its first part in red, the second in blue; further parts are not shown. */
export function tagChips(saleTag: string | undefined): readonly TagChip[] {
  if (!saleTag) return [];
  const [first, second] = saleTag.split(',');
  const chips: TagChip[] = [];
  if (first) chips.push({ text: first, color: colors.error });
  if (second) chips.push({ text: second, color: colors.accent });
  return chips;
}
