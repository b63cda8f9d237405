import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import type { RootRouter } from '@/routes/root_router';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { TouchArea, touchSlop } from '@/ui/widgets/touch_area';

/** Closes the sheet, yielding the value to the opener. */
export type SheetClose<T> = (value?: T) => void;

export interface SheetOptions {
  /** As high as the content (up to the screen) instead of the standard height. */
  dynamicHeight?: boolean;
  /** A tap outside closes the sheet (yielding nothing). */
  isDismissible?: boolean;
}

/** The standard modal sheet height: 9/16 of the screen. */
export const STANDARD_SHEET_RATIO = 9 / 16;

const CLOSE_GLYPH = 58911;

/**
 * A titled sheet from the bottom. The content is an element, or a builder
 * given the sheet's `close` (content deeper down can use `useEntry().close`).
 * Resolves with the value it was closed with, or undefined.
 */
export function showMyBottomSheet<T = unknown>(
  router: RootRouter,
  content: ReactNode | ((close: SheetClose<T>) => ReactNode),
  title: string,
  { dynamicHeight = false, isDismissible = false }: SheetOptions = {},
): Promise<T | undefined> {
  return router.openEntry<T>(
    'Sheet',
    (close) => (
      <MySheet title={title} dynamicHeight={dynamicHeight} onClose={() => close()}>
        {typeof content === 'function' ? content(close) : content}
      </MySheet>
    ),
    { barrierDismissible: isDismissible, dynamicHeight, label: title },
  );
}

interface MySheetProps {
  title: string;
  dynamicHeight: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A sheet's surface: rounded top corners, above the home indicator, at the
 * standard height or, with `dynamicHeight`, as high as its content.
 */
export function SheetSurface({ dynamicHeight, children }: { dynamicHeight: boolean; children: ReactNode }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Never under the status bar, so the close button stays reachable.
  const size = dynamicHeight ? { maxHeight: height - insets.top } : { height: height * STANDARD_SHEET_RATIO };
  return (
    <View
      testID="sheet-surface"
      style={[styles.surface, size, { paddingBottom: insets.bottom }]}
      accessibilityViewIsModal
    >
      {children}
    </View>
  );
}

function MySheet({ title, dynamicHeight, onClose, children }: MySheetProps) {
  return (
    <SheetSurface dynamicHeight={dynamicHeight}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={touchSlop(24)}
        onPress={onClose}
        style={styles.close}
      >
        <IconMonochrome code={CLOSE_GLYPH} size={16} color={colors.textSecondary} />
        <TouchArea />
      </Tappable>
      <AppText accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      {dynamicHeight ? (
        <ScrollView style={styles.dynamicBody} contentContainerStyle={styles.body} bounces={false}>
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.fixedBody]}>{children}</View>
      )}
    </SheetSurface>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 12, left: 12, padding: 4, zIndex: 1 },
  title: {
    marginTop: 40,
    marginBottom: 16,
    paddingHorizontal: 48,
    textAlign: 'center',
    color: colors.text,
    fontSize: 18,
    fontWeight: '500',
  },
  dynamicBody: { flexGrow: 0, flexShrink: 1 },
  body: { paddingHorizontal: 16 },
  fixedBody: { flex: 1 },
});
