/** The part of the app's overlay that containers use; the registry hands them the app's one. */
export interface OverlayPort {
  /** Returns a handle for `dismiss`, which then closes only this indicator. */
  show(text?: string): number;
  dismiss(handle?: number): void;
  toast(text: string, options?: { keepThroughWait?: boolean }): void;
}
