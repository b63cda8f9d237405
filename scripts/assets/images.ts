import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { type Picture } from './picture';
import { render, writeJpeg, writePng } from './raster';
import { appLogo, backgroundLogin } from './art/brand';
import { backgroundAuth, backgroundMineInfo, backgroundRecharge } from './art/headers';

const OUT = join(__dirname, '../../app/assets/images');

const pictures: Picture[] = [appLogo, backgroundLogin, backgroundRecharge, backgroundMineInfo, backgroundAuth];

function main(): void {
  mkdirSync(OUT, { recursive: true });
  const only = process.argv.slice(2);
  for (const picture of pictures) {
    if (only.length > 0 && !only.some((name) => picture.file.startsWith(name))) continue;
    const raster = render(picture.svg());
    const file = join(OUT, picture.file);
    if (picture.file.endsWith('.jpg')) writeJpeg(file, raster, picture.quality ?? 82);
    else writePng(file, raster, picture.colors ?? 256, picture.dither ?? 6);
    console.log(`${picture.file.padEnd(34)} ${raster.width}×${raster.height}  ${(statSync(file).size / 1024).toFixed(1)} KB`);
  }
}

main();
