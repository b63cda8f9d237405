import { type SecretStore } from '@/data/source/local/secret_store_types';

/**
 * Secret store for Jest: keeps secrets in its own map, away from the box.
 * `delays` holds the duration (ms) of each next write in turn, so tests can
 * make an earlier write finish after a later one would.
 */
export class MemorySecretStore implements SecretStore {
  readonly secrets = new Map<string, string>();
  readonly delays: number[] = [];
  failReads = false;

  async read(key: string): Promise<string | undefined> {
    if (this.failReads) throw new Error('key store unavailable');
    return this.secrets.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.pause();
    this.secrets.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.pause();
    this.secrets.delete(key);
  }

  private pause(): Promise<void> {
    const ms = this.delays.shift() ?? 0;
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
