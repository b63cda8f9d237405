/**
 * The keys of `sent` (a reply's JSON) that `written` (the record's `toJson`)
 * has no field for, as paths like `flowCardDomain.flowPackages[].tag`. A key
 * the app does not read is a misnamed or forgotten field on one side: the
 * record silently falls back to its default.
 */
export function unreadKeys(sent: unknown, written: unknown, path = ''): string[] {
  if (Array.isArray(sent)) {
    const items = Array.isArray(written) ? (written as unknown[]) : [];
    return unique(sent.flatMap((item, i) => unreadKeys(item, items[i], `${path}[]`)));
  }
  if (!isObject(sent)) return [];
  if (!isObject(written)) return [path === '' ? '(the whole record)' : path];
  return Object.entries(sent).flatMap(([key, value]) => {
    const at = path === '' ? key : `${path}.${key}`;
    return key in written ? unreadKeys(value, written[key], at) : [at];
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const unique = (paths: string[]): string[] => [...new Set(paths)];
