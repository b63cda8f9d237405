/** The part of a DOM element this uses (React Native Web's views are DOM elements). */
interface Animatable {
  animate?(keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation;
}

/** Animated's default curve, Easing.inOut(Easing.ease), as CSS. */
export const EASE_IN_OUT = 'ease-in-out';

/**
 * Plays keyframes on a view with the browser's own animations, off the main thread where it
 * can; nothing when the view or the browser has none.
 */
export function playOn(
  view: unknown,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | undefined {
  return (view as Animatable | null | undefined)?.animate?.(keyframes, options);
}
