/*
 * Lays out a banner as a row: an optional icon, a title over a subtitle, and a button. The caller
 * supplies all texts and colours, and the type of `fill` decides the shape as well as the
 * background. Only the button reacts to a press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { AppText } from '@/ui/widgets/app_text';
import { GradientFill, type GradientColors } from '@/ui/widgets/gradient_fill';
import { IconMonochrome } from '@/ui/widgets/icon_font';

const INFO_GLYPH = 59003;

export interface GuideBannerProps {
  /** A flat card colour, or a left-to-right gradient for a pill. */
  fill: string | GradientColors;
  /**
   * Left out, it takes its margin with it, so the texts start right at the banner's padding.
   */
  icon?: ReactNode;
  title: string;
  /** An info mark after the title, in this colour. */
  infoColor?: string;
  subtitle: string;
  textColor: string;
  subtitleColor: string;
  /**
   * The label is both drawn and spoken, and the button keeps its own colours whichever fill the
   * banner has.
   */
  action: { label: string; background: string; foreground: string; onPress: () => void };
}

/** The bottom guide's banner: two lines of text and a button at the right. */
export function GuideBanner({
  fill,
  icon,
  title,
  infoColor,
  subtitle,
  textColor,
  subtitleColor,
  action,
}: GuideBannerProps) {
  // A string gives the card with its 8 point corners, a gradient the pill with 30 point ends.
  // TypeScript narrows `fill` through this constant in the two uses below, so it must remain a
  // `const` for them to type-check.
  const pill = typeof fill !== 'string';
  return (
    <View style={[styles.banner, pill ? styles.pill : [styles.card, { backgroundColor: fill }]]}>
      {pill && <GradientFill colors={fill} style={StyleSheet.absoluteFill} />}
      {icon && <View style={styles.icon}>{icon}</View>}
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <AppText style={[styles.title, { color: textColor }]} numberOfLines={1}>
            {title}
          </AppText>
          {infoColor && <IconMonochrome code={INFO_GLYPH} size={14} color={infoColor} />}
        </View>
        <AppText style={[styles.subtitle, { color: subtitleColor }]} numberOfLines={1}>
          {subtitle}
        </AppText>
      </View>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={action.label}
        onPress={action.onPress}
        style={[styles.button, { backgroundColor: action.background }]}
      >
        <AppText style={[styles.buttonText, { color: action.foreground }]}>{action.label}</AppText>
      </Tappable>
    </View>
  );
}

/**
 * The title may shrink but the info mark does not, so a long title is cut and the mark stays
 * visible. `overflow` clips the gradient to the pill's round ends.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', minHeight: 60, overflow: 'hidden' },
  card: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10 },
  pill: { borderRadius: 30, paddingLeft: 22, paddingRight: 10, paddingVertical: 10 },
  icon: { marginRight: 10 },
  texts: { flex: 1, marginRight: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flexShrink: 1, fontSize: 14, fontWeight: '600' },
  subtitle: { marginTop: 3, fontSize: 12 },
  button: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, fontWeight: '500' },
});
