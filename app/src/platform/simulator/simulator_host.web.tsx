import { lazy, Suspense, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInertSiblings, useModalFocus } from '@/routes/modal_focus';
import type { SimulatorSlot, SimulatorStore } from './simulator_store';

// Kept out of the start-up bundle until the first simulated page opens.
const SimulatorScreen = lazy(() =>
  import('./simulator_screen').then((m) => ({ default: m.SimulatorScreen })),
);

/**
 * The simulated outside apps of the web build (payment apps, the carrier's
 * one-tap page, WeChat's share confirmation). Mounted last in the app root,
 * so it covers pages, dialogs and the toast overlay.
 */
export function SimulatorHost({ store }: { store: SimulatorStore }) {
  const slot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (!slot) return null;
  return <SimulatorLayer key={slot.id} slot={slot} store={store} />;
}

/** Like any modal: the app beneath is out of reach, and the focus stays here until it answers. */
function SimulatorLayer({ slot, store }: { slot: SimulatorSlot; store: SimulatorStore }) {
  const layer = useRef<View>(null);
  useInertSiblings(layer);
  useModalFocus(layer, { active: true, closing: false });
  return (
    <View ref={layer} style={[StyleSheet.absoluteFill, styles.layer]}>
      <Suspense fallback={<View style={styles.waiting} />}>
        <SimulatorScreen slot={slot} store={store} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
  waiting: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)' },
});
