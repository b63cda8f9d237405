import {
  Fragment,
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

/*
 * A layer above every page for things that hang off an input (the suggestion
 * drop-down), so a scrolling page or a clipping parent cannot cut them off.
 * Without a mounted host they are drawn in place instead.
 */

const entries = new Map<string, ReactNode>();
const listeners = new Set<() => void>();
let hostCount = 0;
let version = 0;

function notify(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readVersion = () => version;
const hasHost = () => hostCount > 0;

const HostContext = createContext<RefObject<View | null> | null>(null);

/** Mounted once in the app root, above the page stack and below the loading overlay. */
export function InputOverlayHost() {
  useSyncExternalStore(subscribe, readVersion, readVersion);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    hostCount++;
    notify();
    return () => {
      hostCount--;
      notify();
    };
  }, []);
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <HostContext.Provider value={ref}>
        {[...entries].map(([id, node]) => (
          <Fragment key={id}>{node}</Fragment>
        ))}
      </HostContext.Provider>
    </View>
  );
}

/** Draws its children in the host when there is one, else where it stands. */
export function InputOverlayPortal({ children }: { children: ReactNode }) {
  const hosted = useSyncExternalStore(subscribe, hasHost, hasHost);
  const id = useId();
  useLayoutEffect(() => {
    if (!hosted) return;
    entries.set(id, children);
    notify();
  });
  useLayoutEffect(() => {
    if (!hosted) return;
    return () => {
      entries.delete(id);
      notify();
    };
  }, [hosted, id]);
  return hosted ? null : children;
}

interface Frame {
  x: number;
  y: number;
  width: number;
}

/**
 * Places its children `gap` points under `anchor`, as wide as it, and keeps
 * following it (the page may scroll) by measuring once a frame while shown.
 */
export function AnchoredBelow({
  anchor,
  gap,
  children,
}: {
  anchor: RefObject<View | null>;
  gap: number;
  children: ReactNode;
}) {
  const host = useContext(HostContext);
  const [frame, setFrame] = useState<Frame | null>(null);
  useEffect(() => {
    if (!host) return;
    let alive = true;
    let pending = 0;
    const measure = () => {
      anchor.current?.measureInWindow((x, y, width, height) => {
        host.current?.measureInWindow((hx, hy) => {
          if (!alive) return;
          const next = { x: x - hx, y: y + height + gap - hy, width };
          setFrame((prev) =>
            prev && prev.x === next.x && prev.y === next.y && prev.width === next.width ? prev : next,
          );
          pending = requestAnimationFrame(measure);
        });
      });
    };
    measure();
    return () => {
      alive = false;
      cancelAnimationFrame(pending);
    };
  }, [host, anchor, gap]);
  if (!host) return <View style={[styles.inline, { marginTop: gap }]}>{children}</View>;
  const placed = frame ? { left: frame.x, top: frame.y, width: frame.width } : styles.unplaced;
  return <View style={[styles.floating, placed]}>{children}</View>;
}

/**
 * On web a mouse press on anything else takes the focus from the input before
 * the click arrives; spread on a control that must act while the input keeps it.
 */
export const keepInputFocus: ViewProps =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as ViewProps)
    : {};

const styles = StyleSheet.create({
  inline: { position: 'absolute', top: '100%', left: 0, right: 0, zIndex: 1000, elevation: 8 },
  floating: { position: 'absolute' },
  unplaced: { left: 0, top: 0, right: 0, opacity: 0 },
});
