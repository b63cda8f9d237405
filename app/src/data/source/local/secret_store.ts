import { type SecretStoreFactory } from './secret_store_types';

/**
 * Bundlers resolve `secret_store.native.ts` or `secret_store.web.ts` instead of
 * this file; reaching it means a platform without any secure storage.
 */
export const createSecretStore: SecretStoreFactory = () => {
  throw new Error('No secure storage is available on this platform');
};
