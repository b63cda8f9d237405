import type { RefObject } from 'react';

/**
 * On a phone the screen reader keeps to the modal through `accessibilityViewIsModal` (iOS) and
 * the covered entries' `importantForAccessibility` (Android); there is no keyboard focus to move.
 */
export function useModalFocus(
  _ref: RefObject<unknown>,
  _state: { active: boolean; closing: boolean },
): void {}

/** Covered entries are hidden from the screen reader by their props; nothing to do here. */
export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}

/** Nothing beside a phone's modal needs hiding by hand. */
export function useInertSiblings(_ref: RefObject<unknown>): void {}
