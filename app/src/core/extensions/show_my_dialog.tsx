import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextProps } from 'react-native';
import { colors } from '@/app/theme';
import type { RootRouter } from '@/routes/root_router';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton, SecondaryButton } from '@/ui/widgets/buttons';

/** Closes the dialog it was given to, yielding the value to the opener. */
export type DialogClose<T> = (value?: T) => void;

/** A button's callback: it closes the dialog itself, or leaves it open. */
export type DialogAction<T> = (close: DialogClose<T>) => void | Promise<void>;

export interface DialogOptions {
  /** A heading, centred; a plain text is drawn black at 18 points. */
  title?: ReactNode;
  /** A tap outside closes the dialog (yielding nothing). Back closes it either way. */
  barrierDismissible?: boolean;
  /** What a screen reader calls the dialog; a plain title serves when this is left out. */
  label?: string;
  /** Drawn at once, without fading in: the first thing a start shows, over its own picture. */
  instant?: boolean;
}

/**
 * The two-button confirmation dialog. Resolves with the value a callback
 * closed it with, or undefined when it left otherwise (back, barrier, stack cleared).
 */
export function showMyDialog<T = unknown>(
  router: RootRouter,
  secondaryText: string,
  primaryText: string,
  content: ReactNode,
  onSecondary: DialogAction<T>,
  onPrimary: DialogAction<T>,
  { title, barrierDismissible = false, label, instant }: DialogOptions = {},
): Promise<T | undefined> {
  const name = label ?? (typeof title === 'string' ? title : undefined);
  return router.openEntry<T>(
    'Dialog',
    (close) => (
      <MyDialog
        title={title}
        content={content}
        secondaryText={secondaryText}
        primaryText={primaryText}
        onSecondary={() => void onSecondary(close)}
        onPrimary={() => void onPrimary(close)}
      />
    ),
    { barrierDismissible, label: name },
    { instant },
  );
}

/** Body text in the dialog's default look (grey, 14 points), for rich contents. */
export function DialogText({ style, ...props }: TextProps) {
  return <AppText {...props} style={[styles.contentText, style]} />;
}

interface MyDialogProps {
  title: ReactNode;
  content: ReactNode;
  secondaryText: string;
  primaryText: string;
  onSecondary: () => void;
  onPrimary: () => void;
}

function MyDialog({ title, content, secondaryText, primaryText, onSecondary, onPrimary }: MyDialogProps) {
  const plain = (node: ReactNode) => typeof node === 'string' || typeof node === 'number';
  return (
    <View style={styles.card} testID="dialog-card" accessibilityViewIsModal>
      {title != null && (
        <View style={styles.title}>
          {plain(title) ? (
            <AppText accessibilityRole="header" style={styles.titleText}>
              {title}
            </AppText>
          ) : (
            title
          )}
        </View>
      )}
      <ScrollView
        style={[styles.content, title == null && styles.contentAlone]}
        contentContainerStyle={styles.contentInner}
        bounces={false}
      >
        {plain(content) ? <DialogText>{content}</DialogText> : content}
      </ScrollView>
      <View style={styles.actions}>
        <SecondaryButton style={styles.action} onPressed={onSecondary} child={secondaryText} />
        <PrimaryButton style={styles.action} onPressed={onPrimary} child={primaryText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 30, backgroundColor: colors.surface, borderRadius: 8, overflow: 'hidden' },
  title: { marginTop: 30, paddingHorizontal: 20, alignItems: 'center' },
  titleText: { color: colors.text, fontSize: 18, textAlign: 'center' },
  content: { flexGrow: 0, minHeight: 68, maxHeight: 268, marginTop: 16, marginBottom: 24 },
  // Without a title the body sits as far from the top as from the buttons: no empty heading band.
  contentAlone: { marginTop: 24 },
  contentInner: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  contentText: { color: colors.textSecondary, fontSize: 14, lineHeight: 22 },
  actions: { flexDirection: 'row', gap: 20, paddingHorizontal: 20, marginBottom: 30 },
  action: { flex: 1, alignSelf: 'auto' },
});
