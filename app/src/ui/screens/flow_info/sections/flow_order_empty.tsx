/*
 * Shows a short notice between two mirrored tags and, below it, an outlined button. Pressing the
 * button closes the current route entry, so what the user sees next depends on what lies beneath
 * this screen in the stack.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { useEntry } from '@/routes/entry_context';
import { AppText } from '@/ui/widgets/app_text';
import { PillButton } from '@/ui/widgets/pill_button';
import { TipTag } from '../widgets/tip_tag';

/** No package this period: packages are ordered on the recharge page, so the button goes back there. */
export const _FlowOrderEmpty = function FlowOrderEmpty() {
  // The close function belongs to the entry this component is rendered in, so it has to be used
  // inside a routed screen.
  const { close } = useEntry();
  return (
    <View style={styles.empty}>
      <View style={styles.line}>
        <TipTag />
        <AppText style={styles.text}>还未订购流量套餐</AppText>
        <TipTag mirrored />
      </View>
      <PillButton
        onPressed={() => close()}
        child="立即订购"
        style={styles.button}
        look={{
          size: 'inline',
          fill: { color: colors.surface },
          outline: { width: 1, color: colors.accent },
          caption: { color: colors.accent, fontSize: 14 },
        }}
      />
    </View>
  );
};

/**
 * The text's side margins keep both tags at an equal distance from it.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 36 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { marginHorizontal: 10, fontSize: 15, color: colors.textSecondary },
  button: { alignSelf: 'center', marginTop: 24, paddingHorizontal: 32 },
});
