/**
 * The bar's measures and fade time, shared by both cursors.
 */
export interface VerificationBoxCursorProps {
  color: string;
  width: number;
  indent: number;
  endIndent: number;
}

export const BLINK_MS = 500;
