/*
 * Lets the user pick an amount and hands it back with its price. Each change goes from the stepper
 * into the content's state, which redraws the price, and through `onValue` into a plain object and
 * on to the caller. The confirm button reads that object, checks and prices the amount anew, and
 * either closes with the package or shows a message and leaves the dialog open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoadingOverlay } from '@/app/overlay/overlay';
import { colors } from '@/app/theme';
import { showMyDialog } from '@/core/extensions/show_my_dialog';
import { checkCustomValue, type CustomPricing } from '@/domain/custom_pricing';
import { customPriceNote } from '@/domain/package_texts';
import type { RootRouter } from '@/routes/root_router';
import { CustomPackage } from '@/states/flow/custom_package';
import { AppText } from '@/ui/widgets/app_text';
import { PackageStepper } from './package_stepper';

/** Shown where a price cannot be computed from the server's formula. */
export const NOT_CUSTOMISABLE = '暂不可定制';

/** The value being chosen, shared by the dialog's content and its "确认". */
interface Choice {
  /**
   * Changed in place, because the confirm callback lives outside the content component and cannot
   * read its React state.
   */
  value: number;
}

/**
 * "套餐定制": the amount with its price. Resolves with the chosen package, or undefined when
 * cancelled. `onValue` hears every change, so the card remembers the last amount.
 */
export function openCustomDialog(
  router: RootRouter,
  overlay: LoadingOverlay,
  pricing: CustomPricing,
  start: number,
  onValue: (value: number) => void,
): Promise<CustomPackage | undefined> {
  // Begins at `start`, so confirming without touching the stepper takes the amount first shown.
  const choice: Choice = { value: start };
  return showMyDialog<CustomPackage>(
    router,
    '取消',
    '确认',
    <CustomContent
      pricing={pricing}
      start={start}
      onValue={(value) => {
        choice.value = value;
        onValue(value);
      }}
    />,
    (close) => close(),
    (close) => {
      // A refused amount shows its own message even when it also has no price, as the refusal is
      // tested first.
      const refusal = checkCustomValue(choice.value);
      const price = pricing.priceOf(choice.value);
      if (refusal !== undefined) overlay.info(refusal);
      else if (price === undefined) overlay.info(NOT_CUSTOMISABLE);
      else close(CustomPackage(choice.value, price));
    },
    { title: '套餐定制' },
  );
}

function CustomContent(props: { pricing: CustomPricing; start: number; onValue: (value: number) => void }) {
  const [value, setValue] = useState(props.start);
  const price = props.pricing.priceOf(value);
  return (
    <View style={styles.content}>
      <View style={styles.row}>
        <PackageStepper
          value={value}
          max={props.pricing.largest}
          onChanged={(next) => {
            // Both calls are needed: the first redraws the stepper and the price, the second
            // updates what "确认" will take.
            setValue(next);
            props.onValue(next);
          }}
        />
        <AppText style={styles.unit}>GB</AppText>
      </View>
      <AppText style={styles.note}>{price === undefined ? NOT_CUSTOMISABLE : customPriceNote(price)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  unit: { fontSize: 18, fontWeight: '600', color: colors.text },
  note: { fontSize: 14, color: colors.textSecondary },
});
