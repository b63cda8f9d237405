import { type CryptoKeyVault } from '@/data/source/local/crypto_key_vault';

/** Stands in for IndexedDB: keeps the CryptoKey objects themselves, as structured clone would. */
export class MemoryKeyVault implements CryptoKeyVault {
  readonly keys = new Map<string, CryptoKey>();

  async getOrCreate(name: string, create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const existing = this.keys.get(name);
    if (existing) return existing;
    const fresh = await create();
    this.keys.set(name, fresh);
    return fresh;
  }
}
