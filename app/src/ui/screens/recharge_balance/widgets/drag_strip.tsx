import { useMemo, useRef, type ReactNode } from 'react';
import {
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scrollRegion } from '@/ui/widgets/scroll_region';

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Names the strip and makes it a Tab stop, so the arrow keys scroll it too. */
  label?: string;
}

const web = Platform.OS === 'web';

/**
 * A horizontal strip that also scrolls by dragging with a mouse; the browser
 * only scrolls it sideways with a touchpad or shift and the wheel.
 */
export function DragStrip({ children, style, contentContainerStyle, label }: Props) {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const start = useRef(0);
  const pan = useMemo(
    () =>
      PanResponder.create({
        // A press inside a pressable card can only be claimed as it starts (an ancestor keeps a
        // press once it has it). Only a mouse: touches scroll the strip natively. The card still
        // gets its click.
        onStartShouldSetPanResponder: (e) =>
          (e.nativeEvent as unknown as { type?: string }).type === 'mousedown',
        onPanResponderGrant: () => {
          start.current = offset.current;
        },
        onPanResponderMove: (_, g) =>
          ref.current?.scrollTo({ x: Math.max(0, start.current - g.dx), animated: false }),
        // The scroll view asks for the gesture as soon as it scrolls, which would end the drag.
        onPanResponderTerminationRequest: () => false,
      }),
    [],
  );
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.x;
      }}
      style={style}
      {...scrollRegion(label)}
    >
      {/* The scroll view answers the responder questions of its own node. */}
      <View style={[styles.row, contentContainerStyle]} {...(web ? pan.panHandlers : undefined)}>
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
