import { memo, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { EntryContext } from './entry_context';
import { MotionView, type Progress } from './entry_motion';
import { useInert, useModalFocus } from './modal_focus';
import { RouteScreen } from './lazy_screen';
import type { RootRouter, StackEntry } from './root_router';
import { GuardedScreen } from './screen_error_boundary';

interface Props {
  entry: StackEntry;
  progress: Progress;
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
  const frame = useRef<View>(null);
  const surface = useRef<View>(null);
  useInert(frame, !isTop);
  useModalFocus(surface, { active: overlay && isTop && !leaving, closing: overlay && leaving });
  const content =
    entry.kind === 'route' ? (
      <RouteScreen routes={router.routes} name={entry.name!} args={entry.args} />
    ) : entry.kind === 'Page' ? (
      <GuardedScreen render={() => entry.render?.(close)} />
    ) : (
      entry.render?.(close)
    );
  return (
    <View
      ref={frame}
      style={[StyleSheet.absoluteFill, hidden && hiddenStyle]}
      pointerEvents={leaving || hidden ? 'none' : 'box-none'}
      // A covered entry, also one still drawn under a dialog or sheet, is out of the reader's reach.
      importantForAccessibility={hidden || !isTop ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden || !isTop}
      aria-hidden={hidden || undefined}
    >
      {overlay && (
        // Only a pointer closes through the barrier; a reader or a keyboard has back and the buttons.
        <MotionView
          progress={progress}
          part="barrier"
          kind={entry.kind}
          width={width}
          height={height}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
        >
          <Pressable
            testID="barrier"
            accessible={false}
            focusable={false}
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={entry.options?.barrierDismissible ? () => close() : undefined}
          />
        </MotionView>
      )}
      {/* Repeated here: "box-none" lets this view's children take touches again, so a page
          sliding away would swallow a tap meant for what it uncovers. */}
      <MotionView
        ref={surface}
        progress={progress}
        part="surface"
        kind={entry.kind}
        width={width}
        height={height}
        pointerEvents={leaving || hidden ? 'none' : 'box-none'}
        role={overlay ? 'dialog' : undefined}
        aria-modal={overlay || undefined}
        aria-label={overlay ? entry.options?.label : undefined}
        accessibilityViewIsModal={overlay}
        style={[
          StyleSheet.absoluteFill,
          overlay ? (entry.kind === 'Dialog' ? styles.center : styles.bottom) : styles.page,
        ]}
      >
        <EntryContext.Provider value={info}>{content}</EntryContext.Provider>
      </MotionView>
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  page: { backgroundColor: '#FFFFFF' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
