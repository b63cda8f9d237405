// The icon font: only the Ionicons glyphs that the app's icon tables (app/src/configs/icons.ts)
// name, cut from the package's font, with the glyph map the app draws them by. Run after changing
// the tables: `npx tsx scripts/assets/icon_font.ts`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import { usedGlyphNames } from '../../app/src/configs/icons';

const require = createRequire(__filename);
const vendor = dirname(require.resolve('@expo/vector-icons/package.json'));
const FONT = join(vendor, 'build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const GLYPHS = join(vendor, 'build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const OUT_FONT = join(__dirname, '../../app/assets/fonts/app_icons.ttf');
const OUT_MAP = join(__dirname, '../../app/src/configs/icon_glyph_map.ts');

async function main(): Promise<void> {
  const all = JSON.parse(readFileSync(GLYPHS, 'utf8')) as Record<string, number>;
  const names = [...new Set(usedGlyphNames())].sort();
  const missing = names.filter((name) => all[name] === undefined);
  if (missing.length > 0) throw new Error(`Ionicons has no glyph named ${missing.join(', ')}`);
  const codes = names.map((name) => all[name] as number);
  const font = await subsetFont(readFileSync(FONT), String.fromCodePoint(...codes), {
    targetFormat: 'truetype',
  });
  mkdirSync(dirname(OUT_FONT), { recursive: true });
  writeFileSync(OUT_FONT, font);
  const lines = names.map((name) => `  '${name}': ${all[name]},`);
  writeFileSync(
    OUT_MAP,
    [
      '// Written by scripts/assets/icon_font.ts from the icon tables; do not edit.',
      '',
      '/** Code point of each glyph in app/assets/fonts/app_icons.ttf, by Ionicons name. */',
      'export const iconGlyphMap = Object.freeze({',
      ...lines,
      '});',
      '',
    ].join('\n'),
  );
  console.log(`${names.length} glyphs, ${font.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
