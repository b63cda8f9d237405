/*
 * Builds the device client with a loader that imports the SDK and its upload plugin in parallel
 * when called.
 */
import { DeviceIm } from './device_im';
import type { ImClient } from './types';

export function createIm(): ImClient {
  return new DeviceIm(async () => {
    const [sdk, plugin] = await Promise.all([import('@tencentcloud/chat'), import('tim-upload-plugin')]);
    return { sdk: sdk.default, uploadPlugin: plugin.default };
  });
}
