/*
 * Drives the splash preloading with hand-controlled loaders, so the order of loading and settling
 * can be observed without decoding pictures. A second group reads the real files on disk and
 * checks that the web page, the web module and the phones' PNG agree on addresses and pixel size.
 * The last test replaces the asset and image calls to follow the default loader through its device
 * branch.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Asset } from 'expo-asset';
import { Image } from 'react-native';
import { AppImages, decodeImage, splashDrawn, splashImages, type AppImage } from '@/configs/app_images';

/**
 * The Promise executor runs at once, so `resolve` already holds the real resolver when the object
 * is built.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Returns a probe that tells whether the promise has fulfilled so far, without waiting for it. A
 * rejection never sets the flag.
 */
const settled = (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  return async () => {
    // Each await gives queued microtasks a turn; several are needed because completion passes
    // through a chain of `then`, `catch` and `Promise.all`.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return done;
  };
};

describe('AppImages.precacheAssets', () => {
  it('waits only for the splash’s own picture; the other eight start together later', async () => {
    const pending = new Map<AppImage, () => void>();
    const load = (image: AppImage) => {
      const d = deferred();
      pending.set(image, d.resolve);
      return d.promise;
    };
    const done = settled(AppImages.precacheAssets(load));
    // The loader is called from a `then`, so one microtask must pass before the map has entries.
    await Promise.resolve();
    expect([...pending.keys()]).toEqual(splashDrawn);
    expect(await done()).toBe(false);
    for (const image of splashDrawn) pending.get(image)?.();
    expect(await done()).toBe(true);

    // Emptied so that the map holds the second batch only.
    pending.clear();
    const later = settled(AppImages.precacheLater(load));
    await Promise.resolve();
    // The union must give the full list, and the size of 8 shows that the splash's own picture was
    // not loaded again: 9 in all, less 1.
    expect(new Set([...pending.keys(), ...splashDrawn])).toEqual(new Set(splashImages));
    expect(pending.size).toBe(8);
    // Releases all but the first picture; one still pending must hold back the whole batch.
    [...pending.values()].slice(1).forEach((resolve) => resolve());
    expect(await later()).toBe(false);
    [...pending.values()][0]?.();
    expect(await later()).toBe(true);
  });

  it('goes on past pictures that fail, the splash’s own included, and still resolves', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started: AppImage[] = [];
    const load = async (image: AppImage) => {
      started.push(image);
      // One failure in each batch: the login picture belongs to the first, the share picture to
      // the second.
      if (image === AppImages.backgroundLogin || image === AppImages.backgroundShare)
        throw new Error('decode failed');
    };
    await expect(AppImages.precacheAssets(load)).resolves.toBeUndefined();
    await expect(AppImages.precacheLater(load)).resolves.toBeUndefined();
    expect(new Set(started)).toEqual(new Set(splashImages));
    warn.mockRestore();
  });

  it("draws on the web the very files the page paints first, AVIF or WebP of the phones' picture", () => {
    const app = join(__dirname, '..', '..', '..');
    const html = readFileSync(join(app, 'public/index.html'), 'utf8');
    // Named with its `.web` suffix so that the web variant is loaded whichever platform the test
    // run resolves.
    const { loginPicture } = jest.requireActual<{
      loginPicture: { uri: string; width: number; height: number; fallback: { uri: string } };
    }>('../login_picture.web');
    const [avifUri, webpUri] = [loginPicture.uri, loginPicture.fallback.uri];
    expect(html).toContain(`href="${avifUri}" type="image/avif"`);
    expect(html).toContain(`url('${webpUri}')`);
    expect(html.replace(/\s+/g, ' ')).toContain(
      `image-set( url('${avifUri}') type('image/avif'), url('${webpUri}') type('image/webp') );`,
    );
    const png = readFileSync(join(app, 'assets/images/background_login.png'));
    // Width sits at byte 16, after the 8-byte signature and the chunk's 4-byte length and 4-byte
    // type; height follows at 20.
    const size = [png.readUInt32BE(16), png.readUInt32BE(20)];
    const webp = readFileSync(join(app, 'public', webpUri));
    // A lossy WebP's frame header carries 14-bit sizes; a PNG's IHDR two 32-bit ones.
    expect(webp.toString('latin1', 0, 4) + webp.toString('latin1', 8, 16)).toBe('RIFFWEBPVP8 ');
    // The mask drops the top two bits of each 16-bit field, which hold a scaling hint and not
    // size.
    expect([webp.readUInt16LE(26) & 0x3fff, webp.readUInt16LE(28) & 0x3fff]).toEqual(size);
    // An AVIF's image size sits in its 'ispe' box: 4 bytes of version and flags, then two 32-bit sizes.
    const avif = readFileSync(join(app, 'public', avifUri));
    expect(avif.toString('latin1', 4, 12)).toBe('ftypavif');
    const ispe = avif.indexOf('ispe', 0, 'latin1');
    // Counted from the box's name: 4 bytes of name and 4 of version and flags put the width at +8
    // and the height at +12.
    expect([avif.readUInt32BE(ispe + 8), avif.readUInt32BE(ispe + 12)]).toEqual(size);
    expect([loginPicture.width, loginPicture.height]).toEqual(size);
    expect(webp.length).toBeLessThan(png.length / 2);
    expect(avif.length).toBeLessThan(webp.length / 2);
  });
});

describe('decodeImage', () => {
  it('downloads the asset, then prefetches its local file on a device', async () => {
    // The two addresses differ, so the assertion on `prefetch` shows that the local file is
    // preferred.
    const downloadAsync = jest
      .fn()
      .mockResolvedValue({ localUri: 'file:///cache/background_login.png', uri: 'asset:/x' });
    jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue({ downloadAsync } as unknown as InstanceType<typeof Asset>);
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await decodeImage(AppImages.backgroundLogin);
    expect(Asset.fromModule).toHaveBeenCalledWith(AppImages.backgroundLogin);
    expect(downloadAsync).toHaveBeenCalled();
    expect(prefetch).toHaveBeenCalledWith('file:///cache/background_login.png');
  });
});
