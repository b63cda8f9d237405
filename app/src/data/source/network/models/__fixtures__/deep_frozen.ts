/** The path of the first object or array below `value` that is not frozen (dates aside), or undefined. */
export function unfrozenPath(value: unknown, path = 'record'): string | undefined {
  if (typeof value !== 'object' || value === null || value instanceof Date) return undefined;
  if (!Object.isFrozen(value)) return path;
  for (const [key, item] of Object.entries(value)) {
    const found = unfrozenPath(item, `${path}.${key}`);
    if (found !== undefined) return found;
  }
  return undefined;
}
