import * as SecureStore from 'expo-secure-store';

import { type SecretStoreFactory } from './secret_store_types';

/** Devices keep the secret in the Keychain / Android Keystore; the box never sees it. */
export const createSecretStore: SecretStoreFactory = () => ({
  async read(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
});
