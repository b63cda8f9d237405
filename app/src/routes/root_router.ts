import type { ReactNode } from 'react';
import type { AppRoute } from './app_route';
import type { RouteName } from './route_names';
import type { ScreenRoutes } from './screen_routes';

/** What a stack entry shows besides the table's screens. */
export type EntryKind = 'route' | 'Page' | 'Dialog' | 'Sheet';

export interface OverlayOptions {
  /** A tap on the barrier closes the dialog or sheet (yielding nothing). */
  readonly barrierDismissible?: boolean;
  /** Sheet: as high as its content instead of the standard height. */
  readonly dynamicHeight?: boolean;
  /** The name a screen reader gives the dialog or sheet: its title, or what it asks. */
  readonly label?: string;
}

/** Builds an entry's content; `close` pops exactly this entry with a value. */
export type EntryRender = (close: (value?: unknown) => void) => ReactNode;

export interface StackEntry {
  readonly id: string;
  readonly kind: EntryKind;
  readonly name?: RouteName;
  readonly args?: object;
  readonly render?: EntryRender;
  readonly options?: OverlayOptions;
  /** Drawn in the frame it is opened, without sliding in: it takes over from a page that looks the same. */
  readonly instant?: boolean;
}

type PopGuard = () => boolean | Promise<boolean>;

let nextId = 0;

/**
 * The app's one navigation stack. Pages, dialogs and sheets are all entries,
 * so a page pushed from a dialog covers it and returns to it, and emptying the
 * stack removes open dialogs too. Every opener's promise settles with the
 * value its entry was popped with, however the entry left the stack.
 */
export class RootRouter {
  private entries: readonly StackEntry[];
  private readonly resolvers = new Map<string, (value: unknown) => void>();
  private readonly guards = new Map<string, PopGuard>();
  private readonly listeners = new Set<() => void>();

  /** Shows the screens of `routes`; starts at a route, or (in tests and previews) at a plain page. */
  constructor(
    readonly routes: ScreenRoutes,
    initial: AppRoute | EntryRender,
  ) {
    this.entries = [
      typeof initial === 'function'
        ? { id: newId(), kind: 'Page', render: initial }
        : this.routeEntry(initial),
    ];
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getStack = (): readonly StackEntry[] => this.entries;

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return this.open<T>(this.routeEntry(route));
  }

  /** Replaces the top page, so back cannot return to it; `instant`: see `StackEntry.instant`. */
  replace<T = unknown>(route: AppRoute, opts: { instant?: boolean } = {}): Promise<T | undefined> {
    const entry = opts.instant ? { ...this.routeEntry(route), instant: true } : this.routeEntry(route);
    const top = this.entries[this.entries.length - 1];
    const promise = this.track<T>(entry);
    this.commit([...this.entries.slice(0, -1), entry], top ? [top] : []);
    return promise;
  }

  /** Empties the stack and makes the route its only page. */
  removeAllAndPush<T = unknown>(route: AppRoute): Promise<T | undefined> {
    const entry = this.routeEntry(route);
    const promise = this.track<T>(entry);
    this.commit([entry], this.entries);
    return promise;
  }

  /** A page without a route name (web pages, code entry, photo pages, the video player). */
  pushPage<T = unknown>(render: EntryRender): Promise<T | undefined> {
    return this.open<T>({ id: newId(), kind: 'Page', render });
  }

  openEntry<T = unknown>(
    kind: 'Dialog' | 'Sheet',
    render: EntryRender,
    options?: OverlayOptions,
    { instant }: { instant?: boolean } = {},
  ): Promise<T | undefined> {
    return this.open<T>({ id: newId(), kind, render, options, ...(instant ? { instant } : {}) });
  }

  /** Pops the top entry unless it is the only one or its guard refuses. */
  async pop(value?: unknown): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    return top ? this.popEntry(top.id, value) : false;
  }

  /** Removes one entry (a dialog closing itself), asking its guard first. */
  async popEntry(id: string, value?: unknown): Promise<boolean> {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index <= 0) return false;
    const guard = this.guards.get(id);
    if (guard && !(await guard())) return false;
    const current = this.entries.findIndex((e) => e.id === id);
    if (current <= 0) return false;
    this.commit(
      this.entries.filter((e) => e.id !== id),
      [this.entries[current]!],
      value,
    );
    return true;
  }

  popUntilRoot(): void {
    if (this.entries.length > 1) this.commit(this.entries.slice(0, 1), this.entries.slice(1));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Lets a page decide whether it may be left through the navigator. */
  setPopGuard(id: string, guard: PopGuard | undefined): void {
    if (guard) this.guards.set(id, guard);
    else this.guards.delete(id);
  }

  private routeEntry(route: AppRoute): StackEntry {
    return {
      id: newId(),
      kind: 'route',
      name: route.name,
      args: this.routes.checkArgs(route.name, route.args),
    };
  }

  private open<T>(entry: StackEntry): Promise<T | undefined> {
    const promise = this.track<T>(entry);
    this.commit([...this.entries, entry], []);
    return promise;
  }

  private track<T>(entry: StackEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) =>
      this.resolvers.set(entry.id, resolve as (v: unknown) => void),
    );
  }

  private commit(next: readonly StackEntry[], removed: readonly StackEntry[], value?: unknown): void {
    this.entries = Object.freeze([...next]);
    for (const entry of removed) {
      this.guards.delete(entry.id);
      const resolve = this.resolvers.get(entry.id);
      this.resolvers.delete(entry.id);
      resolve?.(removed.length === 1 ? value : undefined);
    }
    for (const listener of [...this.listeners]) listener();
  }
}

function newId(): string {
  return `e${++nextId}`;
}
