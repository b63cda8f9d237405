import { useBloc } from '@/core/bloc/use_bloc';
import { BusinessType, PayMode } from '@/data/source/network/models/codes';
import { NetworkDatasource } from '@/data/source/network/network_datasource';
import { useEntry } from '@/routes/entry_context';
import { BalanceBloc } from '@/states/balance/balance_bloc';
import { BalanceChangeEvent } from '@/states/balance/balance_event';
import { usePaymentHandOver } from '@/ui/widgets/checkout/use_payment_hand_over';

/**
 * Buying an activity for a card, paid in WeChat. Returns the tap handler, or
 * none while an order is under way (the button then shows disabled).
 */
export function useOrderActivity(activityCode: string, virtualNum: string): (() => void) | undefined {
  const network = useBloc(NetworkDatasource);
  const balance = useBloc(BalanceBloc);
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
