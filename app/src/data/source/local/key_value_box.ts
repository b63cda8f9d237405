/** A value a box can hold; "nothing" is expressed by removing the key. */
export type BoxValue = string | number | boolean;

/**
 * One named, persistent key-value box. Reads and writes are synchronous; the
 * engine behind it (MMKV on devices, localStorage on web) persists on its own.
 */
export interface KeyValueBox {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: BoxValue): void;
  remove(key: string): void;
}

/** A box that lives in memory only: for tests and for tools run outside the app. */
export class MemoryBox implements KeyValueBox {
  private readonly values = new Map<string, BoxValue>();

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getNumber(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBoolean(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  set(key: string, value: BoxValue): void {
    if (key === '') throw new Error('A box key must not be empty');
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  /** Everything the box holds, as it would sit on disk. */
  entries(): [string, BoxValue][] {
    return [...this.values.entries()];
  }
}
