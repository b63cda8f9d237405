import { lazy, Suspense, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SimulatorStore } from './simulator_store';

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
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Suspense fallback={<View style={styles.waiting} />}>
        <SimulatorScreen key={slot.id} slot={slot} store={store} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
  waiting: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)' },
});
