import { useState } from 'react';
import { Platform, StyleSheet, View, type Insets, type LayoutChangeEvent } from 'react-native';

/** The smallest touch area a thumb hits reliably, in points. */
export const MIN_TOUCH = 44;

/** The hitSlop that grows a control drawn `width` by `height` to 44 by 44 on a phone. */
export function touchSlop(width: number, height: number = width): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * The web build has no hitSlop. Placed inside a small control (one that does not clip), this
 * transparent box reaches out around it to 44 by 44, and a tap on it is the control's own.
 */
function WebTouchArea() {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const slop = size && touchSlop(size.width, size.height);
  return (
    <>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={measure} />
      {slop && (
        <View
          aria-hidden
          testID="touch-area"
          style={{
            position: 'absolute',
            top: -slop.top!,
            bottom: -slop.bottom!,
            left: -slop.left!,
            right: -slop.right!,
          }}
        />
      )}
    </>
  );
}

export const TouchArea = Platform.OS === 'web' ? WebTouchArea : () => null;
