/* eslint-disable @typescript-eslint/no-require-imports -- the bundler finds pictures only through literal require() calls */

/**
 * WebP, sized for 2× screens (the asset script makes them beside the PNGs): the recharge tab's
 * picture and the logo are on the wire of every signed-in start.
 */
export const backgroundRecharge = require('../../assets/images/background_recharge.webp') as number;
export const appLogo = require('../../assets/images/app_logo.webp') as number;
