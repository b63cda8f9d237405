import { colors } from '@/app/theme';
import type { GradientColors } from './gradient_fill';
import { PillButton, type ButtonProps } from './pill_button';

const white = '#FFFFFF';
const promo: GradientColors = [colors.promoStart, colors.promoEnd];

/** Full width, 48 high, filled with `color` (the accent blue), white caption. */
export function PrimaryButton({ color = colors.accent, ...props }: ButtonProps & { color?: string }) {
  return <PillButton {...props} look={{ size: 'full', fill: { color }, caption: captions.full }} />;
}

/**
 * Full width, 48 high, white with an outline; a caption given as an element
 * brings its own colour, a plain caption is black.
 */
export function SecondaryButton({
  color = white,
  side = { width: 1, color: colors.text },
  ...props
}: ButtonProps & { color?: string; side?: { width: number; color: string } }) {
  return (
    <PillButton
      {...props}
      look={{
        size: 'full',
        fill: { color },
        outline: side,
        caption: { ...captions.full, color: colors.text },
      }}
    />
  );
}

/** Full width, 48 high, a left-to-right gradient of `colors` (the promotional orange). */
export function GradientButton({
  colors: stops = promo,
  ...props
}: ButtonProps & { colors?: GradientColors }) {
  return <PillButton {...props} look={{ size: 'full', fill: { gradient: stops }, caption: captions.full }} />;
}

/** Natural width, 36 high, filled with `background`, caption in `foreground`. */
export function InLineButton({
  background = colors.accent,
  foreground = white,
  ...props
}: ButtonProps & { background?: string; foreground?: string }) {
  return (
    <PillButton
      {...props}
      look={{
        size: 'inline',
        fill: { color: background },
        caption: { ...captions.inline, color: foreground },
      }}
    />
  );
}

/** Natural width, 36 high, a left-to-right gradient of `colors`. */
export function InLineGradientButton({
  colors: stops = promo,
  ...props
}: ButtonProps & { colors?: GradientColors }) {
  return (
    <PillButton {...props} look={{ size: 'inline', fill: { gradient: stops }, caption: captions.inline }} />
  );
}

const captions = {
  full: { color: white, fontSize: 16 },
  inline: { color: white, fontSize: 14 },
} as const;
