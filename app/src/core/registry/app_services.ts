import { createContext } from 'react';

/** A class used as its own lookup key, or a named token for interfaces. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

export class ServiceToken<T> {
  private readonly _type?: T;
  constructor(readonly name: string) {}
}

type Factory<T> = (services: AppServices) => T;

type Entry =
  | { kind: 'value'; value: unknown }
  | { kind: 'lazy'; factory: Factory<unknown> }
  | {
      kind: 'module';
      needs: readonly ServiceKey<unknown>[];
      fetch: () => Promise<Factory<unknown>>;
      pending?: Promise<void>;
    };

/** A lookup of something whose code is still to be fetched: `load` it first. */
export class ServiceNotLoadedError extends Error {
  constructor(readonly key: ServiceKey<unknown>) {
    super(`${keyName(key)} is not loaded yet`);
  }
}

/**
 * The run's registry: shared services are registered as values, containers
 * lazily (built on first lookup, then kept for the run); a container whose
 * code comes in a chunk of its own is fetched by `load` and built on the
 * first lookup after that. Tests build their own.
 */
export class AppServices {
  private readonly entries = new Map<unknown, Entry>();
  private readonly creating = new Set<unknown>();

  register<T>(key: ServiceKey<T>, value: T): this {
    this.entries.set(key, { kind: 'value', value });
    return this;
  }

  registerLazy<T>(key: ServiceKey<T>, factory: Factory<T>): this {
    this.entries.set(key, { kind: 'lazy', factory });
    return this;
  }

  /**
   * `fetch` brings the factory's code; nothing is fetched before `load` asks for
   * `key`, which also loads `needs`, the keys the factory looks up.
   */
  registerModule<T>(
    key: ServiceKey<T>,
    needs: readonly ServiceKey<unknown>[],
    fetch: () => Promise<Factory<T>>,
  ): this {
    this.entries.set(key, { kind: 'module', needs, fetch });
    return this;
  }

  has(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether a lazy entry has been built yet (a value entry always has). */
  isCreated(key: ServiceKey<unknown>): boolean {
    return this.entries.get(key)?.kind === 'value';
  }

  /** Whether `get` may be called: the code of `key` and of what it needs is in. */
  isLoaded(key: ServiceKey<unknown>): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && entry.kind !== 'module';
  }

  /** Every registered key whose code is still to be fetched. */
  unloaded(): ServiceKey<unknown>[] {
    return [...this.entries]
      .filter(([, e]) => e.kind === 'module')
      .map(([key]) => key as ServiceKey<unknown>);
  }

  /**
   * Fetches the code of `keys` and of what they need, once however often it is
   * asked for; a failed fetch may be started again.
   */
  load(keys: readonly ServiceKey<unknown>[]): Promise<void> {
    return Promise.all(keys.map((key) => this.loadOne(key))).then(() => undefined);
  }

  private loadOne(key: ServiceKey<unknown>): Promise<void> {
    const entry = this.entries.get(key);
    if (!entry) return Promise.reject(new Error(`${keyName(key)} is not registered`));
    if (entry.kind !== 'module') return Promise.resolve();
    // Started a turn later, so a key met again among the needs finds its own load running.
    entry.pending ??= Promise.resolve()
      .then(() => Promise.all([entry.fetch(), this.load(entry.needs)]))
      .then(
        ([factory]) => {
          if (this.entries.get(key) === entry) this.entries.set(key, { kind: 'lazy', factory });
        },
        (error: unknown) => {
          entry.pending = undefined;
          throw error;
        },
      );
    return entry.pending;
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    if (entry.kind === 'value') return entry.value as T;
    if (entry.kind === 'module') throw new ServiceNotLoadedError(key);
    if (this.creating.has(key)) throw new Error(`${keyName(key)} depends on itself`);
    this.creating.add(key);
    try {
      const value = entry.factory(this) as T;
      this.entries.set(key, { kind: 'value', value });
      return value;
    } finally {
      this.creating.delete(key);
    }
  }
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name;
}

export const ServicesContext = createContext<AppServices | null>(null);
