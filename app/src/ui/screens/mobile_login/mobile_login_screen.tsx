/*
 * Collects a phone number and the privacy consent, then opens the code page with the bare digits.
 * A press runs three steps in order: check the number, ask for consent if the box is unticked,
 * push the code page. A failed check or a refused consent ends the run early and leaves the form
 * as it was. The entered text is state because it decides whether the button is enabled, while the
 * consent lives in a ref that is read at press time.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useService } from '@/core/bloc/use_bloc';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { useRouter } from '@/routes/router_context';
import { LoginBackground } from '@/ui/widgets/login_background';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { CheckBox, type CheckBoxHandle } from '@/ui/widgets/check_box';
import { InputItem } from '@/ui/widgets/input_item';
import { mobileMask } from '@/ui/widgets/input_formatter';
import { enteredDigits, isMobileNumber } from './mobile_number';
import { _CodeVerify } from './sections/code_verify';
import { _PrivacyCaption, showPrivacyConsent } from './sections/privacy_consent';
import { LoginPanel } from './widgets/login_panel';
import { useSingleFlight } from '@/ui/widgets/use_single_flight';

/**
 * Kept outside the component so that InputItem receives the same array on each render.
 */
const formatters = [mobileMask];

/** Takes the mobile number and the consent to the privacy policy, then opens the code page. */
export default function MobileLoginScreen() {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  // None until the first edit; the button stays disabled until then.
  const [entered, setEntered] = useState<string | undefined>();
  // Written by the box and read inside requestCode. Nothing drawn here depends on it, so a change
  // needs no re-render.
  const agreed = useRef(false);
  const checkBox = useRef<CheckBoxHandle>(null);
  // Held from the press until the code page closes, so a double tap opens one page.
  const { run } = useSingleFlight();

  const requestCode = () =>
    run(async () => {
      // The input holds the masked text, so "138 0013 8000" becomes "13800138000" before it is
      // checked and passed on.
      const mobile = enteredDigits(entered);
      // Checked before the consent, so nobody is asked to agree for a number that cannot be used.
      if (!isMobileNumber(mobile)) {
        loading.toast('手机号码格式不正确');
        return;
      }
      if (!agreed.current) {
        const ok = await showPrivacyConsent(router);
        if (!ok) return;
        // Ticks the visible box to match the answer just given in the dialog. After a refusal this
        // line is not reached and the box stays unticked.
        checkBox.current?.checked();
      }
      await router.pushPage(() => <_CodeVerify mobile={mobile} />);
    });

  return (
    <LoginBackground>
      <AppConstants.transparentAppBar textColor={colors.text} />
      <LoginPanel>
        <AppText accessibilityRole="header" style={styles.heading}>
          注册/登录更精彩
        </AppText>
        <AppText style={styles.intro}>
          输入手机号，开启全新体验！未注册的手机号验证后将自动创建岚途通账号。
        </AppText>
        <View style={styles.input}>
          <InputItem
            hintText="请输入手机号"
            keyboardType="number-pad"
            inputFormatters={formatters}
            style={styles.inputText}
            onChanged={(text) => setEntered(text ?? '')}
          />
        </View>
        <View style={styles.divider} />
        <PrimaryButton
          style={styles.button}
          child="获取验证码"
          onPressed={entered === undefined ? undefined : () => void requestCode()}
        />
        <View style={styles.consent}>
          <CheckBox
            ref={checkBox}
            value={false}
            accessibilityLabel="同意岚途通隐私政策"
            onChanged={(checked) => {
              agreed.current = checked;
            }}
            content={<_PrivacyCaption router={router} />}
          />
        </View>
      </LoginPanel>
    </LoginBackground>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 26, fontWeight: '600', color: colors.text },
  intro: { marginTop: 10, fontSize: 15, lineHeight: 22, color: colors.textSecondary },
  input: { marginTop: 36, minHeight: 48, justifyContent: 'center' },
  inputText: { fontSize: 20, letterSpacing: 0.5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginTop: 2 },
  button: { marginTop: 36 },
  consent: { marginTop: 18 },
});
