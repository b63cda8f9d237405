/**
 * A version 1 (time-based) UUID. The library loads on the first call, and only here: the bundler
 * puts a module that several places import into the start-up code, even when each imports it lazily.
 */
export async function timeUuid(): Promise<string> {
  const { v1 } = await import('uuid');
  return v1();
}
