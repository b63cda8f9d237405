import { Asset } from 'expo-asset';
import { Image } from 'react-native';
import { AppImages, decodeImage, splashImages, type AppImage } from '@/configs/app_images';

const splashOrder = [
  AppImages.backgroundMineInfo,
  AppImages.backgroundLogin,
  AppImages.backgroundRecharge,
  AppImages.backgroundTicket,
  AppImages.backgroundEmpty,
  AppImages.backgroundError,
  AppImages.backgroundAuth,
  AppImages.backgroundShare,
  AppImages.appLoader,
];

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('AppImages.precacheAssets', () => {
  it('loads the nine splash pictures in order, each after the previous one finished', async () => {
    const started: AppImage[] = [];
    const pending: (() => void)[] = [];
    const done = AppImages.precacheAssets((image) => {
      started.push(image);
      const d = deferred();
      pending.push(d.resolve);
      return d.promise;
    });
    for (let i = 1; i <= 9; i += 1) {
      await Promise.resolve();
      expect(started).toHaveLength(i);
      pending[i - 1]?.();
      await Promise.resolve();
    }
    await done;
    expect(started).toEqual(splashOrder);
    expect(new Set(splashImages).size).toBe(9);
  });

  it('goes on past pictures that fail and still resolves', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started: AppImage[] = [];
    await expect(
      AppImages.precacheAssets(async (image) => {
        started.push(image);
        if (image === AppImages.backgroundMineInfo || image === AppImages.backgroundShare)
          throw new Error('decode failed');
      }),
    ).resolves.toBeUndefined();
    expect(started).toEqual(splashOrder);
    warn.mockRestore();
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
