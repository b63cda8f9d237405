/*
 * Leads the user through deleting the account: tick the agreement, confirm in a dialog, send the
 * request, end the sign-in. The bottom bar reports the tick and the presses, and this component
 * holds the state and decides what they do. The tick is checked when the dialog is asked for and
 * again on confirming. A refusal leaves the dialog and the sign-in as they were, so the user can
 * try again.
 */
import { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ServicesContext } from '@/core/registry/app_services';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { DialogText, showMyDialog } from '@/core/extensions/show_my_dialog';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { displayText } from '@/core/network/app_error';
import { destroyAgreementAddress } from '@/data/source/network/web_addresses';
import { useEntry } from '@/routes/entry_context';
import { useRouter } from '@/routes/router_context';
import { WebBrowser } from '@/ui/widgets/web_browser';
import { endSignIn } from '@/ui/widgets/session/end_sign_in';
import { _DestroyBottomBar } from './sections/destroy_bottom_bar';
import { _DestroyConditions } from './sections/destroy_conditions';
import { destroyNotice } from './types/destroy_texts';
import { useSingleFlight } from '@/ui/widgets/use_single_flight';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';

const NOT_AGREED = '请阅读并同意用户注销须知';

/** "注销账号": the conditions, the agreement, a last confirmation, then the deletion and the end of the sign-in. */
export default function AccountDestroyScreen() {
  const loading = useService(LoadingOverlay);
  const services = useContext(ServicesContext);
  const network = useBloc(NetworkDatasourceKey);
  const router = useRouter();
  const { close } = useEntry();
  // A ref is enough because nothing is drawn from the tick here; changing it causes no render, and
  // the handlers read its value at the moment of the press.
  const agreed = useRef(false);
  // The dialog's "确认" stays active while the request runs; this keeps it to one request.
  const { run, busy: running } = useSingleFlight();

  const handleSubmit = async () => {
    if (!agreed.current) return loading.toast(NOT_AGREED);
    if (!services) return;
    await run(async () => {
      loading.show('注销处理中...');
      try {
        // Ending the sign-in has to wait for this call: when it throws, the two lines after it are
        // skipped and the user stays signed in.
        await network.destroyAccount();
        loading.info('您的账户已注销');
        endSignIn(services, router);
      } catch (error) {
        // Shows the reason in place of a success message; the dialog is not touched, so its
        // confirm button can start another request.
        loading.toast(displayText(error));
      }
    });
  };

  // Cancelling closes the dialog, while confirming only starts handleSubmit, so the dialog stays
  // open during the request and after a refusal.
  const handleApply = () => {
    if (!agreed.current) return loading.toast(NOT_AGREED);
    void showMyDialog(
      router,
      '取消',
      '确认',
      <DialogText>{destroyNotice}</DialogText>,
      (closeDialog) => closeDialog(),
      () => handleSubmit(),
      { title: '账户注销须知', barrierDismissible: true },
    );
  };

  return (
    <View style={styles.page}>
      <AppConstants.appBar title="注销账号" backgroundColor={colors.accent} textColor="#FFFFFF" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <_DestroyConditions />
      </ScrollView>
      <_DestroyBottomBar
        running={running}
        onExit={() => close()}
        onApply={handleApply}
        onAgreed={(value) => (agreed.current = value)}
        onOpenNotice={() =>
          void router.pushPage(() => <WebBrowser url={destroyAgreementAddress()} title="岚途通注销须知" />)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  content: { padding: 16 },
});
