import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useBlocSelector, useService } from '@/core/bloc/use_bloc';
import { displayText } from '@/core/network/app_error';
import { useRouter } from '@/routes/router_context';
import { FlowCardSelector } from '@/states/flow/flow_selector';
import {
  BENEFIT_COUNTDOWN_MS,
  BENEFIT_TICK_MS,
  benefitTimeText,
  showsBenefitTimer,
} from '../types/benefit_countdown';
import { BenefitPackage } from '../widgets/benefit_package';
import { usePageSeen } from '../widgets/page_seen';
import { showShareDialog } from './share_dialog';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { FlowBlocKey } from '@/states/container_keys';

/**
 * The half-hour share offer in the app bar. The countdown lives as long as the
 * recharge page: a new page starts it again, nothing is remembered. It ticks only while seen.
 */
export const _BenefitTimer = memo(function BenefitTimer() {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const network = useBloc(NetworkDatasourceKey);
  const card = useBlocSelector(useBloc(FlowBlocKey), FlowCardSelector);
  const seen = usePageSeen();
  // A fixed end, so the time the page spends hidden (its timer stopped) still counts.
  const [end] = useState(() => Date.now() + BENEFIT_COUNTDOWN_MS);
  const [now, setNow] = useState(() => Date.now());
  const left = Math.max(0, end - now);

  useEffect(() => {
    if (!seen) return;
    setNow(Date.now());
    if (end - Date.now() < BENEFIT_TICK_MS) return;
    const timer = setInterval(() => {
      const tick = Date.now();
      setNow(tick);
      if (end - tick < BENEFIT_TICK_MS) clearInterval(timer);
    }, BENEFIT_TICK_MS);
    return () => clearInterval(timer);
  }, [seen, end]);

  if (!showsBenefitTimer(card, left)) return <View style={styles.space} />;
  const { serialNum } = card;
  const share = async () => {
    try {
      const poster = await network.generatePoster(serialNum);
      void showShareDialog(router, poster);
    } catch (error) {
      loading.toast(displayText(error));
    }
  };
  return <BenefitPackage time={benefitTimeText(left)} onPress={() => void share()} />;
});

const styles = StyleSheet.create({
  space: { width: 44, height: 40 },
});
