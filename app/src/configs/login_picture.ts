/* eslint-disable @typescript-eslint/no-require-imports -- the bundler finds pictures only through literal require() calls */

/** The login picture, bundled with the app. */
export const loginPicture = require('../../assets/images/background_login.png') as number;
