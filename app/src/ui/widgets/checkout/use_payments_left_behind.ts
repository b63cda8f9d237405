/*
 * Calls the check on mount and again whenever the app state turns to active. A truthy result shows
 * a toast, then adds a flow event to the bloc; a falsy one ends there silently.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { FlowBlocKey, PaymentsLeftBehindKey } from '@/states/container_keys';

/** On start and on each return to the foreground, settles the payments whose answer never came. */
export function usePaymentsLeftBehind(): void {
  const loading = useService(LoadingOverlay);
  const leftBehind = useService(PaymentsLeftBehindKey);
  const flow = useBloc(FlowBlocKey);
  useEffect(() => {
    const check = () =>
      void leftBehind.check().then((paid) => {
        if (!paid) return;
        loading.toast('支付成功', { keepThroughWait: true });
        void flow.add(new FlowIndexEvent());
      });
    check();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    // Without the removal, a re-run of the effect would leave the old listener checking beside the
    // new one.
    return () => sub.remove();
  }, [leftBehind, flow, loading]);
}
