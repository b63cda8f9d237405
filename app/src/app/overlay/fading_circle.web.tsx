/*
 * Renders the dots as plain views, then after mounting hands each DOM node its keyframes to loop
 * until unmount.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { CYCLE, DOTS, dotOpacity, dotPlace } from './fading_circle_dots';

interface Animatable {
  animate?(keyframes: Keyframe[], options: KeyframeAnimationOptions): { cancel(): void };
}

/** Twelve dots on a ring, each fading in turn; the browser plays the fades (no Animated here). */
export function FadingCircle({ size, color }: { size: number; color: string }) {
  const dots = useRef<(View | null)[]>([]);
  useEffect(() => {
    // React Native Web's views are DOM elements.
    const playing = dots.current.map((node, i) => {
      const { times, opacities } = dotOpacity(i);
      // Dot 3 of 12 has its turn at 0.25: opacity falls from 0.825 to 0.3, jumps to 1, then fades
      // to 0.825, where it began, so the loop shows no seam.
      const frames = times.map((offset, k) => ({ offset, opacity: opacities[k] }));
      // Without a node or an animate method, the dot keeps its static starting opacity.
      return (node as unknown as Animatable | null)?.animate?.(frames, {
        duration: CYCLE,
        iterations: Infinity,
      });
    });
    // The fades depend on neither size nor color, so a change of those props need not restart
    // them.
    return () => playing.forEach((animation) => animation?.cancel());
  }, []);
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel="加载中">
      {Array.from({ length: DOTS }, (_, i) => (
        <View
          key={i}
          ref={(node) => {
            dots.current[i] = node;
          }}
          style={{
            position: 'absolute',
            backgroundColor: color,
            ...dotPlace(i, size),
            opacity: dotOpacity(i).opacities[0],
          }}
        />
      ))}
    </View>
  );
}
