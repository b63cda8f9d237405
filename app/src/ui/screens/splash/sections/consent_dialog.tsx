import { StyleSheet, View } from 'react-native';
import { DialogText, showMyDialog } from '@/core/extensions/show_my_dialog';
import { privacyPolicyAddress, userAgreementAddress } from '@/data/source/network/web_addresses';
import type { RootRouter } from '@/routes/root_router';
import { WebBrowser } from '@/ui/widgets/web_browser';
import { TextLink } from '@/ui/widgets/text_link';

/**
 * Asks for the user agreement and the privacy policy. Resolves true only for
 * "我同意"; back closes the dialog with nothing, which counts as a refusal.
 */
export function showConsentDialog(router: RootRouter): Promise<boolean> {
  return showMyDialog<boolean>(
    router,
    '不同意',
    '我同意',
    <_ConsentBody router={router} />,
    (close) => close(false),
    (close) => close(true),
    // The first screen of a first start takes over from the splash picture at once.
    { title: '欢迎使用岚途通', barrierDismissible: false, instant: true },
  ).then((answer) => answer === true);
}

function _ConsentBody({ router }: { router: RootRouter }) {
  // Pushed above the dialog, so going back returns to it unanswered.
  const open = (url: string, title: string) => () =>
    void router.pushPage(() => <WebBrowser url={url} title={title} />);
  return (
    <View style={styles.body}>
      <DialogText>尊敬的用户：</DialogText>
      <DialogText>
        {
          '\u3000\u3000请您了解，您需要注册成为“岚途通”用户后方可使用本软件的各项功能。在使用本软件的过程中，我们需要收集、使用或共享您的个人信息，我们将通过'
        }
        <TextLink onPress={open(userAgreementAddress(), '岚途通用户服务协议')}>
          《岚途通用户服务协议》
        </TextLink>
        和
        <TextLink onPress={open(privacyPolicyAddress(), '岚途通用户隐私政策')}>
          《岚途通用户隐私政策》
        </TextLink>
        向您进行详细说明，希望您重点关注：
      </DialogText>
      <DialogText>
        【设备信息权限】为给您的账号提供更好的安全服务和更精准的个性化信息服务，您的设备信息将与岚途通账号关联，以进行设备ID识别，设备状态、设备IMEI和MAC标识的读取。
      </DialogText>
      <DialogText>
        【相机相册等权限】在您使用基于相机（如二维码扫描）、相册（如图片上传）、麦克风（如卡片实名认证、摄像头对讲等）和本地存储的附加功能时，我们将会申请相机、相册、麦克风以及存储的使用权限。
      </DialogText>
      <DialogText>
        对于当前页面的同意并不会直接开启相关权限，我们会就具体权限的开启另行征得您的同意。
      </DialogText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 6, paddingVertical: 2 },
});
