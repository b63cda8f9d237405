/*
 * Picks a font glyph or a drawn badge for a pay mode, all in one size so that rows line up.
 */
import { StyleSheet, View } from 'react-native';
import { PayMode } from '@/data/source/network/models/codes';
import { AppText } from '@/ui/widgets/app_text';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';

const WECHAT_GLYPH = 58928;
const WALLET_GLYPH = 58883;
/**
 * Shared by both glyphs and the drawn box; change it here, and the badge's text metrics with it.
 */
const SIZE = 24;

/** The mark of a pay mode; the icon font has no Alipay glyph, so its mark is drawn. */
export function PayModeIcon({ mode }: { mode: string }) {
  // Modes other than WX_APP and BALANCE, unknown ones included, fall through to the Alipay badge.
  if (mode === PayMode.WX_APP) return <IconMonochrome code={WECHAT_GLYPH} size={SIZE} />;
  if (mode === PayMode.BALANCE) return <IconColor code={WALLET_GLYPH} size={SIZE} />;
  return (
    <View style={styles.alipay} accessible={false}>
      <AppText style={styles.alipayText}>支</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  alipay: {
    width: SIZE,
    height: SIZE,
    borderRadius: 6,
    backgroundColor: '#1677FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  alipayText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', lineHeight: 18 },
});
