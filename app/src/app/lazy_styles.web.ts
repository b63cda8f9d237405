import { StyleSheet } from 'react-native';

type Styles = Record<string, unknown>;

/** Budget left in an idle period below which no further style is compiled. */
const SLACK_MS = 2;
/** The longest run of compiling at a time, so a frame or an answer arriving meanwhile waits little. */
const SLICE_MS = 8;

/** Styles declared and perhaps not drawn yet, the oldest first. */
const unread: { sheet: Styles; key: string }[] = [];
const isUnread = ({ sheet, key }: { sheet: Styles; key: string }) =>
  Object.getOwnPropertyDescriptor(sheet, key)?.get !== undefined;
let warming = false;
let scheduled = false;

function whenIdle(run: (timeLeft: () => number) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback((deadline) => run(() => deadline.timeRemaining()));
    return;
  }
  // Without idle callbacks (Safari): a slice between tasks.
  setTimeout(() => run(() => SLICE_MS + SLACK_MS), 50);
}

function schedule(): void {
  if (!warming || scheduled || unread.length === 0) return;
  scheduled = true;
  whenIdle((timeLeft) => {
    scheduled = false;
    const sliceEnd = performance.now() + SLICE_MS;
    while (unread.length > 0) {
      const next = unread[0]!;
      if (isUnread(next)) {
        if (timeLeft() <= SLACK_MS || performance.now() >= sliceEnd) break;
        void next.sheet[next.key];
      }
      unread.shift();
    }
    schedule();
  });
}

/**
 * Style sheets compile on the web into CSS rules inserted one by one; most modules on the start
 * path declare styles the first screen never draws. Each style now compiles when first read.
 */
export function compileStylesWhenRead(): void {
  const compile = StyleSheet.create.bind(StyleSheet) as (styles: Styles) => Styles;
  const lazyCreate = (styles: Styles): Styles => {
    const out: Styles = {};
    for (const key of Object.keys(styles)) {
      Object.defineProperty(out, key, {
        configurable: true,
        enumerable: true,
        get() {
          const value = compile({ [key]: styles[key] })[key];
          Object.defineProperty(out, key, { value, enumerable: true, writable: false });
          return value;
        },
      });
      unread.push({ sheet: out, key });
    }
    schedule();
    return out;
  };
  (StyleSheet as { create: unknown }).create = lazyCreate;
}

/**
 * From now on, styles not drawn yet compile while the thread idles, so a screen opened later
 * (its code fetched ahead) finds its styles ready; called once the first screen is up.
 */
export function compileUnreadStylesWhenIdle(): void {
  warming = true;
  schedule();
}

compileStylesWhenRead();
