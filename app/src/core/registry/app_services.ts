import { createContext } from 'react';

/** A class used as its own lookup key, or a named token for interfaces. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

export class ServiceToken<T> {
  private readonly _type?: T;
  constructor(readonly name: string) {}
}

type Entry = { kind: 'value'; value: unknown } | { kind: 'lazy'; factory: (s: AppServices) => unknown };

/**
 * The run's registry: shared services are registered as values, containers
 * lazily (built on first lookup, then kept for the run). Tests build their own.
 */
export class AppServices {
  private readonly entries = new Map<unknown, Entry>();
  private readonly creating = new Set<unknown>();

  register<T>(key: ServiceKey<T>, value: T): this {
    this.entries.set(key, { kind: 'value', value });
    return this;
  }

  registerLazy<T>(key: ServiceKey<T>, factory: (services: AppServices) => T): this {
    this.entries.set(key, { kind: 'lazy', factory });
    return this;
  }

  has(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether a lazy entry has been built yet (a value entry always has). */
  isCreated(key: ServiceKey<unknown>): boolean {
    return this.entries.get(key)?.kind === 'value';
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    if (entry.kind === 'value') return entry.value as T;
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
