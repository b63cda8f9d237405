/*
 * Pins the join button to the bottom of the page and leaves ordering and paying to
 * `useOrderActivity`.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GradientButton } from '@/ui/widgets/buttons';
import { useOrderActivity } from './use_order_activity';

interface Props {
  activityCode: string;
  virtualNum: string;
}

/** The bottom bar of an activity opened for a card: joining it pays in WeChat. */
export const _OrderActivity = function OrderActivity({ activityCode, virtualNum }: Props) {
  const { bottom } = useSafeAreaInsets();
  // Undefined while an order is under way, which disables the button.
  const onPressed = useOrderActivity(activityCode, virtualNum);
  // The inset is added to the padding: with 34 at the bottom it becomes 46.
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottom }]}>
      <GradientButton child="立即参与" onPressed={onPressed} />
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 24,
    paddingTop: 12,
    backgroundColor: 'rgba(255,255,255,0.96)',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
