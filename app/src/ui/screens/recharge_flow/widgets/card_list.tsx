/*
 * Lists cards as radio rows in a scrolling area, with a confirm button fixed below it. A tap on a
 * row changes only the selection held here; the choice reaches the caller through `onConfirm` when
 * the button is pressed. Closing whatever holds the list is left to the caller.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import type { BindCardDomain } from '@/data/source/network/models/bind_card_domain';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';

const SELECTED_GLYPH = 58914;
const UNSELECTED_GLYPH = 58926;

interface Props {
  /** The card shown now; it starts selected. */
  serialNum: string | undefined;
  cards: readonly BindCardDomain[];
  /** Called only for a card other than the current one. */
  onConfirm: (serialNum: string) => void;
}

/** The user's cards to choose from; confirming the current card (or none) changes nothing. */
export function CardList({ serialNum, cards, onConfirm }: Props) {
  // The initialiser runs at mount only, so a later change of `serialNum` does not move the
  // selection. Looking the number up in `cards` means a current card that is not listed starts
  // with no row selected.
  const [selected, setSelected] = useState(() => cards.find((c) => c.serialNum === serialNum)?.serialNum);
  const confirm = () => {
    // With card A current, confirming A or confirming with no row chosen ends here; choosing B
    // calls `onConfirm` with B. The button stays enabled in all these cases.
    if (selected === undefined || selected === serialNum) return;
    onConfirm(selected);
  };
  return (
    <View style={styles.sheet}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {cards.map((card) => {
          // The serial number is both the selection and the React key, so it has to be unique
          // within `cards`; two rows sharing one would be checked together.
          const checked = card.serialNum === selected;
          const label = `${card.productName}：${card.virtualNum}`;
          return (
            <Tappable
              key={card.serialNum}
              style={[styles.row, checked && styles.rowChecked]}
              accessibilityRole="radio"
              aria-checked={checked}
              accessibilityLabel={label}
              onPress={() => setSelected(card.serialNum)}
            >
              <AppText style={[styles.label, checked && styles.labelChecked]} numberOfLines={1}>
                {label}
              </AppText>
              {checked ? (
                <IconColor code={SELECTED_GLYPH} size={20} />
              ) : (
                <IconMonochrome code={UNSELECTED_GLYPH} size={20} />
              )}
            </Tappable>
          );
        })}
      </ScrollView>
      <PrimaryButton style={styles.confirm} onPressed={confirm} child="确认" />
    </View>
  );
}

/**
 * Each row carries a transparent border, so the checked row only colours it and its content does
 * not shift by a point.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingBottom: 8, gap: 8 },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowChecked: { backgroundColor: colors.accentSoft, borderColor: colors.accent },
  label: { flex: 1, marginRight: 12, color: colors.text, fontSize: 15 },
  labelChecked: { color: colors.accent, fontWeight: '500' },
  confirm: { marginTop: 8, marginBottom: 16 },
});
