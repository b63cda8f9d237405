/*
 * Collects an optional mobile, a card number and the user's consent, then binds the card and moves
 * on. The two text controllers hold the input; the mobile also feeds the suggestions offered under
 * the card number. A press runs the checks, then the request, then stores the new card, starts its
 * load and navigates, in that order. Every outcome is told through the shared overlay.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { colors } from '@/app/theme';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { displayText } from '@/core/network/app_error';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { productAgreementAddress } from '@/data/source/network/web_addresses';
import { HomeScreenRoute, RechargeBalanceScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { CheckBox } from '@/ui/widgets/check_box';
import { FieldItem } from '@/ui/widgets/field_item';
import { mobileMask } from '@/ui/widgets/input_formatter';
import { InputItem } from '@/ui/widgets/input_item';
import { TextController } from '@/ui/widgets/text_controller';
import { WebBrowser } from '@/ui/widgets/web_browser';
import { isSimpleMobile, unmaskedMobile } from '../types/simple_mobile';
import { useCardSuggestions } from '../widgets/use_card_suggestions';
import { useSingleFlight } from '@/ui/widgets/use_single_flight';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { FlowBlocKey } from '@/states/container_keys';

/**
 * Kept outside the component so that the input gets the same array on each render.
 */
const mobileFormatters = [mobileMask];

/** The receiving mobile, the card number and the agreement; one bind at a time. */
export const _BindForm = function BindForm() {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const network = useBloc(NetworkDatasourceKey);
  const local = useBloc(LocalDataSource);
  const flow = useBloc(FlowBlocKey);
  // The initialiser function runs once per mount, so the controller keeps its identity. The
  // suggestions callback depends on it and would be rebuilt with a new one.
  const [mobile] = useState(() => new TextController());
  const [cardNumber] = useState(() => new TextController());
  // Changed only through the check box's onChanged and read when the button is pressed.
  const [agreed, setAgreed] = useState(false);
  const { run, busy: binding } = useSingleFlight();
  const suggestions = useCardSuggestions(network, mobile);

  // Speaks up only when focus leaves. An empty mobile passes, because the field is optional.
  const checkMobile = (hasFocus: boolean) => {
    const value = unmaskedMobile(mobile.text);
    if (!hasFocus && value !== '' && !isSimpleMobile(value)) loading.toast('手机号码格式不正确');
  };

  const bind = () =>
    run(async () => {
      const mobileValue = unmaskedMobile(mobile.text);
      // Each failed check returns before any request, so only one toast appears, for the first
      // problem: agreement, then mobile, then card number.
      if (!agreed) return loading.toast('请阅读并同意产品协议');
      if (mobileValue !== '' && !isSimpleMobile(mobileValue)) return loading.toast('手机号码格式不正确');
      if (cardNumber.text === '') return loading.toast('请输入卡板编号');
      // Needs no matching hide call: success and failure both go on to show a toast.
      loading.show('处理中...');
      try {
        const result = await network.bindCard(cardNumber.text, mobileValue);
        loading.toast('绑定成功');
        // Remembered at once: the home page built next loads the remembered card, and
        // must not find the previous one while the load below is still under way.
        local.setMainCard(result.serialNum);
        // Not awaited, so the navigation below does not wait for the load.
        void flow.add(new FlowIndexEvent({ serialNum: result.serialNum }));
        // Both conditions count: a card with prestore enabled but a minimum of 0 goes home, one
        // with a minimum of 50 goes to recharge.
        if (result.enablePrestore && result.minPrestoreAmount > 0) {
          void router.replace(RechargeBalanceScreenRoute(result.serialNum));
        } else {
          // Unwinds to the root first, so that replace swaps the root page itself and leaves
          // nothing beneath the home page.
          router.popUntilRoot();
          void router.replace(HomeScreenRoute());
        }
      } catch (error) {
        // The fields and the consent are left as they are, so the user can correct the number and
        // press again once `run` has finished.
        loading.toast(displayText(error));
      }
    });

  const openAgreement = () =>
    void router.pushPage(() => <WebBrowser url={productAgreementAddress()} title="产品使用协议" />);

  return (
    <View style={styles.form}>
      <FieldItem
        label="收件电话"
        child={
          <InputItem
            controller={mobile}
            hintText="请填写收件手机号"
            keyboardType="phone-pad"
            inputFormatters={mobileFormatters}
            clearable
            onFocusChange={checkMobile}
          />
        }
      />
      <FieldItem
        label="卡板编号"
        child={
          <InputItem
            controller={cardNumber}
            hintText="卡背面以数字开头的编号"
            clearable
            optionsBuilder={suggestions}
          />
        }
      />
      <PrimaryButton
        style={styles.button}
        onPressed={binding ? undefined : () => void bind()}
        child="绑定卡号"
      />
      <View style={styles.agreement}>
        <CheckBox
          value={false}
          onChanged={setAgreed}
          accessibilityLabel="同意产品使用协议"
          content={
            <AppText style={styles.agreementText}>
              本人承诺已充分了解本产品的地域使用范围，并保证实名信息的真实性，详细阅读并同意
              <AppText style={styles.link} accessibilityRole="link" onPress={openAgreement}>
                《产品使用协议》
              </AppText>
            </AppText>
          }
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
  button: { marginTop: 36 },
  agreement: { marginTop: 16 },
  agreementText: { color: colors.textSecondary, fontSize: 12, lineHeight: 18 },
  link: { color: colors.accent },
});
