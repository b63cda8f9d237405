import { base64ToBytes, bytesToBase64 } from './base64';
import { type CryptoKeyVault, indexedDbKeyVault } from './crypto_key_vault';
import { type KeyValueBox } from './key_value_box';
import { type SecretStore, type SecretStoreFactory } from './secret_store_types';

const IV_BYTES = 12;
const VAULT_KEY = 'userSetting';

/**
 * The browser has no key store, so a non-extractable AES-GCM key lives in
 * IndexedDB and only `iv ‖ ciphertext` (base64) goes into the box. The key
 * name is bound as additional data, so a ciphertext cannot be moved to
 * another key and still open.
 */
export function createWebSecretStore(
  box: KeyValueBox,
  vault: CryptoKeyVault,
  webCrypto: Crypto = globalThis.crypto,
): SecretStore {
  const { subtle } = webCrypto;
  const encoder = new TextEncoder();
  let key: Promise<CryptoKey> | undefined;

  const cryptoKey = (): Promise<CryptoKey> => {
    key ??= vault
      .getOrCreate(VAULT_KEY, () =>
        subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      )
      .catch((error: unknown) => {
        key = undefined; // let the next use try again
        throw error;
      });
    return key;
  };

  return {
    async read(name) {
      const stored = box.getString(name);
      if (stored === undefined) return undefined;
      const sealed = base64ToBytes(stored);
      const iv = sealed.slice(0, IV_BYTES);
      const params = { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
      const clear = await subtle.decrypt(params, await cryptoKey(), sealed.slice(IV_BYTES));
      return new TextDecoder().decode(clear);
    },
    async write(name, value) {
      const iv = webCrypto.getRandomValues(new Uint8Array(IV_BYTES));
      const params = { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
      const cipher = new Uint8Array(await subtle.encrypt(params, await cryptoKey(), encoder.encode(value)));
      const sealed = new Uint8Array(IV_BYTES + cipher.length);
      sealed.set(iv);
      sealed.set(cipher, IV_BYTES);
      box.set(name, bytesToBase64(sealed));
    },
    async remove(name) {
      box.remove(name);
    },
  };
}

export const createSecretStore: SecretStoreFactory = (box) => createWebSecretStore(box, indexedDbKeyVault());
