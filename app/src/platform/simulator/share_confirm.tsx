/*
 * Shows a share request as a card over a dark backdrop and asks the user to confirm or cancel it.
 * The texts come straight from the request and are limited to a few lines, so a long description
 * cannot stretch the card without bound. The component holds no state and shares nothing itself;
 * the buttons pass their answer to the caller, which ends the request.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { simColors } from './sim_colors';
import { WECHAT_GREEN } from './pay_brands';
import { SandboxBadge } from './sandbox_badge';
import { SimButton } from './sim_button';
import type { SimulatorAnswers, SimulatorRequest } from './simulator_store';

/**
 * Takes the 'share' member out of the request union by its kind, so the fields are defined once,
 * in the store's types.
 */
type ShareRequest = Extract<SimulatorRequest, { kind: 'share' }>;

interface Props {
  share: ShareRequest;
  /**
   * There is no null here: leaving the card is the 'cancel' answer, and the backdrop is a plain
   * View that ignores taps. Whoever opened the request can still receive null, when a newer
   * request replaces this one in the store.
   */
  onAnswer: (answer: SimulatorAnswers['share']) => void;
}

/** WeChat's share confirmation, simulated: what would be sent, and to whom. */
export function ShareConfirm({ share, onAnswer }: Props) {
  // Only 'timeline' is shown as 朋友圈; the other branch takes every other scene, so a scene added
  // later would read as 微信好友 until it gets its own case.
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} role="dialog" aria-modal aria-label="模拟微信分享" accessibilityViewIsModal>
        <View style={styles.header}>
          <AppText style={styles.title}>模拟微信分享</AppText>
          <SandboxBadge />
        </View>
        <AppText style={styles.target}>发送给：{share.scene === 'timeline' ? '朋友圈' : '微信好友'}</AppText>
        <View style={styles.preview}>
          <AppText style={styles.previewTitle} numberOfLines={2}>
            {share.title}
          </AppText>
          <AppText style={styles.previewText} numberOfLines={3}>
            {share.description}
          </AppText>
          <AppText style={styles.previewUrl} numberOfLines={1}>
            {share.url}
          </AppText>
        </View>
        <View style={styles.row}>
          <SimButton
            label="取消"
            color={simColors.secondary}
            variant="outline"
            onPress={() => onAnswer('cancel')}
            style={styles.cell}
          />
          <SimButton
            label="确认分享"
            color={WECHAT_GREEN}
            onPress={() => onAnswer('confirm')}
            style={styles.cell}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: colors.surface, borderRadius: 12, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '600', color: WECHAT_GREEN },
  target: { fontSize: 14, color: simColors.secondary, marginTop: 14 },
  preview: { backgroundColor: colors.background, borderRadius: 8, padding: 12, marginTop: 10, gap: 6 },
  previewTitle: { fontSize: 15, fontWeight: '600' },
  previewText: { fontSize: 13, color: simColors.secondary },
  previewUrl: { fontSize: 11, color: simColors.muted },
  row: { flexDirection: 'row', gap: 10, marginTop: 18 },
  cell: { flex: 1 },
});
