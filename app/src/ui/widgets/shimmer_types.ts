/** How a screen's placeholders look: block colour and corners, the light band, its brightest alpha, one sweep's time. */
export interface ShimmerLook {
  color: string;
  radius?: number;
  band: number;
  peak: number;
  duration: number;
}

export const bandColors = (peak: number) =>
  ['rgba(255,255,255,0)', `rgba(255,255,255,${peak})`, 'rgba(255,255,255,0)'] as const;
