/*
 * Draws the fixed bar under the page: leave and apply side by side, with the agreement line below.
 * It keeps no state of its own; presses and the tick go up through the callbacks, and the page
 * sends back whether a deletion is running.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton, SecondaryButton } from '@/ui/widgets/buttons';
import { CheckBox } from '@/ui/widgets/check_box';

interface Props {
  /**
   * While true, both buttons get undefined instead of a handler, which is what turns them off; the
   * check box and the link stay usable.
   */
  running: boolean;
  onExit: () => void;
  onApply: () => void;
  /**
   * The box is always given false as its value, so this callback is the page's one source for the
   * current tick.
   */
  onAgreed: (agreed: boolean) => void;
  onOpenNotice: () => void;
}

/** "退出" and "申请注销", both off while the deletion runs, over the agreement to the deletion notice. */
export const _DestroyBottomBar = function DestroyBottomBar({
  running,
  onExit,
  onApply,
  onAgreed,
  onOpenNotice,
}: Props) {
  // The inset is added to the 12 points of padding: an inset of 34 gives 46, and a screen without
  // one still keeps 12.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom + 12 }]}>
      <View style={styles.buttons}>
        <SecondaryButton
          style={styles.button}
          side={{ width: 1, color: colors.textMuted }}
          onPressed={running ? undefined : onExit}
          child={<AppText style={styles.exit}>退出</AppText>}
        />
        <PrimaryButton style={styles.button} onPressed={running ? undefined : onApply} child="申请注销" />
      </View>
      <View style={styles.agreement}>
        <CheckBox
          value={false}
          onChanged={onAgreed}
          accessibilityLabel="同意岚途通注销须知"
          content={
            <AppText style={styles.caption}>
              我已详细阅读并同意
              <AppText style={styles.link} accessibilityRole="link" onPress={onOpenNotice}>
                《岚途通注销须知》
              </AppText>
            </AppText>
          }
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignSelf: 'auto' },
  exit: { fontSize: 16, color: colors.textSecondary },
  agreement: { marginTop: 12, alignItems: 'center' },
  caption: { fontSize: 12, color: colors.textSecondary },
  link: { color: colors.accent },
});
