import { existsSync } from 'node:fs';
import { renderAsync } from '@resvg/resvg-js';

const CJK_FONTS = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc',
];

let fontOptions: { loadSystemFonts: boolean; fontFiles?: string[] } | undefined;

/** One known CJK font is much faster than scanning every system font on each render. */
function fonts(): { loadSystemFonts: boolean; fontFiles?: string[] } {
  if (!fontOptions) {
    const found = CJK_FONTS.filter((f) => existsSync(f));
    fontOptions = found.length ? { loadSystemFonts: false, fontFiles: found } : { loadSystemFonts: true };
  }
  return fontOptions;
}

/** Renders off the main thread; resolves undefined when rendering fails. */
export async function renderPng(svg: string): Promise<Buffer | undefined> {
  try {
    const image = await renderAsync(svg, { font: fonts(), logLevel: 'off' });
    return image.asPng();
  } catch {
    return undefined;
  }
}
