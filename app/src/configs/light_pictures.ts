/* eslint-disable @typescript-eslint/no-require-imports -- the bundler finds pictures only through literal require() calls */

/** Pictures of the first screens that the web build ships lighter; a phone keeps the PNGs. */
export const backgroundRecharge = require('../../assets/images/background_recharge.png') as number;
export const appLogo = require('../../assets/images/app_logo.png') as number;
