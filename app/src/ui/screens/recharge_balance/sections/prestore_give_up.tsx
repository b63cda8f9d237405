import { StyleSheet, View } from 'react-native';
import { showMyBottomSheet } from '@/core/extensions/show_my_bottom_sheet';
import { showMyDialog } from '@/core/extensions/show_my_dialog';
import type { RootRouter } from '@/routes/root_router';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton, SecondaryButton } from '@/ui/widgets/buttons';
import { colors } from '@/app/theme';

const SHEET_TEXT =
  '　　尊敬的用户您好，我们为您准备了丰富的预存优惠活动，流量充值更划算！在您放弃本次优惠后，后续将不能再次参与，您是否确认放弃？';
const DIALOG_TEXT =
  '　　尊敬的用户您好，放弃优惠后您可以原套餐资费继续试用，试用满意后您可继续从余额充值入口开启此优惠';

/**
 * The "新用户优惠" question. Resolves true when the user gives the pre-store
 * offer up; closing the sheet any other way keeps them on the page.
 */
export async function askPrestoreGiveUp(router: RootRouter, onGiveUp: () => void): Promise<boolean> {
  const stay = await showMyBottomSheet<boolean>(
    router,
    (close) => (
      <View style={styles.sheet}>
        <AppText style={styles.text}>{SHEET_TEXT}</AppText>
        <View style={styles.buttons}>
          <SecondaryButton
            style={styles.button}
            onPressed={() => {
              onGiveUp();
              close(false);
            }}
            child="确认放弃"
          />
          <PrimaryButton style={styles.button} onPressed={() => close(true)} child="继续参与" />
        </View>
      </View>
    ),
    '新用户优惠',
    { dynamicHeight: true },
  );
  return stay === false;
}

/** The "放弃优惠" dialog of the pay bar; resolves true when the offer was given up. */
export async function confirmOfferGiveUp(router: RootRouter, onGiveUp: () => void): Promise<boolean> {
  const gaveUp = await showMyDialog<boolean>(
    router,
    '确认放弃',
    '继续参与',
    DIALOG_TEXT,
    (close) => {
      onGiveUp();
      close(true);
    },
    (close) => close(false),
    { title: '是否确认放弃优惠' },
  );
  return gaveUp === true;
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 20 },
  text: { fontSize: 14, lineHeight: 22, color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 24 },
  button: { flex: 1, alignSelf: 'auto' },
});
