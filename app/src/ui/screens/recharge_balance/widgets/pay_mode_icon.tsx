/*
 * Picks a payment mode's mark: a font glyph for one, a small coloured square with a character for
 * the other, both 24 in size so that rows line up.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import type { TopUpPayMode } from '../sections/use_order_balance';

const WECHAT_GLYPH = 58928;
const SIZE = 24;

/** The payment app's mark; the icon font has no Alipay glyph, so its mark is drawn. */
export function PayModeIcon({ mode }: { mode: TopUpPayMode }) {
  // Any other mode falls through to the Alipay mark, so a third mode would need its own branch.
  if (mode === 'WX_APP') return <IconMonochrome code={WECHAT_GLYPH} size={SIZE} />;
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
