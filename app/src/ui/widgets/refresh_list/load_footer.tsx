import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IndicatorMode } from './indicator_config';
import { IndicatorView } from './indicator_view';
import type { RefreshController } from './refresh_controller';

// A pull shows in the band above the list; here only a load and its outcome.
const showsLoad = (mode: IndicatorMode) => mode !== 'drag' && mode !== 'armed';

interface Props {
  controller: RefreshController;
  empty: boolean;
  /** Drawn from the bottom: the footer sits above the content, so its start is its bottom. */
  inverted: boolean;
}

/**
 * The footer at the end of the list. It keeps its height while idle so the
 * content does not jump when a load starts; an empty list gives it up until
 * there is something to say.
 */
export const LoadFooter = memo(function LoadFooter({ controller, empty, inverted }: Props) {
  const mode = useSyncExternalStore(
    controller.subscribe,
    () => controller.footer.mode,
    () => controller.footer.mode,
  );
  const config = controller.config('footer');
  if (empty && (mode === 'inactive' || !showsLoad(mode))) return null;
  return (
    <View
      style={[
        { minHeight: config.extent },
        config.alignment === 'center' ? styles.center : inverted ? styles.end : styles.start,
      ]}
      testID="load-footer"
    >
      <IndicatorView controller={controller} kind="footer" shows={showsLoad} />
    </View>
  );
});

const styles = StyleSheet.create({
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
});
