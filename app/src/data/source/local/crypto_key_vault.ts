/** Holds non-extractable CryptoKeys by name across restarts. */
export interface CryptoKeyVault {
  /** The key stored under the name; `create` makes and stores one when there is none. */
  getOrCreate(name: string, create: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

const DB_NAME = 'secret-keys';
const STORE = 'keys';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return settle(request);
}

/**
 * IndexedDB keeps a CryptoKey by structured clone, which preserves
 * `extractable: false`: the page can use the key but never read its bytes.
 */
export function indexedDbKeyVault(factory: IDBFactory = indexedDB): CryptoKeyVault {
  return {
    async getOrCreate(name, create) {
      const db = await openDb(factory);
      try {
        const read = () => settle<unknown>(db.transaction(STORE).objectStore(STORE).get(name));
        const existing = await read();
        if (existing !== undefined) return existing as CryptoKey;
        const fresh = await create();
        try {
          // `add` refuses to replace a key that another tab stored meanwhile.
          await settle(db.transaction(STORE, 'readwrite').objectStore(STORE).add(fresh, name));
          return fresh;
        } catch (error) {
          const winner = await read();
          if (winner === undefined) throw error;
          return winner as CryptoKey;
        }
      } finally {
        db.close();
      }
    },
  };
}
