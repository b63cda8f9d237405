/*
 * Lays out the placeholder page of the market from the window width and the top inset alone. The
 * tile width follows the formula of the product grid, so the two columns stand where the products
 * will. The blocks share one shimmer look, and the page keeps no state and starts no load.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { ShimmerBlock, type ShimmerLook } from '@/ui/widgets/shimmer';
import { bannerHeight } from './market_banner';

const LOOK: ShimmerLook = { color: '#F3F4F4', band: 100, peak: 0.8, duration: 1300 };

/** The stand-in of the first load: banner, three tab pills and four tiles, shimmering. */
export const _MarketInitial = function MarketInitial() {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Two side paddings of 16 and a gap of 6 make 38, so a window 390 wide gives tiles of 176. Keep
  // this in step with the grid style below: a wider tile would no longer fit twice and would wrap
  // to a row of its own.
  const tile = (width - 38) / 2;
  return (
    <View
      style={[styles.page, { paddingTop: top }]}
      testID="market-initial"
      role="progressbar"
      accessibilityLabel="加载中"
    >
      <ShimmerBlock look={LOOK} style={[styles.banner, { height: bannerHeight(width) }]} />
      <View style={styles.tabs}>
        {[0, 1, 2].map((i) => (
          <ShimmerBlock look={LOOK} key={i} style={styles.pill} />
        ))}
      </View>
      <View style={styles.grid}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ width: tile }}>
            <ShimmerBlock look={LOOK} style={[styles.image, { height: tile }]} />
            <ShimmerBlock look={LOOK} style={[styles.line, styles.wide]} />
            <ShimmerBlock look={LOOK} style={[styles.line, styles.middle]} />
            <ShimmerBlock look={LOOK} style={[styles.line, styles.short]} />
          </View>
        ))}
      </View>
    </View>
  );
};

/**
 * The three lines under a picture add 3 × (12 + 10) = 66, so a 176-wide tile stands 242 high.
 * Nothing scrolls here; the page cuts off what a short window can't hold.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, overflow: 'hidden' },
  banner: { margin: 16, borderRadius: 8 },
  tabs: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 22, gap: 42 },
  pill: { width: 34, height: 17, borderRadius: 8.5 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    paddingTop: 12,
    columnGap: 6,
    rowGap: 16,
  },
  image: { borderRadius: 4 },
  line: { height: 12, borderRadius: 6, marginTop: 10 },
  wide: { width: '92%' },
  middle: { width: '64%' },
  short: { width: '38%' },
});
