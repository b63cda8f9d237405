import { Dimensions, NativeModules } from 'react-native';
import { settings } from '@/configs/settings';
import { loadNativePackage } from '@/platform/native_package';
import type { SimulatorStore } from '@/platform/simulator/simulator_store';
import { NativePluginChannel, type VerificationPackage } from './native_channel';
import type { PluginChannel } from './types';

/** The simulator plays the carrier page only in the browser build. */
export function createPluginChannel(_simulator: SimulatorStore): PluginChannel {
  const sdk = loadNativePackage('jverification-react-native', () => {
    // Its JavaScript loads without the native module and fails only on the first call.
    if (!NativeModules.JVerificationModule) throw new Error('JVerificationModule is not linked');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when its native half exists
    const mod = require('jverification-react-native') as { default: VerificationPackage };
    return mod.default;
  });
  return new NativePluginChannel(sdk, {
    appKey: settings.oneTapAppKey,
    windowWidth: Dimensions.get('window').width,
  });
}
