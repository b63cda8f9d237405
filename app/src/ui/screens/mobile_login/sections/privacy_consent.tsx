/*
 * Holds the privacy policy parts of the login page: the caption beside the consent box, the dialog
 * that asks when the box is unticked, and the web page both link to. The router is passed in as an
 * argument instead of being read from a hook.
 */
import { StyleSheet } from 'react-native';
import { DialogText, showMyDialog } from '@/core/extensions/show_my_dialog';
import { privacyPolicyAddress } from '@/data/source/network/web_addresses';
import type { RootRouter } from '@/routes/root_router';
import { TextLink } from '@/ui/widgets/text_link';
import { AppText } from '@/ui/widgets/app_text';
import { WebBrowser } from '@/ui/widgets/web_browser';

export function openPrivacyPolicy(router: RootRouter): void {
  void router.pushPage(() => <WebBrowser url={privacyPolicyAddress()} title="用户隐私政策" />);
}

/** The consent box's caption: the text and the policy link. */
export function _PrivacyCaption({ router }: { router: RootRouter }) {
  return (
    <AppText style={styles.caption}>
      我已阅读并同意
      <TextLink onPress={() => openPrivacyPolicy(router)}>《岚途通隐私政策》</TextLink>
    </AppText>
  );
}

/** Asked when the code is requested with the box unticked; true only for "同意并继续". */
export function showPrivacyConsent(router: RootRouter): Promise<boolean> {
  // The policy link does not close the dialog, so the question is still open after reading.
  // Comparing with true turns any other ending, such as one without an answer, into false.
  return showMyDialog<boolean>(
    router,
    '取消',
    '同意并继续',
    <DialogText style={styles.dialogText}>
      我已阅读并同意
      <TextLink onPress={() => openPrivacyPolicy(router)}>《岚途通隐私政策》</TextLink>
    </DialogText>,
    (close) => close(false),
    (close) => close(true),
    { label: '同意岚途通隐私政策' },
  ).then((answer) => answer === true);
}

const styles = StyleSheet.create({
  caption: { fontSize: 13, lineHeight: 18, color: '#666666' },
  dialogText: { textAlign: 'center', fontSize: 15, lineHeight: 24 },
});
