import { Platform, StyleSheet, View, type Insets } from 'react-native';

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
 * transparent box, centred on it, reaches out to 44 by 44, and a tap on it is the control's own.
 * Drawn by the browser alone: measuring every small control would force layouts at start.
 */
function WebTouchArea() {
  return <View aria-hidden testID="touch-area" style={styles.area} />;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});

export const TouchArea = Platform.OS === 'web' ? WebTouchArea : () => null;
