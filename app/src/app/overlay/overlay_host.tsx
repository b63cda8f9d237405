import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/widgets/app_text';
import { useService } from '@/core/bloc/use_bloc';
import { LoadingOverlay, type OverlayState } from './overlay';
import { FadingCircle } from './fading_circle';

/** Sits above every page and dialog; taps pass through to the page beneath. */
export function OverlayHost() {
  const overlay = useService(LoadingOverlay);
  const [state, setState] = useState<OverlayState>(overlay.state);
  useEffect(() => {
    setState(overlay.state);
    return overlay.subscribe(setState);
  }, [overlay]);
  if (state.kind === 'hidden') return null;
  const c = overlay.config;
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
