/*
 * Shows a one-line strip about the current card's unfinished order, or nothing when there is none.
 * It reads the card index from the flow container, so it appears and goes away as that state
 * changes. The card's authentication flag decides both the text and where a tap leads.
 */
import { StyleSheet } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { FlowRecordScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { CardIndexSelector } from '@/states/flow/flow_selector';
import { openAuthCard } from '../auth_card/auth_card';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { FlowBlocKey } from '@/states/container_keys';

const ORANGE = '#FF7020';
const NOTICE_GLYPH = 59001;
const ARROW_GLYPH = 58913;

/** An order still on its way: it waits for authentication, or for the charge to finish. */
export const _PackagePending = function PackagePending() {
  const router = useRouter();
  // Read before the early return below, because React needs the same hooks in the same order on
  // each render.
  const index = useBlocSelector(useBloc(FlowBlocKey), CardIndexSelector);
  const card = index?.flowCardDomain;
  // Covers an index that is not loaded, no order on its way, and an index without a card.
  if (!index?.haveOnWayOrder || !card) return null;
  const text = card.realNameAuth ? '订单即将生效...完成前请勿插拔卡' : '请完成实名认证后开始使用';
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.strip}
      onPress={() => {
        // Tests the same flag as the text, so the strip leads where it says.
        if (!card.realNameAuth) void openAuthCard(router, card);
        else void router.push(FlowRecordScreenRoute({ serialNum: card.serialNum }));
      }}
    >
      <IconMonochrome code={NOTICE_GLYPH} size={16} color={ORANGE} />
      <AppText style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
      <IconMonochrome code={ARROW_GLYPH} size={14} color={ORANGE} />
    </Tappable>
  );
};

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(255,112,32,0.05)',
  },
  text: { flex: 1, color: ORANGE, fontSize: 13 },
});
