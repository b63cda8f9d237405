/*
 * Draws the page that leads from a card to its operator's real-name check. `openAuthCard` pushes
 * it onto the router, and `AuthCard` gathers the router, network source, WeChat adapter and
 * overlay through hooks. Pressing the main button hands these and the card to
 * `startAuthentication`, which does the copying, the query and the choice of destination. The page
 * keeps no state: its text comes from the card, and the check code phrase appears only when `puk`
 * is defined.
 */
import { LoadingOverlay } from '@/app/overlay/overlay';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { AppImages } from '@/configs/app_images';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { StringX } from '@/core/extensions/string_x';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import { useEntry } from '@/routes/entry_context';
import type { RootRouter } from '@/routes/root_router';
import { useRouter } from '@/routes/router_context';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { startAuthentication } from './start_authentication';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';

/** background_auth.png is 1125 × 660. */
const PICTURE_RATIO = 660 / 1125;

/** Opens the real-name authentication page for a card. */
export function openAuthCard(router: RootRouter, card: FlowCardDomain): Promise<unknown> {
  // The closure holds the card given here, so the page stays with that card even if another is
  // selected meanwhile. The promise is the router's own.
  return router.pushPage(() => <AuthCard card={card} />);
}

/**
 * Explains which number to authenticate and goes to the operator: its web page
 * or its WeChat mini program. The result only shows in later card loads.
 */
export function AuthCard({ card }: { card: FlowCardDomain }) {
  const router = useRouter();
  const network = useBloc(NetworkDatasourceKey);
  const { wechat } = useBloc(PlatformAdaptersToken);
  const overlay = useService(LoadingOverlay);
  const { close } = useEntry();
  // Read through a hook so the picture follows a rotation or resize: at a width of 375 its height
  // is 375 × 660 / 1125 = 220.
  const { width } = useWindowDimensions();
  // Added to the actions' own padding: an inset of 34 leaves 34 + 16 = 50 points under the last
  // button.
  const { bottom } = useSafeAreaInsets();
  const start = () => void startAuthentication({ card, router, network, wechat, overlay });
  return (
    <View style={[styles.page, { paddingBottom: bottom }]}>
      <AppConstants.appBar title="实名认证" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={AppImages.backgroundAuth}
          style={{ width, height: width * PICTURE_RATIO }}
          resizeMode="cover"
        />
        <AppText style={styles.paragraph} testID="auth-explanation">
          {'　　您本次实名认证的卡号为 '}
          <AppText style={styles.number}>{StringX.fixAutoLines(card.serialNum)}</AppText>
          {card.puk !== undefined && (
            <>
              {' 校验码是 '}
              <AppText style={styles.number}>{card.puk}</AppText>
            </>
          )}
          {' ，'}
          {'实名提交后请耐心等待片刻，无需重复操作。'}
          {
            '在您点击以下开始认证按钮后，系统会将此号码复制到您的剪贴板，稍后您长按即可粘贴使用。是否立即前往运营商官方认证？'
          }
        </AppText>
      </ScrollView>
      <View style={styles.actions}>
        <PrimaryButton onPressed={start} child="开始认证" />
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="下次再说"
          style={styles.later}
          onPress={() => close()}
        >
          <AppText style={styles.laterText}>下次再说</AppText>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The page fills its parent and the scroll view takes the height the actions leave over, so long
 * text scrolls while both buttons stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 24 },
  paragraph: { marginTop: 8, paddingHorizontal: 24, color: '#333333', fontSize: 15, lineHeight: 26 },
  number: { color: colors.accent, fontWeight: '500' },
  actions: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
  later: { alignSelf: 'center', marginTop: 8, paddingVertical: 10, paddingHorizontal: 24 },
  laterText: { color: colors.textSecondary, fontSize: 15 },
});
