/**
 * The web page paints the login picture from /boot before the scripts run, AVIF where the browser
 * takes it, else WebP (index.html's `image-set`); the app draws the same addresses, so the browser
 * downloads the picture once.
 */
export const loginPicture = {
  uri: '/boot/background_login.avif',
  width: 1125,
  height: 2436,
  fallback: { uri: '/boot/background_login.webp', width: 1125, height: 2436 },
};
