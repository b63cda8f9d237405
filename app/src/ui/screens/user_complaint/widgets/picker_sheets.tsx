/*
 * Opens the bottom sheets in which a card, a category or an agent is picked. Each function passes
 * its items and their drawing to the same list and gives the sheet's `close` to it as `onPick`, so
 * one tap both closes the sheet and delivers the tapped item as the result. Nothing is stored
 * here; the caller keeps the answer.
 */
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { showMyBottomSheet } from '@/core/extensions/show_my_bottom_sheet';
import type { BindCardDomain } from '@/data/source/network/models/bind_card_domain';
import type { ComplaintUserDomain } from '@/data/source/network/models/complaint_user_domain';
import type { RootRouter } from '@/routes/root_router';
import { AppText } from '@/ui/widgets/app_text';
import { complaintCategories } from '../types/complaint_categories';
import { PickerList } from './picker_list';

/** The three choices of the complaint form; each sheet resolves with the pick, or nothing when closed. */

export function pickCard(router: RootRouter, cards: readonly BindCardDomain[]) {
  // Rows are keyed by `serialNum` but show and speak `virtualNum`, so the serial numbers must
  // differ within `cards`.
  return showMyBottomSheet<BindCardDomain>(
    router,
    (close) => (
      <PickerList
        items={cards}
        keyOf={(card) => card.serialNum}
        labelOf={(card) => `${card.productName} ${card.virtualNum}`}
        onPick={close}
        render={(card) => (
          <>
            <AppText style={styles.text}>{card.productName}</AppText>
            <AppText style={[styles.text, styles.gap]}>{card.virtualNum}</AppText>
          </>
        )}
      />
    ),
    '请选择问题卡号',
    { dynamicHeight: true },
  );
}

export function pickCategory(router: RootRouter) {
  // The text serves as key, label and result at once, which needs the categories to be distinct.
  return showMyBottomSheet<string>(
    router,
    (close) => (
      <PickerList
        items={complaintCategories}
        keyOf={(category) => category}
        labelOf={(category) => category}
        onPick={close}
        render={(category) => <AppText style={styles.text}>{category}</AppText>}
      />
    ),
    '请选择您要投诉的问题',
    { dynamicHeight: true },
  );
}

export function pickAgent(router: RootRouter, agents: readonly ComplaintUserDomain[]) {
  // The id becomes a string because the list's keys are strings. The outer circle is drawn even
  // without a picture, so the name keeps its place, and an empty address never reaches `Image`.
  return showMyBottomSheet<ComplaintUserDomain>(
    router,
    (close) => (
      <PickerList
        items={agents}
        keyOf={(agent) => String(agent.kfUserId)}
        labelOf={(agent) => agent.kfNickName}
        onPick={close}
        render={(agent) => (
          <>
            <View style={styles.avatar}>
              {agent.kfHeadImage !== '' && (
                <Image source={{ uri: agent.kfHeadImage }} style={styles.avatar} />
              )}
            </View>
            <AppText style={[styles.text, styles.gap]}>{agent.kfNickName}</AppText>
          </>
        )}
      />
    ),
    '请选择您要投诉的客服人员',
    { dynamicHeight: true },
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: colors.text },
  gap: { marginLeft: 16 },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.background },
});
