/*
 * Shows a card's top-up offers and carries the user from choosing one to paying and leaving.
 * Loaded offers preselect an activity, which brings up the discount table and pay bar, while a tap
 * on a plain offer goes straight to checkout. A checkout fetches the pay modes, opens the payment
 * sheet and, once paid, leaves with true. Two cards are involved: the route's serialNum for
 * loading and for refusing an offer, and the flow state's current card for the pre-store rule and
 * its refusal.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppBar } from '@/configs/app_constants';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { showMyBottomSheet } from '@/core/extensions/show_my_bottom_sheet';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import type { ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import type { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { useInStack } from '@/routes/entry_context';
import { useRouter } from '@/routes/router_context';
import { FlowCardSelector } from '@/states/flow/flow_selector';
import { _BalanceDiscount } from './sections/balance_discount';
import { _BalanceFace } from './sections/balance_face';
import { _BalancePayBar } from './sections/balance_pay_bar';
import { _BalanceRecord } from './sections/balance_record';
import { _GiveUpArea } from './sections/give_up_area';
import { _OrderBalance } from './sections/order_balance';
import { askPrestoreGiveUp, confirmOfferGiveUp } from './sections/prestore_give_up';
import { useBalanceOffers } from './use_balance_offers';
import { useLeaveCheck } from './use_leave_check';
import { useSingleFlight } from '@/ui/widgets/use_single_flight';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { FlowBlocKey } from '@/states/container_keys';

interface Props {
  /** Always "ACTIVE"; the offer load sends it by itself. */
  faceType?: string;
  serialNum?: string;
  packageId?: number;
}

/** "充值优惠": top-up offers for a card; returns true to its opener after a paid top-up. */
export default function RechargeBalanceScreen({ serialNum, packageId }: Props) {
  const router = useRouter();
  const inStack = useInStack();
  const network = useBloc(NetworkDatasourceKey);
  const local = useBloc(LocalDataSource);
  const card = useBlocSelector(useBloc(FlowBlocKey), FlowCardSelector);
  const { index, faces, packages } = useBalanceOffers(serialNum, packageId);
  const [selected, setSelected] = useState<RechargeFaceDomain>();
  // Needs both the flag and a minimum above 0. With no current card it is false, so the give-up
  // area is shown.
  const prestore = card !== undefined && card.enablePrestore && card.minPrestoreAmount > 0;

  // Without a current card nothing is stored.
  const refuseForCard = () => {
    if (card) local.setRefusedPreStore(card.serialNum);
  };
  const { leave, leaveDirectly } = useLeaveCheck(prestore, () => askPrestoreGiveUp(router, refuseForCard));

  // Searches index, which is in the server's order, and not faces, which is in display order. A
  // choice already made is kept when index changes; with plain offers only, nothing is selected.
  useEffect(() => {
    if (index)
      setSelected((current) => current ?? index.rechargeFaceList.find((f) => f.activityCode !== undefined));
  }, [index]);

  // One checkout at a time: a double tap while the pay modes load would open two sheets, and
  // paying in one would leave the other over a page that has closed.
  const { run } = useSingleFlight();
  const checkout = (face: RechargeFaceDomain) =>
    run(async () => {
      let modes: ModeQueryDomain;
      try {
        modes = await network.fetchPayMode('BALANCE_RECHARGE');
      } catch (error) {
        // The user stays on the page, and ending the run here leaves the offer to be tapped again.
        console.warn('pay modes unavailable', error);
        return;
      }
      // The page may have been left during the request; without this check the sheet would open
      // over another page.
      if (!inStack()) return;
      // Settles only when the sheet closes, so the single-flight run covers the whole time the
      // sheet is open.
      const paid = await showMyBottomSheet<boolean>(
        router,
        (close) => <_OrderBalance face={face} modes={modes} serialNum={serialNum} close={close} />,
        '余额充值',
        { dynamicHeight: true },
      );
      // Closing the sheet unpaid gives undefined and keeps the page. leave still goes through the
      // leave check, so a card without the pre-store duty is asked even after paying.
      if (paid === true) leave(true);
    });

  const tap = (face: RechargeFaceDomain) => {
    setSelected(face);
    if (face.activityCode === undefined) void checkout(face);
  };

  // Stores the refusal for the route's card, unlike refuseForCard. It then leaves directly,
  // because the user has just confirmed and a second question would follow otherwise.
  const giveUpOffer = async () => {
    const gaveUp = await confirmOfferGiveUp(router, () => {
      if (serialNum !== undefined) local.setRefusedPreStore(serialNum);
    });
    if (gaveUp) leaveDirectly();
  };

  const giveUpPrestore = async () => {
    if (await askPrestoreGiveUp(router, refuseForCard)) leaveDirectly();
  };

  const activity = selected?.activityProduct;
  return (
    <View style={styles.page}>
      <AppBar title="充值优惠" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <_BalanceRecord />
        <_BalanceFace faces={faces} selected={selected} onTap={tap} />
        {activity && <_BalanceDiscount packages={packages} policies={activity.activityPolicyList} />}
        {!prestore && <_GiveUpArea onGiveUp={() => void giveUpPrestore()} />}
      </ScrollView>
      {activity && selected && (
        <_BalancePayBar onPay={() => void checkout(selected)} onGiveUp={() => void giveUpOffer()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
});
