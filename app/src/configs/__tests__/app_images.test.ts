import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Asset } from 'expo-asset';
import { Image } from 'react-native';
import { AppImages, decodeImage, splashDrawn, splashImages, type AppImage } from '@/configs/app_images';

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const settled = (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  return async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return done;
  };
};

describe('AppImages.precacheAssets', () => {
  it('settles once the splash’s own picture is in, then starts the other eight at once', async () => {
    const pending = new Map<AppImage, () => void>();
    const done = settled(
      AppImages.precacheAssets((image) => {
        const d = deferred();
        pending.set(image, d.resolve);
        return d.promise;
      }),
    );
    await Promise.resolve();
    expect([...pending.keys()]).toEqual(splashDrawn);
    expect(await done()).toBe(false);
    for (const image of splashDrawn) pending.get(image)?.();
    expect(await done()).toBe(true);
    // None of the others is awaited: all eight are asked for while the first is still loading.
    expect(new Set(pending.keys())).toEqual(new Set(splashImages));
    expect(splashImages).toHaveLength(9);
  });

  it('goes on past pictures that fail, the splash’s own included, and still resolves', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started: AppImage[] = [];
    await expect(
      AppImages.precacheAssets(async (image) => {
        started.push(image);
        if (image === AppImages.backgroundLogin || image === AppImages.backgroundShare)
          throw new Error('decode failed');
      }),
    ).resolves.toBeUndefined();
    expect(started).toHaveLength(9);
    warn.mockRestore();
  });

  it('draws on the web the very file the page paints first, so it is fetched once', () => {
    const assets = join(__dirname, '..', '..', '..');
    expect(readFileSync(join(assets, 'public/boot/background_login.png'))).toEqual(
      readFileSync(join(assets, 'assets/images/background_login.png')),
    );
  });
});

describe('decodeImage', () => {
  it('downloads the asset, then prefetches its local file on a device', async () => {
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
