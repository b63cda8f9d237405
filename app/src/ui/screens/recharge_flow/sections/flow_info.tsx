import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { colors } from '@/app/theme';
import { useBloc, useBlocSelector, useService } from '@/core/bloc/use_bloc';
import { FlowInfoScreenRoute, FlowRecordScreenRoute, RechargeBalanceScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { AccountBalanceSelector } from '@/states/balance/balance_selector';
import { CardIndexSelector, FlowCardSelector, KeptFiguresSelector } from '@/states/flow/flow_selector';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { flowFigurePages, type FlowFigure } from '../types/flow_figures';
import { copyText } from '@/ui/widgets/copy_text';
import { FigurePager } from '../widgets/figure_pager';
import { PeriodSwitch } from '../widgets/period_switch';
import { _CardSelector } from './card_selector';
import { _CardStatus } from './card_status';
import { TouchArea } from '@/ui/widgets/touch_area';
import { BalanceBlocKey, FlowBlocKey } from '@/states/container_keys';

const COPY_GLYPH = 58921;
/** The card spans the window less the page's 16-point sides and its own. */
const PAGER_INSET = 4 * 16;
/** Beside figures kept from the last start, until the fresh ones replace them. */
export const REFRESHING = '更新中…';

/** The card's figures for this and next period, its number, its status and the card switcher. */
export const _FlowInfo = function FlowInfo() {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const flow = useBloc(FlowBlocKey);
  const card = useBlocSelector(flow, FlowCardSelector);
  const kept = useBlocSelector(flow, KeptFiguresSelector);
  const index = useBlocSelector(flow, CardIndexSelector);
  const liveBalance = useBlocSelector(useBloc(BalanceBlocKey), AccountBalanceSelector);
  // Kept figures bring their own balance; the balance container only ever holds a fresh one.
  const balance = kept && index ? index.accountBalance : liveBalance;
  const [page, setPage] = useState(0);
  const { width: windowWidth } = useWindowDimensions();

  // Read when tapped, so the pager's handler stays the same object and equal figures redraw nothing.
  const shownCard = useRef(card);
  shownCard.current = card;
  const open = useCallback(
    (figure: FlowFigure) => {
      const tapped = shownCard.current;
      if (figure.target === 'flowInfo') void router.push(FlowInfoScreenRoute());
      else if (figure.target === 'flowRecord')
        void router.push(FlowRecordScreenRoute({ serialNum: tapped?.serialNum }));
      // The top-up is always for a card; without one there is nothing to top up for.
      else if (tapped) void router.push(RechargeBalanceScreenRoute(tapped.serialNum));
    },
    [router],
  );

  return (
    // Kept figures are for looking at only: nothing here reacts until the fresh ones are in.
    <View
      style={styles.card}
      accessibilityState={{ busy: kept }}
      // The web build reads only this one.
      aria-busy={kept}
      pointerEvents={kept ? 'none' : 'auto'}
      testID="flow-info"
    >
      <View style={styles.header}>
        <PeriodSwitch index={page} onChange={setPage} />
        {kept ? <AppText style={styles.refreshing}>{REFRESHING}</AppText> : null}
        {card?.virtualNum ? (
          <Tappable
            style={styles.number}
            accessibilityRole="button"
            accessibilityLabel={`复制卡号 ${card.virtualNum}`}
            hitSlop={8}
            onPress={() => {
              copyText(card.virtualNum);
              loading.toast('复制成功');
            }}
          >
            <AppText style={styles.numberText}>{card.virtualNum}</AppText>
            <IconMonochrome code={COPY_GLYPH} size={15} color={colors.textSecondary} />
            <TouchArea />
          </Tappable>
        ) : null}
      </View>
      <FigurePager
        pages={flowFigurePages(card, balance)}
        index={page}
        onIndexChange={setPage}
        onTap={open}
        initialWidth={windowWidth - PAGER_INSET}
      />
      <View style={styles.footer}>
        <View style={styles.half}>
          <_CardStatus />
        </View>
        <View style={[styles.half, styles.end]}>
          <_CardSelector />
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 16,
    paddingTop: 14,
    borderRadius: 8,
    backgroundColor: colors.surface,
    shadowColor: '#1F4E8C',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  numberText: { color: colors.text, fontSize: 15, fontWeight: '500' },
  refreshing: { flex: 1, marginLeft: 8, color: colors.textSecondary, fontSize: 12 },
  footer: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
