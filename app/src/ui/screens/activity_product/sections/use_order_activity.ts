import { useBloc } from '@/core/bloc/use_bloc';
import { BusinessType, PayMode } from '@/data/source/network/models/codes';
import { useEntry } from '@/routes/entry_context';
import { BalanceChangeEvent } from '@/states/balance/balance_event';
import { usePaymentHandOver } from '@/ui/widgets/checkout/use_payment_hand_over';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { BalanceBlocKey } from '@/states/container_keys';

/**
 * Buying an activity for a card, paid in WeChat. Returns the tap handler, or
 * none while an order is under way (the button then shows disabled).
 */
export function useOrderActivity(activityCode: string, virtualNum: string): (() => void) | undefined {
  const network = useBloc(NetworkDatasourceKey);
  const balance = useBloc(BalanceBlocKey);
  const { close } = useEntry();
  const handOver = usePaymentHandOver({
    mark: BusinessType.BENEFIT_ACTIVITY,
    onPaid: (check) => {
      void balance.add(new BalanceChangeEvent(check.accountBalance));
      close(true);
    },
  });

  const tap = () => handOver.pay(PayMode.WX_APP, () => network.applyOrderActivity(activityCode, virtualNum));
  return handOver.busy ? undefined : tap;
}
