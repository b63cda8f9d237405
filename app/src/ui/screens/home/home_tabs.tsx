import type { ComponentType } from 'react';

/** One item of the bottom bar: label, glyph of "IconColor" when selected, of "IconMonochrome" otherwise. */
export interface HomeTabItem {
  readonly label: string;
  readonly selectedGlyph: number;
  readonly glyph: number;
}

/** The four tabs in bar order; the index is `HomeState.tabIndex`. */
export const homeTabItems: readonly HomeTabItem[] = Object.freeze([
  { label: '充值', selectedGlyph: 58883, glyph: 58892 },
  { label: '商城', selectedGlyph: 58884, glyph: 58882 },
  { label: '客服', selectedGlyph: 58956, glyph: 58957 },
  { label: '我的', selectedGlyph: 58885, glyph: 58888 },
]);

export const SERVICE_TAB = 2;

export type HomeTabScreens = readonly [ComponentType, ComponentType, ComponentType, ComponentType];
