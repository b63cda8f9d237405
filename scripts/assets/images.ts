/*
 * Running this script draws the pictures one after another: each SVG is rendered to a raster,
 * written as PNG or JPEG, and saved as WebP too if the picture asks for it. The login picture also
 * gets copies in the boot folder, and the animated loader is written last by its own function.
 * Command line arguments limit the run to files whose names start with one of them; without
 * arguments everything is written.
 */
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { type Picture } from './picture';
import { render, writeAvif, writeJpeg, writePng, writeWebp } from './raster';
import { writeLoader } from './loader';
import { appLogo, backgroundLogin } from './art/brand';
import { backgroundAuth, backgroundMineInfo, backgroundRecharge } from './art/headers';
import { backgroundDisconnect, backgroundEmpty, backgroundError } from './art/states';
import { backgroundShare, backgroundTicket, benefitPackage } from './art/rewards';
import { statusLabels } from './art/labels';
import { adaptiveForeground, launcherIcon, splashMark } from './art/launcher';
import { certBack, certFace, certFront } from './art/cert';
import { certBackDemo, certFaceDemo, certFrontDemo } from './art/cert_demo';

const ASSETS = join(__dirname, '../../app/assets');
/**
 * The web page shows the login picture before any script runs, as AVIF (a quarter of the WebP's
 * bytes) with the WebP for browsers without AVIF.
 */
const BOOT = join(__dirname, '../../app/public/boot');

const pictures: Picture[] = [
  appLogo,
  backgroundLogin,
  backgroundRecharge,
  backgroundMineInfo,
  backgroundAuth,
  backgroundEmpty,
  backgroundError,
  backgroundDisconnect,
  backgroundTicket,
  backgroundShare,
  benefitPackage,
  ...statusLabels,
  certFront,
  certBack,
  certFace,
  certFrontDemo,
  certBackDemo,
  certFaceDemo,
  launcherIcon,
  adaptiveForeground,
  splashMark,
];

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  for (const picture of pictures) {
    // Matching is by prefix, so icon_label selects the status labels alone, while icon also
    // selects the launcher's icon.png.
    if (only.length > 0 && !only.some((name) => picture.file.startsWith(name))) continue;
    const raster = render(picture.svg(), picture.width);
    const dir = join(ASSETS, picture.dir ?? 'images');
    mkdirSync(dir, { recursive: true });
    const file = join(dir, picture.file);
    // The defaults use ?? and not ||, so a colors value of 0, as the launcher pictures set,
    // reaches writePng as 0 and is not turned into 256.
    if (picture.file.endsWith('.jpg')) writeJpeg(file, raster, picture.quality ?? 82);
    else writePng(file, raster, picture.colors ?? 256, picture.dither ?? 6);
    console.log(
      `${picture.file.padEnd(34)} ${raster.width}×${raster.height}  ${(statSync(file).size / 1024).toFixed(1)} KB`,
    );
    if (picture.webp) {
      const { quality, width } = picture.webp;
      // Only a .png ending is replaced, so a picture with a webp setting must have a PNG file name
      // to get a separate file.
      const web = picture.file.replace(/\.png$/, '.webp');
      // A webp width draws the SVG again at that size, such as 828 for the recharge header,
      // instead of shrinking the finished raster. Without one the same raster is reused.
      const size = await writeWebp(join(dir, web), width ? render(picture.svg(), width) : raster, quality);
      console.log(`${web.padEnd(34)} ${(size / 1024).toFixed(1)} KB`);
    }
    if (picture === backgroundLogin) {
      mkdirSync(BOOT, { recursive: true });
      for (const [ext, write, quality] of [
        ['webp', writeWebp, 85],
        ['avif', writeAvif, 60],
      ] as const) {
        const web = picture.file.replace(/\.png$/, `.${ext}`);
        const size = await write(join(BOOT, web), raster, quality);
        console.log(`${('boot/' + web).padEnd(34)} ${(size / 1024).toFixed(1)} KB`);
      }
    }
  }
  // The loader is not in the pictures list, so its name is tested here by the same prefix rule.
  if (only.length === 0 || only.some((name) => 'app_loader.gif'.startsWith(name))) {
    const size = writeLoader(join(ASSETS, 'images', 'app_loader.gif'));
    console.log(`${'app_loader.gif'.padEnd(34)} ${(size / 1024).toFixed(1)} KB`);
  }
}

void main();
