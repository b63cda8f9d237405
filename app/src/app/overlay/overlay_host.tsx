import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/ui/widgets/app_text';
import { useService } from '@/core/bloc/use_bloc';
import { LoadingOverlay, type OverlayState } from './overlay';
import { FadingCircle } from './fading_circle';

/**
 * Sits above every page and dialog; taps pass through to the page beneath. A wait indicator
 * holds the middle; messages sit at the top, over the title bar: in the middle they covered the
 * very control they spoke about (a check box, an agreement line) or lay across a sheet's edge.
 */
export function OverlayHost() {
  const overlay = useService(LoadingOverlay);
  const insets = useSafeAreaInsets();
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
      <View
        style={state.kind === 'loading' ? styles.center : [styles.top, { paddingTop: insets.top + TOP_GAP }]}
        pointerEvents="none"
      >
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

/** From the top of the safe area: a one-line message then lies inside a 44-point title bar. */
const TOP_GAP = 4;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 40 },
  box: { alignItems: 'center', maxWidth: 280 },
  loading: { paddingHorizontal: 20, paddingVertical: 15, minWidth: 100 },
  toast: { paddingHorizontal: 20, paddingVertical: 10 },
  text: { fontSize: 14, textAlign: 'center' },
  gap: { marginTop: 10 },
  mark: { fontSize: 24, marginBottom: 6 },
});
