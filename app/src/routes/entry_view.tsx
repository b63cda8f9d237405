import { memo, useMemo } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { EntryContext } from './entry_context';
import { RouteScreen } from './lazy_screen';
import type { RootRouter, StackEntry } from './root_router';
import { GuardedScreen } from './screen_error_boundary';
import { entryStyle } from './transitions';

interface Props {
  entry: StackEntry;
  progress: Animated.Value;
  isTop: boolean;
  hidden: boolean;
  leaving: boolean;
  width: number;
  height: number;
  router: RootRouter;
}

// Hidden entries keep their layout (and scroll positions) on web; display:none would reset them.
const hiddenStyle = (Platform.OS === 'web' ? { visibility: 'hidden' } : { opacity: 0 }) as ViewStyle;

export const EntryView = memo(function EntryView(props: Props) {
  const { entry, progress, isTop, hidden, leaving, width, height, router } = props;
  const info = useMemo(() => ({ id: entry.id, isTop }), [entry.id, isTop]);
  const overlay = entry.kind === 'Dialog' || entry.kind === 'Sheet';
  const close = (value?: unknown) => void router.popEntry(entry.id, value);
  const content =
    entry.kind === 'route' ? (
      <RouteScreen name={entry.name!} args={entry.args} />
    ) : entry.kind === 'Page' ? (
      <GuardedScreen render={() => entry.render?.(close)} />
    ) : (
      entry.render?.(close)
    );
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden && hiddenStyle]}
      pointerEvents={leaving || hidden ? 'none' : 'box-none'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      aria-hidden={hidden || undefined}
    >
      {overlay && (
        <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
          <Pressable
            testID="barrier"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={entry.options?.barrierDismissible ? () => close() : undefined}
          />
        </Animated.View>
      )}
      {/* Repeated here: "box-none" lets this view's children take touches again, so a page
          sliding away would swallow a tap meant for what it uncovers. */}
      <Animated.View
        pointerEvents={leaving || hidden ? 'none' : 'box-none'}
        style={[
          StyleSheet.absoluteFill,
          overlay ? (entry.kind === 'Dialog' ? styles.center : styles.bottom) : styles.page,
          entryStyle(entry.kind, progress, width, height),
        ]}
      >
        <EntryContext.Provider value={info}>{content}</EntryContext.Provider>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  page: { backgroundColor: '#FFFFFF' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
