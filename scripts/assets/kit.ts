// Small SVG vocabulary shared by every picture, so they read as one family.

export const C = {
  accent: '#4A94EB',
  deep: '#2D6FD6',
  deeper: '#1F57B5',
  sky: '#7DB8F6',
  light: '#B7D7FA',
  pale: '#E4F0FD',
  mist: '#F3F8FF',
  ink: '#22354F',
  slate: '#5C6F89',
  grey: '#A3B1C4',
  line: '#D3E2F4',
  gold: '#FFC24A',
  amber: '#F5A524',
  orange: '#FF8A4C',
  coral: '#F5533D',
  mint: '#33C3A6',
  green: '#4CBF5C',
  white: '#FFFFFF',
} as const;

/**
 * Opacity may be left out; the stop then has no `stop-opacity` attribute and SVG draws it fully
 * opaque.
 */
export type Stop = readonly [offset: number, color: string, opacity?: number];

/**
 * Keeps the list's order, so offsets must already rise from first to last: SVG raises a smaller
 * later offset to the one before it.
 */
function stops(list: readonly Stop[]): string {
  return list
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
}

/**
 * Coordinates are fractions of the painted shape's box, SVG's default gradient units, so the
 * defaults run straight down from top to bottom. Shapes refer to the result as `url(#id)`, so ids
 * must be unique within one picture.
 */
export function linear(id: string, list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

export function radial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
}

export function shadow(
  id: string,
  dy: number,
  blur: number,
  color: string = C.deeper,
  opacity = 0.25,
): string {
  // The filter region reaches half the shape's size past each side. SVG's default margin is 10%,
  // which would cut a wide blur off at a straight edge.
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`
  );
}

export function blur(id: string, amount: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`;
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel until the picture is scaled.
 * Both `defs` and `body` go in as raw markup.
 */
export function doc(width: number, height: number, defs: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/** Four-pointed twinkle centred on (x, y). */
export function sparkle(x: number, y: number, r: number, fill: string, opacity = 1): string {
  // Each side is a curve whose control point lies this far from the centre on both axes. With r =
  // 10 it is 2.2, pulling the sides inwards; a larger factor makes a fatter star.
  const k = r * 0.22;
  return (
    `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}` +
    `Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${fill}" opacity="${opacity}"/>`
  );
}

/** Concentric arcs opening upwards-right like a signal mark. */
export function signal(
  cx: number,
  cy: number,
  r0: number,
  step: number,
  count: number,
  width: number,
  color: string,
  from = -135,
  to = -45,
): string {
  // SVG's y axis points down, so -90 degrees is straight up and the default -135 to -45 is a
  // quarter turn centred on it.
  const rad = (d: number) => (d * Math.PI) / 180;
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const r = r0 + i * step;
    const [x1, y1] = [cx + r * Math.cos(rad(from)), cy + r * Math.sin(rad(from))];
    const [x2, y2] = [cx + r * Math.cos(rad(to)), cy + r * Math.sin(rad(to))];
    // The arc flags ask for the short way round with increasing angle, so `from` must be below
    // `to` by less than 180 degrees.
    out += `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)}A${r} ${r} 0 0 1 ${x2.toFixed(1)} ${y2.toFixed(1)}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
  }
  return out;
}

/** SIM card outline with the cut corner at the top right. */
export function simPath(x: number, y: number, w: number, h: number, r: number, cut: number): string {
  // Runs clockwise from the top edge; the cut is a straight diagonal and the other three corners
  // are curves.
  return (
    `M${x + r} ${y}H${x + w - cut}L${x + w} ${y + cut}V${y + h - r}Q${x + w} ${y + h} ${x + w - r} ${y + h}` +
    `H${x + r}Q${x} ${y + h} ${x} ${y + h - r}V${y + r}Q${x} ${y} ${x + r} ${y}Z`
  );
}

/** Gold contact chip of a SIM card. */
export function chip(x: number, y: number, w: number, h: number, fill: string): string {
  const r = Math.min(w, h) * 0.16;
  // The stroke grows with the chip but stays at least 1.5: w = 100 gives 3.5, while w = 40 would
  // give 1.4 and is raised.
  const lw = Math.max(1.5, w * 0.035);
  const line = 'stroke="#D48A1C" stroke-opacity="0.55" fill="none" stroke-linecap="round"';
  // Contact lines stop where the centre pad begins: 0.34 + 0.32 = 0.66 across and 0.28 + 0.44 =
  // 0.72 down. Change these fractions together or gaps appear.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>` +
    `<path d="M${x} ${y + h / 3}H${x + w * 0.34}M${x} ${y + (2 * h) / 3}H${x + w * 0.34}` +
    `M${x + w} ${y + h / 3}H${x + w * 0.66}M${x + w} ${y + (2 * h) / 3}H${x + w * 0.66}` +
    `M${x + w / 2} ${y}V${y + h * 0.28}M${x + w / 2} ${y + h}V${y + h * 0.72}" ${line} stroke-width="${lw}"/>` +
    `<rect x="${x + w * 0.34}" y="${y + h * 0.28}" width="${w * 0.32}" height="${h * 0.44}" rx="${r * 0.6}" ${line} stroke-width="${lw}"/>`
  );
}

/** Text element; `weight` 700 picks the bold face. */
export function text(
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  weight = 400,
  anchor = 'middle',
  extra = '',
): string {
  // `content` is inserted as markup, so a literal `&` or `<` must arrive escaped; `y` is the
  // baseline, not the top.
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${extra}>${content}</text>`;
}
