import { Platform } from 'react-native';

export const colors = Object.freeze({
  accent: '#4A94EB',
  accentSoft: '#EAF3FD',
  text: '#000000',
  textSecondary: '#808080',
  textHint: 'rgba(0,0,0,0.3)',
  textMuted: '#B3B3B3',
  error: '#FF3535',
  background: '#F5F6F8',
  surface: '#FFFFFF',
  hairline: '#E5E5E5',
  promoStart: '#FC7A47',
  promoEnd: '#F34A33',
  barrier: 'rgba(0,0,0,0.5)',
});

/**
 * The brand face first, then the platform's CJK faces. On devices the brand
 * font file is not bundled, so the system face is used (an unknown family
 * name is an error there).
 */
export const fontFamily: string | undefined = Platform.select({
  web: '"Alibaba-PuHuiTi", "PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif',
  default: undefined,
});

/** Text never grows; on screens narrower than 375 points it shrinks in proportion. */
export function textScaleFor(width: number, height: number): number {
  return Math.min(1, Math.min(width, height) / 375);
}
