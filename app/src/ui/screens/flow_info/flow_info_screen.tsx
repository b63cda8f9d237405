/*
 * Lays a backdrop image under a transparent app bar and a scrolling white card. The card
 * container's state passes through a selector, and the selected card decides what the white card
 * holds: the order list, which receives the whole card object, or the notice that nothing was
 * ordered.
 */
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppConstants } from '@/configs/app_constants';
import { AppImages } from '@/configs/app_images';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { FlowCardSelector } from '@/states/flow/flow_selector';
import { _FlowOrderEmpty } from './sections/flow_order_empty';
import { _FlowOrderList } from './sections/flow_order_list';
import { FlowBlocKey } from '@/states/container_keys';

/**
 * Width over height. A window 375 wide gives a backdrop 350 high, so the image keeps its
 * proportions on any screen.
 */
const BACKDROP_RATIO = 1125 / 1050;

/** The current card's usage this period; it follows the card container and loads nothing itself. */
export default function FlowInfoScreen() {
  const bloc = useBloc(FlowBlocKey);
  const card = useBlocSelector(bloc, FlowCardSelector);
  // No card and a card without orders end in the same empty notice. The check against undefined
  // also lets the list take a defined card.
  const hasOrders = card !== undefined && card.currentFlowOrders.length > 0;
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Image
        source={AppImages.backgroundRecharge}
        style={[styles.backdrop, { width, height: width / BACKDROP_RATIO }]}
        resizeMode="cover"
      />
      <AppConstants.transparentAppBar title="剩余流量" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>{hasOrders ? <_FlowOrderList card={card} /> : <_FlowOrderEmpty />}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  backdrop: { position: 'absolute', top: 0, left: 0 },
  content: { padding: 16, paddingTop: 12 },
  card: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 2,
  },
});
