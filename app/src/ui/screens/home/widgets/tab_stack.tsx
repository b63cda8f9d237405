import { memo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { TabShownContext } from '@/ui/widgets/tab_shown';

// Kept in the layout on web, so a hidden tab's scroll position survives; display:none would reset it.
const hiddenStyle = (Platform.OS === 'web' ? { visibility: 'hidden' } : { opacity: 0 }) as ViewStyle;

interface Props {
  screens: readonly ComponentType[];
  index: number;
}

/**
 * Builds a tab the first time it is shown and keeps it mounted, hidden, while another tab shows.
 * Memoised: the home page redrawing (a new unread count) must not redraw every built tab.
 */
export const TabStack = memo(function TabStack({ screens, index }: Props) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <View style={styles.stack}>
      {screens.map((Screen, i) => {
        if (!built.has(i) && i !== index) return null;
        const hidden = i !== index;
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, hidden && hiddenStyle]}
            pointerEvents={hidden ? 'none' : 'auto'}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={hidden}
            aria-hidden={hidden || undefined}
          >
            {/* A hidden tab's timers and animations wait, so they cost the shown tab nothing. */}
            <TabShownContext.Provider value={!hidden}>
              <Screen />
            </TabShownContext.Provider>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
