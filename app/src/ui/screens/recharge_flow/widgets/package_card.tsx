/*
 * Draws a package as a card from texts its caller has already formatted, plus a button the caller
 * supplies. The package itself decides two independent things: whether the colours are inverted,
 * and whether the top carries a full-width strip or a corner label. The volume and price texts are
 * split by pattern so that their units and signs can be set smaller than the figures.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { periodOfferText } from '@/domain/package_texts';
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { AppText } from '@/ui/widgets/app_text';
import { GradientFill } from '@/ui/widgets/gradient_fill';
import { PackageBar } from './package_bar';
import { isTagPackage, PALE_RED, RED_GRADIENT, type LabelColors } from './package_look';

interface Props {
  pkg: FlowPackageDomain;
  /** The corner label of a single-month package. */
  label: { text: string; colors: LabelColors };
  volume: string;
  price: string;
  /**
   * A second price drawn struck through; leave it undefined to omit it.
   */
  guide?: string;
  footer: string;
  button: ReactNode;
  testID?: string;
}

const PRICE_RED = '#FF2A4F';
const GUIDE_RED = '#FF9AAB';

/** Splits "30GB x 3" into the figure and its unit, "￥3.50起" into sign, figure and suffix. */
const volumeParts = (text: string) => /^(.*?)(GB.*)?$/.exec(text)?.slice(1) ?? [text];
/**
 * All three groups match even when empty, so "3.50" gives '', "3.50" and ''. That is why the
 * suffix is tested against an empty string below, while the volume's unit is tested against
 * undefined. The fallback covers a text with a line break inside, which the dot does not match.
 */
const priceParts = (text: string) => /^(￥?)(.*?)(起?)$/.exec(text)?.slice(1) ?? ['', text, ''];

/** The frame both package cards share: white with a soft shadow, or inverted for a tag package. */
export function PackageCard({ pkg, label, volume, price, guide, footer, button, testID }: Props) {
  const inverted = isTagPackage(pkg);
  // Two periods or more get the strip, and `label` is then not drawn at all; one period gets the
  // corner label. An inverted card can have either.
  const long = pkg.flowPeriod > 1;
  // "30GB x 3" becomes "30" and "GB x 3". A text without "GB", such as "500MB", stays whole as the
  // figure and leaves `unit` undefined.
  const [figure, unit] = volumeParts(volume);
  const [sign, amount, suffix] = priceParts(price);
  // Colours the volume only; price, guide and footer switch through their own inverted styles.
  const ink = inverted ? colors.surface : colors.text;
  // The gradient has to come first among the children, as later ones are painted over it. In the
  // strip, an empty `packageBrief` falls back to the savings and countdown; if that draws nothing
  // either, the left part still fills the space and holds the period offer at the right.
  return (
    <View style={[styles.card, inverted && styles.inverted]} testID={testID}>
      {inverted && <GradientFill colors={RED_GRADIENT} style={StyleSheet.absoluteFill} />}
      {long ? (
        <View style={styles.strip}>
          <GradientFill colors={RED_GRADIENT} style={StyleSheet.absoluteFill} />
          <View style={styles.stripLeft}>
            {pkg.packageBrief ? (
              <AppText style={styles.stripText} numberOfLines={1}>
                {pkg.packageBrief}
              </AppText>
            ) : (
              <PackageBar pkg={pkg} style={styles.stripText} />
            )}
          </View>
          <View style={styles.offer}>
            <AppText style={styles.offerText}>{periodOfferText(pkg.flowPeriod)}</AppText>
          </View>
        </View>
      ) : (
        <View style={[styles.corner, { backgroundColor: label.colors.background }]}>
          <AppText style={[styles.cornerText, { color: label.colors.text }]} numberOfLines={1}>
            {label.text}
          </AppText>
        </View>
      )}
      <View style={[styles.main, !long && styles.mainUnderCorner]}>
        <AppText style={[styles.volume, { color: ink }]} numberOfLines={1}>
          {figure}
          {unit !== undefined && <AppText style={styles.volumeUnit}>{unit}</AppText>}
        </AppText>
        <AppText style={[styles.price, inverted && styles.white]} numberOfLines={1}>
          <AppText style={styles.priceSmall}>{sign}</AppText>
          {amount}
          {suffix !== '' && <AppText style={styles.priceSmall}>{suffix}</AppText>}
        </AppText>
        {guide !== undefined && (
          <AppText style={[styles.guide, inverted && styles.guideInverted]} numberOfLines={1}>
            {guide}
          </AppText>
        )}
        <View style={styles.spacer} />
        {button}
      </View>
      <AppText style={[styles.footer, inverted && styles.white]} numberOfLines={1}>
        {footer}
      </AppText>
    </View>
  );
}

/**
 * The corner label is absolute and takes no room in the layout, so `mainUnderCorner` adds 24
 * points of padding to clear its 22 point height. The card's `overflow` trims strip, label and
 * gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    shadowColor: '#1F4E8C',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  inverted: { backgroundColor: RED_GRADIENT[1] },
  strip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 10,
    gap: 8,
  },
  stripLeft: { flex: 1, minWidth: 0 },
  stripText: { color: colors.surface, fontSize: 12 },
  offer: {
    paddingHorizontal: 8,
    height: 20,
    borderRadius: 10,
    backgroundColor: PALE_RED,
    justifyContent: 'center',
  },
  offerText: { color: '#FF3535', fontSize: 11, fontWeight: '500' },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    maxWidth: '60%',
    paddingHorizontal: 10,
    height: 22,
    justifyContent: 'center',
    borderBottomLeftRadius: 8,
  },
  cornerText: { fontSize: 11, fontWeight: '500' },
  main: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingTop: 12 },
  mainUnderCorner: { paddingTop: 24 },
  volume: { flexShrink: 1, fontSize: 24, fontWeight: '700' },
  volumeUnit: { fontSize: 14, fontWeight: '600' },
  price: { color: PRICE_RED, fontSize: 18, fontWeight: '700' },
  priceSmall: { fontSize: 12, fontWeight: '600' },
  white: { color: colors.surface },
  guide: { color: GUIDE_RED, fontSize: 12, textDecorationLine: 'line-through' },
  guideInverted: { color: PALE_RED },
  spacer: { flex: 1 },
  footer: {
    color: colors.textSecondary,
    fontSize: 12,
    paddingHorizontal: 14,
    paddingTop: 6,
    paddingBottom: 12,
  },
});
