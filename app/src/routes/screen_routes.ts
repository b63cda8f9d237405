import type { ComponentType } from 'react';
import type { AppServices, ServiceKey } from '@/core/registry/app_services';
import { loadable, type Loadable } from './loadable';
import type { RouteName } from './route_names';

// Screens take their record's fields as props; the table erases them to one shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- heterogeneous screen props
export type ScreenModule = { default: ComponentType<any> };

export interface RouteEntry {
  readonly name: RouteName;
  /** Loaded on first use so a screen's code stays out of the start-up bundle. */
  readonly load: () => Promise<ScreenModule>;
  /** The containers and services its page looks up, fetched with its code before it is drawn. */
  readonly needs?: readonly ServiceKey<unknown>[];
  /** A screen bundled with the start-up code (the first page), drawn without waiting. */
  readonly screen?: ScreenModule['default'];
  readonly args?: {
    readonly type: abstract new (...a: never[]) => object;
    /** Present when every field is optional, so the record may be left out. */
    readonly defaults?: () => object;
  };
}

export type Screen = ComponentType<Record<string, unknown>>;

/**
 * The screens behind the route names. The app root hands its table to the
 * router, so the stack mechanism never imports the screens it shows.
 */
export class ScreenRoutes {
  private readonly byName: ReadonlyMap<RouteName, RouteEntry>;
  // Code, once fetched, is the bundler's for the whole run; this only remembers which chunk is in.
  private readonly codes = new Map<RouteName, Loadable<Screen>>();

  /** `services`: the registry whose containers a preload fetches along with the code. */
  constructor(
    readonly entries: readonly RouteEntry[],
    private readonly services?: AppServices,
  ) {
    this.byName = new Map(entries.map((entry) => [entry.name, entry]));
  }

  entry(name: RouteName): RouteEntry {
    const entry = this.byName.get(name);
    if (!entry) throw new Error(`unknown route ${name}`);
    return entry;
  }

  /** Opening a route without its record, or with another record, is a programming error. */
  checkArgs(name: RouteName, args: object | undefined): object | undefined {
    const spec = this.entry(name).args;
    if (!spec) {
      if (args !== undefined) throw new Error(`${name} takes no arguments, got ${String(args)}`);
      return undefined;
    }
    if (args === undefined) {
      if (spec.defaults) return spec.defaults();
      throw new Error(`${name} requires ${spec.type.name}`);
    }
    if (!(args instanceof spec.type))
      throw new Error(`${name} requires ${spec.type.name}, got ${String(args)}`);
    return args;
  }

  /** A route's screen code, fetched once however often it is asked for. */
  code(name: RouteName): Loadable<Screen> {
    let code = this.codes.get(name);
    if (!code) {
      const entry = this.entry(name);
      code = loadable(() => entry.load() as Promise<{ default: Screen }>, entry.screen as Screen | undefined);
      this.codes.set(name, code);
    }
    return code;
  }

  /** Loads a screen's code and what it needs; once loaded, its page is drawn in the frame it is opened. */
  preload(name: RouteName): Promise<Screen> {
    const needs = this.services?.load(this.entry(name).needs ?? []);
    return Promise.all([this.code(name).preload(), needs]).then(([screen]) => screen);
  }

  /** Fetches every screen's code in the background, so later pushes show their page at once. */
  preloadAll(): void {
    for (const entry of this.entries) void this.preload(entry.name).catch(() => undefined);
  }
}
