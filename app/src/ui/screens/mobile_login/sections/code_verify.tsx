/*
 * Shows the masked number, a four-cell code input and a resend countdown, and turns a completed
 * code into a sign-in. CountDown drives sendCode, both for the first message and for resends,
 * while VerificationBox calls submit with the typed code. Submit passes a MobileLoginEvent to the
 * home bloc, whose callbacks either replace the whole page stack with home or show the error. The
 * signedIn ref is shared by those callbacks across submissions, so answers arriving after the
 * first success are ignored.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { displayText } from '@/core/network/app_error';
import { HomeScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { MobileLoginEvent } from '@/states/home/home_event';
import { LoginBackground } from '@/ui/widgets/login_background';
import { AppText } from '@/ui/widgets/app_text';
import { CountDown } from '@/ui/widgets/count_down';
import { VerificationBox } from '@/ui/widgets/verification_box';
import { maskedMobile } from '../mobile_number';
import { LoginPanel } from '../widgets/login_panel';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { HomeBlocKey } from '@/states/container_keys';

const BACK = { code: 58932, font: 'IconMonochrome' } as const;
const CELL_BORDER = '#D5DAE1';

/** The code page: sends the SMS code when it opens and signs in with the fourth digit. */
export const _CodeVerify = function CodeVerify({ mobile }: { mobile: string }) {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const network = useBloc(NetworkDatasourceKey);
  const home = useBloc(HomeBlocKey);
  // The first sign-in that succeeds leaves; a superseded one's late answer must not navigate again.
  const signedIn = useRef(false);

  // Resolves to false on failure instead of rejecting. CountDown gets that result, and after a
  // failed send the button can be pressed again at once, without the 60-second wait.
  const sendCode = async (): Promise<boolean> => {
    try {
      await network.sendLoginCode(mobile);
      loading.toast('发送成功');
      return true;
    } catch (error) {
      loading.toast(displayText(error));
      return false;
    }
  };

  const submit = (code: string) => {
    // Shown before the event is added. Success dismisses it explicitly; on failure the toast takes
    // its place.
    loading.show('登录中...');
    // The code is given and the account id left undefined, the reverse of switching accounts,
    // which passes an id and no code.
    void home.add(
      new MobileLoginEvent(mobile, code, undefined, {
        onSuccess: () => {
          if (signedIn.current) return;
          // Set before leaving, so with two codes in flight a second success finds it true and
          // does not push home again.
          signedIn.current = true;
          loading.dismiss();
          // Clears the stack, so going back from home cannot return to the login or code page.
          void router.removeAllAndPush(HomeScreenRoute());
        },
        onError: (text) => {
          if (!signedIn.current) loading.toast(text);
        },
      }),
    );
  };

  return (
    <LoginBackground>
      <AppConstants.transparentAppBar iconData={BACK} textColor={colors.text} />
      <LoginPanel>
        <AppText accessibilityRole="header" style={styles.heading}>
          {'安全验证 '}
        </AppText>
        <AppText style={styles.grey}>验证码已通过短信发送至：</AppText>
        <AppText style={styles.mobile}>{maskedMobile(mobile)}</AppText>
        <AppText style={[styles.grey, styles.prompt]}>输入获取的验证码</AppText>
        <VerificationBox
          count={4}
          itemWidth={54}
          onSubmitted={submit}
          autoFocus
          borderWidth={1.5}
          borderRadius={8}
          borderColor={CELL_BORDER}
          focusBorderColor={colors.accent}
          showCursor
        />
        <View style={styles.resend}>
          <CountDown seconds={60} onTap={sendCode} />
        </View>
      </LoginPanel>
    </LoginBackground>
  );
};

const styles = StyleSheet.create({
  heading: { fontSize: 26, fontWeight: '600', color: colors.text, marginBottom: 16 },
  grey: { fontSize: 15, lineHeight: 22, color: colors.textSecondary },
  mobile: { fontSize: 20, fontWeight: '600', color: colors.text, marginTop: 6, letterSpacing: 0.5 },
  prompt: { marginTop: 36, marginBottom: 16 },
  resend: { marginTop: 24, alignSelf: 'flex-start' },
});
