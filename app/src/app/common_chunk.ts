/** The bundler runtime's loader of a lazily loaded chunk, by its path. */
export type ChunkLoader = (path: string) => Promise<void>;

/**
 * A loader that also loads the chunk of code the lazy chunks share, beside the first of them.
 * Loading only registers modules, so the order of the two does not matter; the runtime's loader
 * keeps each path's promise and forgets a failed one, so a page asked again asks both again.
 */
export function withCommonChunk(load: ChunkLoader, commonPath: string): ChunkLoader {
  return (path) => Promise.all([load(commonPath), load(path)]).then(() => undefined);
}

type Runtime = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

const namedInPage = () =>
  typeof document === 'undefined'
    ? undefined
    : document.querySelector('meta[name="common-chunk"]')?.getAttribute('content');

/**
 * The web build names its shared chunk in a meta tag rather than loading it at start (see
 * scripts/defer_common_chunk.mjs); elsewhere there is no such tag and nothing changes.
 */
export function loadCommonChunkWithFirstPage(
  runtime: Runtime = globalThis as unknown as Runtime,
  commonPath: string | null | undefined = namedInPage(),
): void {
  const key = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = runtime[key];
  if (!commonPath || typeof load !== 'function') return;
  runtime[key] = withCommonChunk(load as ChunkLoader, commonPath);
}
