import { lazy, type ComponentType } from 'react';
import type { RouteName } from './route_names';

// Screens take their record's fields as props; the table erases them to one shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- heterogeneous screen props
export type ScreenModule = { default: ComponentType<any> };

export interface RouteEntry {
  readonly name: RouteName;
  /** Loaded on first use so a screen's code stays out of the start-up bundle. */
  readonly load: () => Promise<ScreenModule>;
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
  private readonly loaded = new Map<RouteName, Screen>();
  private readonly lazies = new Map<RouteName, Screen>();

  constructor(readonly entries: readonly RouteEntry[]) {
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

  /** Loads a screen's code; once loaded it renders at once, without a suspended first frame. */
  preload(name: RouteName): Promise<Screen> {
    const entry = this.entry(name);
    if (entry.screen) return Promise.resolve(entry.screen as Screen);
    return entry.load().then((module) => {
      const screen = module.default as Screen;
      this.loaded.set(name, screen);
      return screen;
    });
  }

  /** Fetches every screen's code in the background, so later pushes show their page at once. */
  preloadAll(): void {
    for (const entry of this.entries) void this.preload(entry.name).catch(() => undefined);
  }

  /** The component that draws a route: the loaded screen, or a lazy one that loads it. */
  screenFor(name: RouteName): Screen {
    // A screen first drawn through its lazy wrapper keeps it: handing React the loaded
    // component later would be another component type, and remount the page.
    const ready = this.entry(name).screen ?? this.lazies.get(name) ?? this.loaded.get(name);
    if (ready) return ready as Screen;
    const screen: Screen = lazy(() =>
      this.preload(name).then(
        (s) => ({ default: s }),
        (error: unknown) => {
          // React keeps a lazy's failure for good; forgetting the wrapper lets a retry fetch again.
          if (this.lazies.get(name) === screen) this.lazies.delete(name);
          throw error;
        },
      ),
    );
    this.lazies.set(name, screen);
    return screen;
  }
}
