export type PageFetch<T> = (page: number) => Promise<readonly T[] | undefined>;

/** What the load-more footer shows after a load; `none` leaves it to a newer load. */
export type PageOutcome = 'success' | 'noMore' | 'fail' | 'none';

/** A page that could not be loaded, with what was thrown. */
export type PageFailure = (error: unknown) => void;

/**
 * The rows of one paged list and the counter of its pages. The counter only
 * moves when a page has arrived, so a failed page is asked for again rather
 * than skipped, and a failed refresh keeps paging on from the rows still shown.
 * A refresh supersedes a load-more under way, whose page would no longer
 * follow the rows.
 */
export class ListPager<T> {
  private page = 0;
  private generation = 0;
  private refreshing: Promise<unknown> | undefined;
  private current: readonly T[] = [];

  constructor(
    private readonly fetch: PageFetch<T>,
    private readonly onRows: (rows: readonly T[]) => void,
    private readonly onFailure: PageFailure = () => undefined,
  ) {}

  get rows(): readonly T[] {
    return this.current;
  }

  /** The page the next load-more asks for. */
  get nextPage(): number {
    return this.page + 1;
  }

  /** Page 1, replacing the rows. */
  refresh(): Promise<PageOutcome> {
    const generation = ++this.generation;
    const run = this.load(1, generation, (rows) => rows);
    const settled = run.then(() => {
      if (this.refreshing === settled) this.refreshing = undefined;
    });
    this.refreshing = settled;
    return run;
  }

  /** The next page, appended; one asked for during a refresh waits for it and follows its rows. */
  async loadMore(): Promise<PageOutcome> {
    while (this.refreshing) await this.refreshing;
    return this.load(this.page + 1, this.generation, (rows) => [...this.current, ...rows]);
  }

  private async load(
    page: number,
    generation: number,
    merge: (rows: readonly T[]) => readonly T[],
  ): Promise<PageOutcome> {
    let answer: readonly T[];
    try {
      answer = (await this.fetch(page)) ?? [];
    } catch (error) {
      if (generation !== this.generation) return 'none';
      this.onFailure(error);
      return 'fail';
    }
    if (generation !== this.generation) return 'none';
    this.page = page;
    this.current = merge(answer);
    this.onRows(this.current);
    return answer.length > 0 ? 'success' : 'noMore';
  }
}
