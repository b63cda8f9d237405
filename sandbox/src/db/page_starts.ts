/** Where a page starts: the sort key of its first row, in list order. */
export type PageKey = readonly [time: number, orderNo: string];

interface Scope {
  version: number;
  starts: Map<number, PageKey>;
}

/**
 * The first row's key of the pages served, per list, filter and page size, while the list's
 * version holds. With it the next page, or the same page again, is read from that row on
 * rather than by stepping over every row before it.
 */
export class PageStarts {
  private readonly scopes = new Map<string, Scope>();

  constructor(
    private readonly maxScopes = 1024,
    private readonly maxPages = 2048,
  ) {}

  /** The known start nearest at or before `page` (undefined: read from the top). */
  nearest(scope: string, version: number, page: number): { page: number; key: PageKey } | undefined {
    const entry = this.scopes.get(scope);
    if (entry === undefined || entry.version !== version) return undefined;
    // Touched last, evicted last.
    this.scopes.delete(scope);
    this.scopes.set(scope, entry);
    const exact = entry.starts.get(page);
    if (exact !== undefined) return { page, key: exact };
    let best: number | undefined;
    for (const known of entry.starts.keys())
      if (known < page && (best === undefined || known > best)) best = known;
    return best === undefined ? undefined : { page: best, key: entry.starts.get(best) as PageKey };
  }

  record(scope: string, version: number, page: number, key: PageKey): void {
    let entry = this.scopes.get(scope);
    if (entry === undefined || entry.version !== version) {
      entry = { version, starts: new Map() };
      this.scopes.delete(scope);
      this.scopes.set(scope, entry);
      if (this.scopes.size > this.maxScopes) this.scopes.delete(this.scopes.keys().next().value as string);
    }
    if (!entry.starts.has(page) && entry.starts.size >= this.maxPages) return;
    entry.starts.set(page, key);
  }
}
