import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from './app_text';
import { keepInputFocus } from './input_overlay';
import type { TextController } from './text_controller';

export type OptionsBuilder = (text: string) => Promise<readonly string[] | null | undefined>;

/** Entries that hold the text anywhere, ignoring case, in their order; the empty text keeps all. */
export function matchSuggestions(options: readonly string[] | null | undefined, text: string): string[] {
  const needle = text.toLowerCase();
  return (options ?? []).filter((option) => option.toLowerCase().includes(needle));
}

/**
 * Asks the builder on every change of the text. Runs are not cancelled: each
 * one replaces the list when it finishes, so the last to finish wins. A run
 * that was slow because it fetched (the card lookup) therefore still lands
 * after quicker runs that had nothing yet; its result is matched against the
 * text in the field when it lands, so it never disagrees with what is typed.
 */
export function useSuggestions(controller: TextController, builder: OptionsBuilder | undefined) {
  const [options, setOptions] = useState<readonly string[]>([]);
  const latest = useRef(builder);
  latest.current = builder;
  const alive = useRef(true);

  const run = useCallback(async () => {
    const build = latest.current;
    if (!build) return;
    let result: readonly string[] | null | undefined;
    try {
      result = await build(controller.text);
    } catch {
      result = undefined;
    }
    if (alive.current) setOptions(matchSuggestions(result, controller.text));
  }, [controller]);

  const enabled = builder !== undefined;
  useEffect(() => {
    alive.current = true;
    const remove = enabled ? controller.subscribe(() => void run()) : undefined;
    return () => {
      alive.current = false;
      remove?.();
    };
  }, [controller, enabled, run]);

  return { options, run };
}

export function SuggestionDropDown({
  options,
  onPick,
}: {
  options: readonly string[];
  onPick: (text: string) => void;
}) {
  if (options.length === 0) return null;
  return (
    <View style={styles.card} {...keepInputFocus}>
      <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.list}>
        {options.map((option, i) => (
          <TouchableOpacity
            key={`${i}:${option}`}
            accessibilityRole="button"
            onPress={() => onPick(option)}
            style={i > 0 && styles.gap}
          >
            <AppText style={styles.entry}>{option}</AppText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    maxHeight: 300,
    borderRadius: 8,
    backgroundColor: colors.surface,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
    overflow: 'hidden',
  },
  list: { padding: 16 },
  gap: { marginTop: 16 },
  entry: { color: colors.text, fontSize: 18 },
});
