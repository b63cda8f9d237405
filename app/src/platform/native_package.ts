/**
 * Loads an SDK package whose native half a build may lack (Expo Go, a test
 * run): its adapter then runs as "not available" instead of failing the start.
 */
export function loadNativePackage<T>(name: string, load: () => T): T | undefined {
  try {
    return load();
  } catch (error) {
    if (__DEV__)
      console.info(`${name} is not part of this build`, error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** What SDK calls that report "done" resolve to: a flag, or a map with "success". */
export function resolvedFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return typeof value === 'object' && value !== null && (value as { success?: unknown }).success === true;
}
