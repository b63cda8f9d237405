/*
 * Shows the current card's poster as a full page and opens the share sheet over it. The two come
 * from different places: the picture is read from the flow container, while the sheet shares the
 * poster object passed in. Closing the sheet leaves the page open, and the app bar button brings
 * it back.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import type { PosterGenerateDomain } from '@/data/source/network/models/poster_generate_domain';
import type { RootRouter } from '@/routes/root_router';
import { useRouter } from '@/routes/router_context';
import { FlowCardSelector } from '@/states/flow/flow_selector';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { FittedImage } from '../widgets/fitted_image';
import { showShareSheet } from './share_sheet';
import { TouchArea } from '@/ui/widgets/touch_area';
import { FlowBlocKey } from '@/states/container_keys';

const SHARE_GLYPH = 59010;
/** Posters are drawn for a phone screen, 750 by 1334. */
const POSTER_RATIO = 1334 / 750;

/** "分享赚现金": the card's poster, with the share sheet offered as the page opens. */
export const _ShareInvite = function ShareInvite({ poster }: { poster: PosterGenerateDomain }) {
  const router = useRouter();
  // Follows rotation and resizing. The ratio is height over width, so a poster 375 wide is 667
  // high.
  const { width } = useWindowDimensions();
  const card = useBlocSelector(useBloc(FlowBlocKey), FlowCardSelector);
  // A missing card and a missing picture both become an empty string, which leaves the page body
  // blank.
  const image = card?.rmdPosterImage ?? '';

  // Runs after the first render, and again if the router or poster object changes, which would
  // open another sheet.
  useEffect(() => {
    void showShareSheet(router, poster);
  }, [router, poster]);

  return (
    <View style={styles.page} testID="share-invite">
      <AppConstants.appBar
        title="分享赚现金"
        actions={
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="分享"
            hitSlop={8}
            onPress={() => void showShareSheet(router, poster)}
          >
            <IconMonochrome code={SHARE_GLYPH} size={24} />
            <TouchArea />
          </Tappable>
        }
      />
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        {image !== '' && <FittedImage uri={image} width={width} ratio={POSTER_RATIO} testID="share-poster" />}
      </ScrollView>
    </View>
  );
};

export function openShareInvite(router: RootRouter, poster: PosterGenerateDomain): Promise<unknown> {
  // The builder keeps hold of one poster object, so rendering the page again does not set off its
  // effect.
  return router.pushPage(() => <_ShareInvite poster={poster} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
