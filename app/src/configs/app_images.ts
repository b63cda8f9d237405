/* eslint-disable @typescript-eslint/no-require-imports -- the bundler finds pictures only through literal require() calls */
import { Asset } from 'expo-asset';
import { Image, Platform } from 'react-native';
import { appLogo, backgroundRecharge } from './light_pictures';
import { loginPicture } from './login_picture';

interface PagePicture {
  uri: string;
  width: number;
  height: number;
  /** Drawn instead when the browser cannot decode `uri`. */
  fallback?: PagePicture;
}

/** A bundled picture as the bundler hands it out, or the web page's own; usable as an `Image` source. */
export type AppImage = number | PagePicture;

const images = {
  appLogo: appLogo as AppImage,
  appLoader: require('../../assets/images/app_loader.gif') as AppImage,
  backgroundAuth: require('../../assets/images/background_auth.png') as AppImage,
  backgroundDisconnect: require('../../assets/images/background_disconnect.png') as AppImage,
  backgroundEmpty: require('../../assets/images/background_empty.png') as AppImage,
  backgroundError: require('../../assets/images/background_error.png') as AppImage,
  backgroundLogin: loginPicture as AppImage,
  backgroundMineInfo: require('../../assets/images/background_mine_info.png') as AppImage,
  backgroundRecharge: backgroundRecharge as AppImage,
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

const tryLoad = (load: ImageLoader) => (image: AppImage) =>
  Promise.resolve()
    .then(() => load(image))
    .catch((error: unknown) => {
      if (__DEV__) console.warn('precaching a splash picture failed', error);
    });

/** Loads what the splash draws and settles once it is in; a picture that fails is skipped. */
async function precacheAssets(load: ImageLoader = decodeImage): Promise<void> {
  await Promise.all(splashDrawn.map(tryLoad(load)));
}

/**
 * Starts the other splash pictures, all at once; called once the first usable screen is up and the
 * thread idles, so they never compete with it. Settles when all have loaded or failed.
 */
async function precacheLater(load: ImageLoader = decodeImage): Promise<void> {
  await Promise.all(splashImages.filter((image) => !splashDrawn.includes(image)).map(tryLoad(load)));
}

export const AppImages = Object.freeze({ ...images, precacheAssets, precacheLater });
