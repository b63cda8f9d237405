import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a module of any component
type Module<C extends ComponentType<any>> = { default: C };

/** A component whose code comes in a chunk of its own, fetched once however often it is asked for. */
export interface Loadable<C> {
  /** Starts the download, or joins the one running; a failed one may be started again. */
  preload(): Promise<C>;
  /** The component once its code is in. */
  loaded(): C | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component's props
export function loadable<C extends ComponentType<any>>(
  load: () => Promise<Module<C>>,
  /** Given when the code is bundled with the start-up code. */
  bundled?: C,
): Loadable<C> {
  let component: C | undefined = bundled;
  let pending: Promise<C> | undefined;
  return {
    preload() {
      if (component) return Promise.resolve(component);
      pending ??= load().then(
        (module) => (component = module.default),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => component,
  };
}

/**
 * The component of `item`, at once when its code is in, else after it arrives; undefined meanwhile.
 * No Suspense: React holds a revealed boundary back for a while even when the code is already there,
 * and a plain state update shows the page in the next frame. A failed download is thrown while
 * drawing, into the page's error boundary, whose retry mounts this again and fetches again.
 */
export function useLoaded<C>(item: Loadable<C>): C | undefined {
  const [, setArrived] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const ready = item.loaded();
  useEffect(() => {
    if (ready) return;
    let alive = true;
    item.preload().then(
      () => alive && setArrived((n) => n + 1),
      (error: unknown) => alive && setFailure({ error }),
    );
    return () => {
      alive = false;
    };
  }, [item, ready]);
  if (failure) throw failure.error;
  return ready;
}

/** A component drawing the loaded one with the same props, and `placeholder` until its code is in. */
export function loadableView<P extends object>(
  code: Loadable<ComponentType<P>>,
  placeholder: () => ReactNode,
): ComponentType<P> & { preload: () => Promise<unknown> } {
  function LoadableView(props: P) {
    const Loaded = useLoaded(code);
    return Loaded ? <Loaded {...props} /> : placeholder();
  }
  return Object.assign(LoadableView, { preload: () => code.preload() });
}
