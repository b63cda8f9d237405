import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/widgets/app_text';
import { Loading, type OverlayState } from './overlay';
import { overlayConfig } from './overlay_config';
import { FadingCircle } from './fading_circle';

/** Sits above every page and dialog; taps pass through to the page beneath. */
export function OverlayHost() {
  const [state, setState] = useState<OverlayState>(Loading.state);
  useEffect(() => Loading.subscribe(setState), []);
  if (state.kind === 'hidden') return null;
  const c = overlayConfig;
  const text = state.text;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={c.userInteractions ? 'none' : 'auto'}
      accessibilityLiveRegion="polite"
    >
      <View style={styles.center} pointerEvents="none">
        <View
          testID={`overlay-${state.kind}`}
          style={[
            styles.box,
            { backgroundColor: c.backgroundColor, borderRadius: c.radius },
            state.kind === 'loading' ? styles.loading : styles.toast,
          ]}
        >
          {state.kind === 'loading' && <FadingCircle size={c.indicatorSize} color={c.indicatorColor} />}
          {state.kind === 'info' && <AppText style={[styles.mark, { color: c.textColor }]}>ⓘ</AppText>}
          {text ? (
            <AppText style={[styles.text, { color: c.textColor }, state.kind === 'loading' && styles.gap]}>
              {text}
            </AppText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  box: { alignItems: 'center', maxWidth: 280 },
  loading: { paddingHorizontal: 20, paddingVertical: 15, minWidth: 100 },
  toast: { paddingHorizontal: 20, paddingVertical: 10 },
  text: { fontSize: 14, textAlign: 'center' },
  gap: { marginTop: 10 },
  mark: { fontSize: 24, marginBottom: 6 },
});
