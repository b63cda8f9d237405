import { createMMKV } from 'react-native-mmkv';

import { type BoxValue, type KeyValueBox } from './key_value_box';

/**
 * Opens the named MMKV instance (in the app's documents directory on devices,
 * localStorage on web). Throws when the engine cannot open it.
 */
export function openMmkvBox(id: string): KeyValueBox {
  const mmkv = createMMKV({ id });
  return {
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    set: (key: string, value: BoxValue) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
  };
}
