import { Fragment } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { AppText } from '@/ui/widgets/app_text';
import type { TagChip } from './tag_chips';

// Inside a text only a browser pads and rounds a span; elsewhere thin spaces give the sides.
const SIDE = Platform.OS === 'web' ? '' : '\u2009';
const GAP = '\u2009';

/** A tag chip: white 11-point text on the chip colour. It is a span, so it flows with the text around it. */
export function ProductTag({ chip }: { chip: TagChip }) {
  return (
    <AppText style={[styles.chip, { backgroundColor: chip.color }]}>
      {SIDE}
      {chip.text}
      {SIDE}
    </AppText>
  );
}

/** The chips in a row, 2 points apart, each followed by its gap; place inside an `AppText`. */
export function ProductTags({ chips }: { chips: readonly TagChip[] }) {
  return chips.map((chip, i) => (
    <Fragment key={i}>
      <ProductTag chip={chip} />
      <AppText style={styles.gap}>{GAP}</AppText>
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  chip: { color: '#FFFFFF', fontSize: 11, borderRadius: 2, paddingHorizontal: 2 },
  gap: { fontSize: 10 },
});
