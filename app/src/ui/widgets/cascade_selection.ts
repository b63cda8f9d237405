import type { CascadeItem, CascadeOption } from '@/data/source/network/models/cascade_item';

/** The root, then the children of every chosen option that has them, in order. */
export function cascadeLevels(root: CascadeItem, chosen: readonly CascadeOption[]): CascadeItem[] {
  const levels = [root];
  for (const option of chosen) if (option.children) levels.push(option.children);
  return levels;
}

/** A choice on `level` replaces that level's choice and drops every deeper one. */
export function chooseOption(
  chosen: readonly CascadeOption[],
  level: number,
  option: CascadeOption,
): readonly CascadeOption[] {
  return [...chosen.slice(0, level), option];
}

export function isLeaf(option: CascadeOption): boolean {
  return option.children === undefined;
}

/** A level's entries without the excluded values. */
export function offeredOptions(level: CascadeItem, excluded: ReadonlySet<string>): readonly CascadeOption[] {
  return excluded.size === 0 ? level.options : level.options.filter((o) => !excluded.has(o.value));
}

export function cascadeLabels(chosen: readonly CascadeOption[], separator: string): string {
  return chosen.map((o) => o.label).join(separator);
}
