import { useEffect, useRef, useState } from 'react';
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
import { showShareDialog } from './share_dialog';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { FlowBlocKey } from '@/states/container_keys';

/**
 * The half-hour share offer in the app bar. The countdown lives as long as the
 * recharge page: a new page starts it again, nothing is remembered.
 */
export const _BenefitTimer = function BenefitTimer() {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const network = useBloc(NetworkDatasourceKey);
  const card = useBlocSelector(useBloc(FlowBlocKey), FlowCardSelector);
  const [left, setLeft] = useState(BENEFIT_COUNTDOWN_MS);

  const timer = useRef<ReturnType<typeof setInterval>>(undefined);

  useEffect(() => {
    timer.current = setInterval(() => setLeft((ms) => Math.max(0, ms - BENEFIT_TICK_MS)), BENEFIT_TICK_MS);
    return () => clearInterval(timer.current);
  }, []);

  useEffect(() => {
    if (left < BENEFIT_TICK_MS) clearInterval(timer.current);
  }, [left]);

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
};

const styles = StyleSheet.create({
  space: { width: 44, height: 40 },
});
