/*
 * Checks the loader that `loadCommonChunkWithFirstPage` puts in place of the runtime's own. A fake
 * loader records each path it really fetches, so the tests can tell a new request from one
 * answered by the cache.
 */
import { loadCommonChunkWithFirstPage, type ChunkLoader } from '../common_chunk';

/** The bundler runtime's loader: one promise per path, a failed one forgotten. */
function runtimeLoader(failing: Set<string>) {
  const requested: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load: ChunkLoader = (path) => {
    const known = cache.get(path);
    if (known) return known;
    requested.push(path);
    // The `catch` runs after the `cache.set` below, since promise callbacks are never synchronous,
    // so the failed entry is removed for good. Rethrowing keeps the promise rejected for the
    // caller.
    const promise = failing.has(path)
      ? Promise.reject(new Error(`no ${path}`)).catch((error: unknown) => {
          cache.delete(path);
          throw error;
        })
      : Promise.resolve();
    cache.set(path, promise);
    return promise;
  };
  return { load, requested };
}

/**
 * The fake runtime has no Metro prefix, so the loader sits under the plain `__loadBundleAsync`
 * key; it is read back after the call to get whatever is installed there now.
 */
const install = (load: ChunkLoader, commonPath: string | undefined) => {
  const runtime: Record<string, unknown> = { __loadBundleAsync: load };
  loadCommonChunkWithFirstPage(runtime, commonPath);
  return runtime.__loadBundleAsync as ChunkLoader;
};

describe('the shared chunk loaded beside the lazy pages', () => {
  it('comes with the first page and is not asked for again', async () => {
    const { load, requested } = runtimeLoader(new Set());
    const loader = install(load, '/c/__common-1.js');
    await loader('/c/login.js');
    await loader('/c/home.js');
    expect(requested).toEqual(['/c/__common-1.js', '/c/login.js', '/c/home.js']);
  });

  it('fails the page when it fails, and is asked again with the next try', async () => {
    const failing = new Set(['/c/__common-1.js']);
    const { load, requested } = runtimeLoader(failing);
    const loader = install(load, '/c/__common-1.js');
    await expect(loader('/c/login.js')).rejects.toThrow('no /c/__common-1.js');
    failing.clear();
    await loader('/c/login.js');
    // The login page appears once because its own first load succeeded and stayed cached; only the
    // shared chunk is fetched again.
    expect(requested).toEqual(['/c/__common-1.js', '/c/login.js', '/c/__common-1.js']);
  });

  it('leaves the loader alone where the page names no shared chunk', () => {
    const { load } = runtimeLoader(new Set());
    expect(install(load, undefined)).toBe(load);
  });
});
