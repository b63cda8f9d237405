/*
 * Holds the order form in a scrolling sheet at the bottom of the page body, with a close button
 * over its corner. Closing sends an event that clears the visible flag, and the page then unmounts
 * the sheet together with the form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { useBloc } from '@/core/bloc/use_bloc';
import { VisibleChangeEvent } from '@/states/product/product_event';
import type { FormKey } from '@/ui/widgets/form';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { _ProductForm } from './product_form';
import { TouchArea } from '@/ui/widgets/touch_area';
import { ProductBlocKey } from '@/states/container_keys';

const CLOSE_GLYPH = 58911;

/** The order form's sheet, at the bottom of the page above the footer, with a close button. */
export const _ProductFormSheet = function ProductFormSheet({ formKey }: { formKey: FormKey }) {
  // The event is sent directly; calling the order entry hook here as well would set a second pop
  // guard.
  const bloc = useBloc(ProductBlocKey);
  // With "handled", a tap on a button in the form works at once while the keyboard is up, and does
  // not merely dismiss it.
  return (
    <View style={styles.sheet} testID="order-form-sheet">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <_ProductForm formKey={formKey} />
      </ScrollView>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
        onPress={() => void bloc.add(new VisibleChangeEvent(false))}
        style={styles.close}
      >
        <IconMonochrome code={CLOSE_GLYPH} size={18} color={colors.textSecondary} />
        <TouchArea />
      </Tappable>
    </View>
  );
};

/**
 * The sheet is as tall as its content up to 86% of the body, so at most 602 in a body of 700;
 * beyond that the form scrolls. The scroll view must not grow, or a short form could be stretched.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '86%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
});
