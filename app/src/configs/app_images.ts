/* eslint-disable @typescript-eslint/no-require-imports -- the bundler finds pictures only through literal require() calls */
import { Asset } from 'expo-asset';
import { Image, Platform } from 'react-native';
import { loginPicture } from './login_picture';

/** A bundled picture as the bundler hands it out, or the web page's own; usable as an `Image` source. */
export type AppImage = number | { uri: string; width: number; height: number };

const images = {
  appLogo: require('../../assets/images/app_logo.png') as AppImage,
  appLoader: require('../../assets/images/app_loader.gif') as AppImage,
  backgroundAuth: require('../../assets/images/background_auth.png') as AppImage,
  backgroundDisconnect: require('../../assets/images/background_disconnect.png') as AppImage,
  backgroundEmpty: require('../../assets/images/background_empty.png') as AppImage,
  backgroundError: require('../../assets/images/background_error.png') as AppImage,
  backgroundLogin: loginPicture as AppImage,
  backgroundMineInfo: require('../../assets/images/background_mine_info.png') as AppImage,
  backgroundRecharge: require('../../assets/images/background_recharge.png') as AppImage,
  backgroundShare: require('../../assets/images/background_share.png') as AppImage,
  backgroundTicket: require('../../assets/images/background_ticket.png') as AppImage,
  benefitPackage: require('../../assets/images/benefit_package.png') as AppImage,
  certBack: require('../../assets/images/cert_back.png') as AppImage,
  certBackDemo: require('../../assets/images/cert_back_demo.jpg') as AppImage,
  certFace: require('../../assets/images/cert_face.png') as AppImage,
  certFaceDemo: require('../../assets/images/cert_face_demo.jpg') as AppImage,
  certFront: require('../../assets/images/cert_front.png') as AppImage,
  certFrontDemo: require('../../assets/images/cert_front_demo.jpg') as AppImage,
  iconLabelClosed: require('../../assets/images/icon_label_closed.png') as AppImage,
  iconLabelComplete: require('../../assets/images/icon_label_complete.png') as AppImage,
  iconLabelPending: require('../../assets/images/icon_label_pending.png') as AppImage,
  iconLabelWaitConfirm: require('../../assets/images/icon_label_wait_confirm.png') as AppImage,
  iconLabelWaitPay: require('../../assets/images/icon_label_wait_pay.png') as AppImage,
  iconLabelWaitSend: require('../../assets/images/icon_label_wait_send.png') as AppImage,
} as const;

/** The full-screen pictures warmed up on the splash page. */
export const splashImages: readonly AppImage[] = Object.freeze([
  images.backgroundMineInfo,
  images.backgroundLogin,
  images.backgroundRecharge,
  images.backgroundTicket,
  images.backgroundEmpty,
  images.backgroundError,
  images.backgroundAuth,
  images.backgroundShare,
  images.appLoader,
]);

export type ImageLoader = (image: AppImage) => Promise<unknown>;

/**
 * On the web the asset download loads and decodes the picture in an <img>; on a device it
 * makes sure a local file exists, which the image prefetch then decodes into the cache.
 */
export const decodeImage: ImageLoader = async (image) => {
  const asset = await Asset.fromModule(image).downloadAsync();
  if (Platform.OS !== 'web') await Image.prefetch(asset.localUri ?? asset.uri);
};

/** What the splash itself draws: the start waits for these only. */
export const splashDrawn: readonly AppImage[] = Object.freeze([images.backgroundLogin]);

/**
 * Loads what the splash draws and settles once it is in; then the other splash pictures start, all
 * at once, and go on loading while the app moves on. A picture that fails is skipped.
 */
async function precacheAssets(load: ImageLoader = decodeImage): Promise<void> {
  const tryLoad = (image: AppImage) =>
    Promise.resolve()
      .then(() => load(image))
      .catch((error: unknown) => {
        if (__DEV__) console.warn('precaching a splash picture failed', error);
      });
  await Promise.all(splashDrawn.map(tryLoad));
  for (const image of splashImages) if (!splashDrawn.includes(image)) void tryLoad(image);
}

export const AppImages = Object.freeze({ ...images, precacheAssets });
