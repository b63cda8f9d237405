/*
 * Draws a small button that opens a bottom sheet with the user's cards and turns the confirmed
 * serial number into a FlowIndexEvent on the flow bloc. The new card is not stored here: it comes
 * back through CardIndexSelector once the bloc's state changes. The component takes no props, so
 * with memo it redraws for its own hooks and not for its parent.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { colors } from '@/app/theme';
import { useBloc, useBlocSelector, useService } from '@/core/bloc/use_bloc';
import { showMyBottomSheet } from '@/core/extensions/show_my_bottom_sheet';
import { useRouter } from '@/routes/router_context';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { CardIndexSelector } from '@/states/flow/flow_selector';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { CardList } from '../widgets/card_list';
import { TouchArea } from '@/ui/widgets/touch_area';
import { FlowBlocKey } from '@/states/container_keys';

const ARROW_GLYPH = 59002;

/** "切换卡板": the card list sheet; a different card chosen there is loaded and remembered. */
export const _CardSelector = memo(function CardSelector() {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const bloc = useBloc(FlowBlocKey);
  const index = useBlocSelector(bloc, CardIndexSelector);
  const open = () => {
    // Without an index or with an empty list there is nothing to choose from, so a toast is shown
    // instead of an empty sheet. Past this check the index is known to be defined, which the sheet
    // below relies on.
    if (index === undefined || index.cardList.length === 0) {
      loading.toast('请先绑定卡号');
      return;
    }
    // The sheet's builder holds the index of the render in which the button was pressed, so a list
    // loaded later does not reach a sheet that is already open.
    void showMyBottomSheet(
      router,
      (close) => (
        <CardList
          serialNum={index.flowCardDomain?.serialNum}
          cards={index.cardList}
          onConfirm={(serialNum) => {
            // The sheet is closed first and the load is not awaited. The serial is not compared
            // with the current one here: whatever CardList confirms is loaded.
            close();
            void bloc.add(new FlowIndexEvent({ serialNum, showLoading: true }));
          }}
        />
      ),
      '请选择卡板',
      { isDismissible: false },
    );
  };
  return (
    <Tappable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel="切换卡板"
      onPress={open}
      hitSlop={8}
    >
      <AppText style={styles.text}>切换卡板</AppText>
      <IconMonochrome code={ARROW_GLYPH} size={14} color={colors.accent} />
      <TouchArea />
    </Tappable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  text: { color: colors.accent, fontSize: 13 },
});
