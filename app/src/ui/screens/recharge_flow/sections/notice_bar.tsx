import { memo } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { AppImages } from '@/configs/app_images';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { useRouter } from '@/routes/router_context';
import { CardIndexSelector } from '@/states/flow/flow_selector';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { MarqueeText } from '../widgets/marquee_text';
import { showNoticeDialog } from '../widgets/notice_dialog';
import { FlowBlocKey } from '@/states/container_keys';

const NOTICE_GLYPH = 59001;

/** The bar's title: the product mark, or the first system notice scrolling by. */
export const _NoticeBar = memo(function NoticeBar() {
  const router = useRouter();
  const index = useBlocSelector(useBloc(FlowBlocKey), CardIndexSelector);
  const notice = index?.systemNotices[0];
  if (notice === undefined) {
    return (
      <View style={styles.brand}>
        <View style={styles.logoCircle}>
          <Image source={AppImages.appLogo} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
        <AppText style={styles.brandName}>岚途通</AppText>
      </View>
    );
  }
  return (
    <Tappable
      style={styles.pill}
      testID="notice-pill"
      accessibilityRole="button"
      // On the web the line itself names it: a label beside a moving line and its hidden copy
      // would not read as the text drawn.
      accessibilityLabel={Platform.OS === 'web' ? undefined : notice.noticeContent}
      onPress={() => void showNoticeDialog(router, notice.noticeTitle, notice.noticeContent)}
    >
      <IconMonochrome code={NOTICE_GLYPH} size={16} color="#FFFFFF" />
      <MarqueeText text={notice.noticeContent} style={styles.noticeText} containerStyle={styles.marquee} />
    </Tappable>
  );
});

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center' },
  logoCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 30, height: 30 },
  brandName: { marginLeft: 10, color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
  pill: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    // White at 20 % over the accent blue, but solid: the page scrolls under the fading bar, and a
    // see-through strip would lay its white line over the figures passing beneath.
    backgroundColor: '#6EA9EF',
  },
  marquee: { flex: 1, marginLeft: 6 },
  noticeText: { color: '#FFFFFF', fontSize: 13 },
});
