/**
 * The web page already paints the login picture from /boot before the scripts run (the same file);
 * the app draws that address too, so the browser downloads the picture once.
 */
export const loginPicture = { uri: '/boot/background_login.png', width: 1125, height: 2436 };
