import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { BannerListSelector } from '@/states/market/market_selector';
import { ImagePager } from '@/ui/widgets/image_pager';
import { PagerDots } from '../widgets/pager_dots';
import { MarketBlocKey } from '@/states/container_keys';

const AUTO_PLAY_MS = 4000;
const MARGIN = 16;

/** A 75 : 28 strip of the screen's width; the banner sits in it with margins. */
export const bannerHeight = (screenWidth: number) => (screenWidth / 75) * 28;

/** The banners of the newest page, turning by themselves; they do not react to taps. */
export const _MarketBanner = function MarketBanner() {
  const market = useBloc(MarketBlocKey);
  const banners = useBlocSelector(market, BannerListSelector);
  const { width } = useWindowDimensions();
  const height = bannerHeight(width);
  return (
    <View style={[styles.frame, { height }]}>
      <ImagePager
        images={banners.map((b) => b.bannerImage)}
        width={width - 2 * MARGIN}
        height={height}
        resizeMode="stretch"
        autoPlayMs={AUTO_PLAY_MS}
        overlay={(index, count) => <PagerDots index={index} count={count} />}
        testID="market-banner"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: MARGIN,
    marginTop: MARGIN,
    marginBottom: 8,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
