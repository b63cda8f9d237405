/*
 * Draws a full-page one-tap login with the masked phone number and reports the user's choice. The
 * component keeps no state and sends nothing itself: each press calls onAnswer directly, and the
 * caller has to take the page away afterwards. The number is masked by a separate pure function,
 * which feeds both the visible text and its accessibility label.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { simColors } from './sim_colors';
import { SandboxBadge } from './sandbox_badge';
import { SimButton } from './sim_button';
import type { SimulatorAnswers } from './simulator_store';

interface Props {
  /**
   * Optional: without it the page shows a general text in place of the number, and the login can
   * still be accepted.
   */
  mobile?: string;
  /**
   * null means the page was closed without a choice; 'otherNumber' is a real answer and must not
   * be treated as a dismissal.
   */
  onAnswer: (answer: SimulatorAnswers['quickAuth'] | null) => void;
}

/** 13800138000 → 138****8000, as carriers show the number on their page. */
export function maskMobile(mobile: string | undefined): string {
  // Below seven characters the first three and the last four would overlap: 138000 would become
  // 138****8000 and show every digit. Such a number gets the same general text as a missing one.
  if (!mobile || mobile.length < 7) return '本机号码';
  // Four stars go in whatever the length, so the result always has eleven characters: 12345678901
  // gives 123****8901.
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

/** The carrier's one-tap authorisation page, simulated. */
export function QuickAuthPage({ mobile, onAnswer }: Props) {
  return (
    <View
      style={styles.page}
      role="dialog"
      aria-modal
      aria-label="模拟运营商一键登录"
      accessibilityViewIsModal
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={12}
          onPress={() => onAnswer(null)}
          style={styles.close}
        >
          <AppText style={styles.closeMark}>✕</AppText>
        </Pressable>
        <SandboxBadge />
      </View>
      <View style={styles.body}>
        <View style={styles.logo}>
          <AppText style={styles.logoMark}>岚</AppText>
        </View>
        <AppText style={styles.heading}>模拟运营商一键登录</AppText>
        <AppText style={styles.number} accessibilityLabel={`本机号码${maskMobile(mobile)}`}>
          {maskMobile(mobile)}
        </AppText>
        <AppText style={styles.caption}>本机号码认证服务由沙箱模拟</AppText>
        <View style={styles.actions}>
          <SimButton label="本机号码一键登录" color={colors.accent} onPress={() => onAnswer('accept')} />
          <SimButton
            label="其他号码登录"
            color={colors.accent}
            variant="text"
            onPress={() => onAnswer('otherNumber')}
          />
        </View>
      </View>
      <AppText style={styles.footnote}>沙箱环境模拟，不会向运营商发送任何信息</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    paddingHorizontal: 28,
    paddingTop: 16,
    paddingBottom: 28,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { width: 44, height: 32, justifyContent: 'center' },
  closeMark: { fontSize: 20, color: simColors.secondary },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingBottom: 60 },
  logo: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 16,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoMark: { color: '#FFFFFF', fontSize: 30, fontWeight: '700' },
  heading: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginTop: 18 },
  number: { fontSize: 30, fontWeight: '700', textAlign: 'center', marginTop: 28, letterSpacing: 1 },
  caption: { fontSize: 13, color: simColors.secondary, textAlign: 'center', marginTop: 8 },
  actions: { marginTop: 36, gap: 12 },
  footnote: { fontSize: 11, color: simColors.muted, textAlign: 'center' },
});
