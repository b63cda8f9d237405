import type Ionicons from '@expo/vector-icons/Ionicons';

/**
 * The app's two icon fonts, "IconColor" and "IconMonochrome", addressed by code point and
 * drawn with Ionicons glyphs. Ionicons is single-colour, so a colour glyph may lay a second
 * glyph beneath the first in a lighter tone (a filled shape under its outline).
 */
export type GlyphName = keyof typeof Ionicons.glyphMap;

export interface ColorGlyph {
  glyph: GlyphName;
  /** Colour of the front glyph when the caller gives none. */
  color: string;
  /** Glyph beneath; without a colour of its own it takes the front colour. */
  under?: { glyph: GlyphName; opacity: number; color?: string };
}

export interface MonochromeGlyph {
  glyph: GlyphName;
  /** Colour when the caller gives none; `MONOCHROME_COLOR` otherwise. */
  color?: string;
}

export const ACCENT = '#4A94EB';
export const MONOCHROME_COLOR = '#333333';

/** Drawn for a code point that is in neither table. */
export const FALLBACK_GLYPH: GlyphName = 'help-circle-outline';
export const FALLBACK_COLOR = '#B3B3B3';

const duo = (front: GlyphName, filled: GlyphName, color: string): ColorGlyph => ({
  glyph: front,
  color,
  under: { glyph: filled, opacity: 0.22 },
});

export const iconColorGlyphs: Readonly<Record<number, ColorGlyph>> = Object.freeze({
  58883: duo('wallet-outline', 'wallet', ACCENT), // recharge tab, selected
  58884: duo('storefront-outline', 'storefront', ACCENT), // market tab, selected
  58956: duo('chatbubbles-outline', 'chatbubbles', ACCENT), // service tab, selected
  58885: duo('person-outline', 'person', ACCENT), // mine tab, selected
  58903: { glyph: 'chevron-back', color: '#FFFFFF', under: { glyph: 'ellipse', opacity: 0.2 } }, // back over pictures
  58952: duo('card-outline', 'card', ACCENT), // bind a card
  58957: duo('receipt-outline', 'receipt', '#33C3A6'), // bills
  58958: duo('gift-outline', 'gift', '#8B7CF6'), // subscribed offers
  58954: duo('warning-outline', 'warning', '#FF9F1C'), // warning
  58947: {
    glyph: 'person-circle',
    color: '#B9CCE4',
    under: { glyph: 'ellipse', opacity: 1, color: '#FFFFFF' },
  }, // default avatar
  58937: {
    glyph: 'play-circle-outline',
    color: '#FFFFFF',
    under: { glyph: 'ellipse', opacity: 0.3, color: '#000000' },
  }, // play over a video
  58930: duo('image-outline', 'image', ACCENT), // attach a picture
  58931: duo('videocam-outline', 'videocam', '#FF8A4C'), // attach a video
  58912: {
    glyph: 'close-circle',
    color: '#C5CCD6',
    under: { glyph: 'ellipse', opacity: 1, color: '#FFFFFF' },
  }, // clear, close
  58914: {
    glyph: 'checkmark-circle',
    color: ACCENT,
    under: { glyph: 'ellipse', opacity: 1, color: '#FFFFFF' },
  }, // ticked
  59001: duo('bulb-outline', 'bulb', '#FFB020'), // recharge tips
  59002: duo('id-card-outline', 'id-card', '#F68670'), // real-name authentication
  59010: { glyph: 'aperture', color: '#F6A623' }, // share to the moments
});

export const iconMonochromeGlyphs: Readonly<Record<number, MonochromeGlyph>> = Object.freeze({
  58932: { glyph: 'chevron-back' }, // back
  58892: { glyph: 'wallet-outline' }, // recharge tab
  58882: { glyph: 'storefront-outline' }, // market tab
  58957: { glyph: 'chatbubbles-outline' }, // service tab
  58888: { glyph: 'person-outline' }, // mine tab
  58951: { glyph: 'bag-handle' }, // my orders
  58886: { glyph: 'cash' }, // daily cash
  58901: { glyph: 'settings', color: ACCENT }, // account settings
  58899: { glyph: 'arrow-up-circle', color: '#33C3A6' }, // check for updates
  58880: { glyph: 'shield-checkmark', color: '#8B7CF6' }, // privacy policy
  58905: { glyph: 'swap-horizontal' }, // switch account
  58921: { glyph: 'copy-outline' }, // copy
  58960: { glyph: 'eye-outline' }, // order number shown
  58959: { glyph: 'eye-off-outline' }, // order number hidden
  58928: { glyph: 'logo-wechat', color: '#46C365' }, // WeChat
  58934: { glyph: 'add-circle-outline' }, // attachments
  58913: { glyph: 'chevron-forward', color: '#B3B3B3' }, // row chevron
  58926: { glyph: 'ellipse-outline', color: '#C5CCD6' }, // not ticked
  58946: { glyph: 'remove' }, // minus
  58943: { glyph: 'add' }, // plus
  58911: { glyph: 'close', color: '#999999' }, // close
  58939: { glyph: 'pause' }, // pause
  58938: { glyph: 'play' }, // play
  59001: { glyph: 'megaphone-outline' }, // system notice
  59002: { glyph: 'chevron-down' }, // drop-down arrow
  59003: { glyph: 'information-circle' }, // information
  59010: { glyph: 'share-social' }, // share
  59011: { glyph: 'caret-up' }, // sorted ascending
  59012: { glyph: 'caret-down' }, // sorted otherwise
  59013: { glyph: 'headset-outline' }, // customer service
});

/**
 * Every glyph the tables draw, the fallback included. The icon font holds exactly these: after a
 * change here, `npx tsx scripts/assets/icon_font.ts` cuts the font and writes its glyph map.
 */
export function usedGlyphNames(): GlyphName[] {
  const names = new Set<GlyphName>([FALLBACK_GLYPH]);
  for (const entry of Object.values(iconColorGlyphs)) {
    names.add(entry.glyph);
    if (entry.under) names.add(entry.under.glyph);
  }
  for (const entry of Object.values(iconMonochromeGlyphs)) names.add(entry.glyph);
  return [...names].sort();
}
