import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { showMyBottomSheet } from '@/core/extensions/show_my_bottom_sheet';
import { displayText } from '@/core/network/app_error';
import { toFen } from '@/domain/money';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { CardType } from '@/data/source/network/models/codes';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { ActivityProductScreenRoute, RechargeBalanceScreenRoute, type AppRoute } from '@/routes/app_route';
import { useEntry, useInStack } from '@/routes/entry_context';
import { useRouter } from '@/routes/router_context';
import type { CustomPackage } from '@/states/flow/custom_package';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { orderSheetTitle } from '../widgets/package_look';
import { _OrderFlow } from './order_flow';
import { useSingleFlight } from '@/ui/widgets/use_single_flight';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { BalanceBlocKey, FlowBlocKey } from '@/states/container_keys';

/** How long the pay modes may take before the wait indicator shows. */
const SLOW_MS = 300;

/** Where a tap on "购买" leads for this card and package. */
export type PurchaseRoute =
  { kind: 'activity'; activityCode: string } | { kind: 'prestore' } | { kind: 'checkout' };

export function purchaseRoute(
  card: FlowCardDomain,
  pkg: FlowPackageDomain,
  acceptsPrestore: (serialNum: string) => boolean,
  balance: number,
): PurchaseRoute {
  if (card.activityProduct) return { kind: 'activity', activityCode: card.activityProduct.activityCode };
  const mustPrestore =
    !card.recharged &&
    pkg.cardType === CardType.FLOW_CARD_MONTH &&
    acceptsPrestore(card.serialNum) &&
    toFen(balance) < toFen(card.minPrestoreAmount);
  return mustPrestore ? { kind: 'prestore' } : { kind: 'checkout' };
}

/**
 * Starting a purchase. One at a time: a tap while the previous one is still on its way
 * (the pay-mode request, a page or sheet opening) is ignored, so no second sheet opens.
 */
export function usePackagePurchase() {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const { id } = useEntry();
  const inStack = useInStack();
  const flow = useBloc(FlowBlocKey);
  const balance = useBloc(BalanceBlocKey);
  const local = useBloc(LocalDataSource);
  const network = useBloc(NetworkDatasourceKey);
  const { run } = useSingleFlight();

  const guarded = async (work: () => Promise<void>) => {
    // Covered by a page or a sheet (or on its way there), the tab takes no purchase taps.
    if (router.stack.at(-1)?.id === id) await run(work);
  };

  /** Opens a page that may report a purchase; the card is reloaded when it does. */
  const openPage = (route: AppRoute) => {
    void router.push<boolean>(route).then((done) => {
      if (done === true) void flow.add(new FlowIndexEvent({ showLoading: true }));
    });
  };

  const checkout = async (card: FlowCardDomain, pkg: FlowPackageDomain, custom?: CustomPackage) => {
    let modes;
    // A slow answer gets a wait indicator, else the tap seems lost; a quick one shows no flash.
    let wait: number | undefined;
    const slow = setTimeout(() => (wait = loading.show('加载中...')), SLOW_MS);
    try {
      modes = await network.fetchPayMode('ORDER_FLOW');
    } catch (error) {
      loading.toast(displayText(error));
      return;
    } finally {
      clearTimeout(slow);
      if (wait !== undefined) loading.dismiss(wait);
    }
    // The tab may have been left while the modes were on their way.
    if (!inStack()) return;
    void showMyBottomSheet<boolean>(
      router,
      (close) => <_OrderFlow card={card} pkg={pkg} modes={modes} custom={custom} close={close} />,
      orderSheetTitle(pkg),
      { dynamicHeight: true, isDismissible: true },
    );
  };

  const currentCard = () => flow.state.cardIndexDomain?.flowCardDomain;

  const buy = (pkg: FlowPackageDomain) =>
    void guarded(async () => {
      const card = currentCard();
      if (!card) return;
      const route = purchaseRoute(card, pkg, (s) => local.getAcceptPreStore(s), balance.state.accountBalance);
      if (route.kind === 'activity')
        openPage(ActivityProductScreenRoute(route.activityCode, { virtualNum: card.virtualNum }));
      else if (route.kind === 'prestore')
        openPage(RechargeBalanceScreenRoute(card.serialNum, { packageId: pkg.packageId }));
      else await checkout(card, pkg);
    });

  const buyCustom = (pkg: FlowPackageDomain, custom: CustomPackage) =>
    void guarded(async () => {
      const card = currentCard();
      if (card) await checkout(card, pkg, custom);
    });

  return { buy, buyCustom };
}
