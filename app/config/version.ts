/**
 * The store build number of a version name: 1.4.2 → 10402. Both stores want it to grow with
 * every release, and a version name grows, so each part gets two digits.
 */
export function buildNumberOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (match === null) throw new Error(`version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`version "${version}": minor and patch must stay below 100`);
  const build = major * 10000 + minor * 100 + patch;
  // Google Play refuses version codes above this.
  if (build < 1 || build > 2100000000) throw new Error(`version "${version}" gives no valid build number`);
  return build;
}
