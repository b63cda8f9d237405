export const DOTS = 12;

/** One turn of the ring, in ms. */
export const CYCLE = 1200;

/** Where a dot sits on the ring and how big it is. */
export function dotPlace(i: number, size: number) {
  const angle = (i / DOTS) * 2 * Math.PI;
  const dot = size * 0.15;
  const radius = size / 2 - dot / 2;
  return {
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    left: radius + Math.sin(angle) * radius,
    top: radius - Math.cos(angle) * radius,
  };
}

/** A dot's opacity over one turn (times 0…1, linear between): it lights up in its turn, then fades. */
export function dotOpacity(i: number): { times: number[]; opacities: number[] } {
  const start = i / DOTS;
  const rest = 0.3 + 0.7 * (1 - start);
  return {
    times: [0, start, Math.min(1, start + 0.0001), 1],
    opacities: [rest, 0.3, 1, rest].map((v) => Math.max(0.15, v)),
  };
}
