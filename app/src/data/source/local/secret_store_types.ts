import { type KeyValueBox } from './key_value_box';

/**
 * Keeps secrets encrypted at rest. Every operation is asynchronous because the
 * platform key stores are; callers keep the clear value in memory themselves.
 */
export interface SecretStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Builds the platform's store; the box is where a store may keep ciphertext. */
export type SecretStoreFactory = (box: KeyValueBox) => SecretStore;
