/*
 * Watches the current card in the flow bloc, lets chooseBottomGuide turn it into at most one
 * choice, and draws the banner that matches the choice's kind. The banners get their record or
 * card from the choice, not from the bloc, so they always fit the decision made in the same
 * render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { FlowCardSelector } from '@/states/flow/flow_selector';
import { chooseBottomGuide } from '../types/bottom_guide_choice';
import { _CardAuthentication } from './card_authentication';
import { _CardExchange } from './card_exchange';
import { _CardTransfer } from './card_transfer';
import { FlowBlocKey } from '@/states/container_keys';

/** Pinned under the page: the one banner the current card calls for, if any. */
export const _BottomGuide = memo(function BottomGuide() {
  const card = useBlocSelector(useBloc(FlowBlocKey), FlowCardSelector);
  const choice = chooseBottomGuide(card);
  // Returning before the View keeps its padding from leaving an empty strip under the page.
  if (choice === undefined) return null;
  // A kind without a branch here would draw just the padded area.
  return (
    <View style={styles.area}>
      {choice.kind === 'transfer' && <_CardTransfer exchange={choice.exchange} />}
      {choice.kind === 'exchange' && <_CardExchange exchange={choice.exchange} />}
      {choice.kind === 'authentication' && <_CardAuthentication card={choice.card} />}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { paddingHorizontal: 12, paddingVertical: 8 },
});
