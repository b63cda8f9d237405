/**
 * The web page paints the login picture from /boot before the scripts run, as WebP (a third of the
 * PNG's bytes); the app draws that address too, so the browser downloads the picture once.
 */
export const loginPicture = { uri: '/boot/background_login.webp', width: 1125, height: 2436 };
