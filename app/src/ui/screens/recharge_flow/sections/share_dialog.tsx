/*
 * Shows a modal card with the sharer's picture, name and paid-out amount, and offers to share now
 * or later. Sharing opens the invitation page with the same poster and leaves the dialog open,
 * while the later button calls the close function it was given. The dialog keeps no state; what it
 * shows about the sharer comes from the poster.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppImages } from '@/configs/app_images';
import type { PosterGenerateDomain } from '@/data/source/network/models/poster_generate_domain';
import type { RootRouter } from '@/routes/root_router';
import { useRouter } from '@/routes/router_context';
import { AppText } from '@/ui/widgets/app_text';
import { GradientButton } from '@/ui/widgets/buttons';
import { openShareInvite } from './share_invite';

/**
 * Used for both the card and its background. At 300 by 400 the drawing keeps its 3:4 shape, a
 * third of its size, so the stretch mode does not distort it; change both sides together.
 */
const WIDTH = 300;
/** The drawn background is 900 by 1200. */
const HEIGHT = 400;

/** Share-to-earn: who shares and what sharing has paid out so far. */
export const _ShareDialog = function ShareDialog({
  poster,
  close,
}: {
  /**
   * The amount is turned into text as it arrives, without rounding or padding: 12.5 reads 12.5元.
   */
  poster: PosterGenerateDomain;
  close: () => void;
}) {
  const router = useRouter();
  return (
    <View style={styles.card} accessibilityViewIsModal testID="share-dialog">
      <Image source={AppImages.backgroundShare} resizeMode="stretch" style={styles.cardImage} />
      <AppText accessibilityRole="header" style={styles.title}>
        🥳 分享赚钱🥳
      </AppText>
      <View style={styles.avatarRing}>
        <Image source={{ uri: poster.headImg }} style={styles.avatar} accessibilityLabel="头像" />
      </View>
      <AppText style={styles.line}>
        <AppText style={styles.name}>{poster.nickname}</AppText>
        {'分享已提现 '}
        <AppText style={styles.amount}>{`${String(poster.brokerAmount)}元`}</AppText>
      </AppText>
      <View style={styles.actions}>
        {/* The dialog stays beneath the page, for when the user comes back. */}
        <GradientButton
          colors={[colors.promoStart, colors.promoEnd]}
          onPressed={() => void openShareInvite(router, poster)}
          child="现在分享"
        />
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="下次再说"
          hitSlop={8}
          onPress={close}
          style={styles.later}
        >
          <AppText style={styles.laterText}>下次再说</AppText>
        </Tappable>
      </View>
    </View>
  );
};

/** A tap outside leaves it open: only "下次再说" closes it. */
export function showShareDialog(router: RootRouter, poster: PosterGenerateDomain): Promise<unknown> {
  // The wrapper calls the entry's close without arguments, so whatever the button passes to its
  // press handler never becomes the dialog's result.
  return router.openEntry('Dialog', (close) => <_ShareDialog poster={poster} close={() => close()} />, {
    barrierDismissible: false,
    label: '分享赚钱',
  });
}

/**
 * The background is absolute and drawn first, so it lies beneath the rest. The actions are pinned
 * to the bottom, so a nickname that wraps does not push the buttons down. An 80 wide avatar in the
 * 88 wide ring leaves a white rim of 4 on each side.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: WIDTH, height: HEIGHT, alignItems: 'center', paddingTop: 52 },
  cardImage: { position: 'absolute', top: 0, left: 0, width: WIDTH, height: HEIGHT },
  title: { fontSize: 22, fontWeight: '600', color: '#1F2D3D' },
  avatarRing: {
    marginTop: 24,
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#4A94EB',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.accentSoft },
  line: {
    marginTop: 20,
    paddingHorizontal: 24,
    fontSize: 15,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  name: { color: colors.text, fontWeight: '500' },
  amount: { color: colors.error, fontWeight: '600' },
  actions: { position: 'absolute', left: 32, right: 32, bottom: 28, alignItems: 'center' },
  later: { marginTop: 14, paddingVertical: 4 },
  laterText: { fontSize: 14, color: colors.textSecondary },
});
