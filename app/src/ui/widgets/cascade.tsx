/*
 * Lets the user walk down a tree of options and reports the whole path once a leaf is chosen. The
 * only state is the chosen path and the open tab; the levels, their captions and the offered rows
 * are derived from those on each change. A tap in a row goes through one stable callback, which
 * shortens or extends the path and then either reports it or opens the next tab.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { useEntry } from '@/routes/entry_context';
import { AppText } from './app_text';
import type { CascadeItem, CascadeOption } from '@/data/source/network/models/cascade_item';
import { cascadeLevels, chooseOption, isLeaf, offeredOptions } from './cascade_selection';
import { CascadeTabBar } from './cascade_tab_bar';
import { IconMonochrome } from './icon_font';

export interface CascadeProps {
  root: CascadeItem;
  /** The chosen options from the top level down, ending with a leaf. */
  onSelected: (options: readonly CascadeOption[]) => void;
  /** Values never offered, on any level. */
  excludedValues?: readonly string[];
  /** The close button; by default it closes the sheet the cascade stands in. */
  onClose?: () => void;
}

const ROW_HEIGHT = 48;
const CHEVRON_GLYPH = 58913;
/**
 * One shared array as the default: a fresh [] on every render would rebuild the excluded set and
 * the filtered options each time.
 */
const NONE: readonly string[] = [];

/** A choice through a tree, level by level: one tab per level, each a list of that level's options. */
export function Cascade({ root, onSelected, excludedValues = NONE, onClose }: CascadeProps) {
  const entry = useEntry();
  // Holds the tree's own option objects. Rows are marked and found by identity, so equal copies of
  // these options would not count as chosen.
  const [chosen, setChosen] = useState<readonly CascadeOption[]>([]);
  const [tab, setTab] = useState(0);
  const excluded = useMemo(() => new Set(excludedValues), [excludedValues]);
  const levels = useMemo(() => cascadeLevels(root, chosen), [root, chosen]);
  // Keeps the index within the levels that exist. The root is always a level, so the lookup below
  // cannot miss.
  const shown = Math.min(tab, levels.length - 1);
  const level = levels[shown]!;
  const options = useMemo(() => offeredOptions(level, excluded), [level, excluded]);

  // Refreshed on every render so that the callback, which is created once, reads the current path,
  // tab and handler instead of those of the first render.
  const latest = useRef({ chosen, shown, onSelected });
  latest.current = { chosen, shown, onSelected };
  // Stable, so rows that did not change are not drawn again.
  const choose = useCallback((option: CascadeOption) => {
    const { chosen: before, shown: at, onSelected: report } = latest.current;
    // With [A, B, C] chosen and tab 1 open, choosing D gives [A, D]: C belonged to B's branch and
    // is dropped. If D has children, tab 2 opens with them.
    const next = chooseOption(before, at, option);
    setChosen(next);
    // A leaf leaves the tab where it is, since there is no deeper level to show.
    if (isLeaf(option)) report(next);
    else setTab(at + 1);
  }, []);

  // Undefined until this level has a choice. The list is keyed by level and parent choice, so it
  // is built anew when either changes and its initial scroll position, the chosen row, takes
  // effect again.
  const mine = chosen[shown];
  return (
    <View style={styles.fill}>
      <CascadeTabBar
        captions={levels.map((l, i) => chosen[i]?.label ?? l.label)}
        selected={shown}
        onSelect={setTab}
        onClose={onClose ?? (() => entry.close())}
      />
      <FlatList
        key={`${shown}:${shown === 0 ? '' : chosen[shown - 1]!.value}`}
        style={styles.fill}
        data={options}
        keyExtractor={(o, i) => `${i}:${o.value}`}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialScrollIndex={mine ? Math.max(0, options.indexOf(mine)) : undefined}
        renderItem={({ item }) => (
          <CascadeRow option={item} active={chosen.includes(item)} onChoose={choose} />
        )}
      />
    </View>
  );
}

/**
 * Memoised on its three props. As onChoose keeps its identity, a new choice within a level redraws
 * only the rows whose active flag changes.
 */
const CascadeRow = memo(function CascadeRow(props: {
  option: CascadeOption;
  active: boolean;
  onChoose: (option: CascadeOption) => void;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityState={{ selected: props.active }}
      onPress={() => props.onChoose(props.option)}
      style={styles.row}
    >
      <AppText style={[styles.label, props.active && styles.active]} numberOfLines={1}>
        {props.option.label}
      </AppText>
      <IconMonochrome code={CHEVRON_GLYPH} size={14} color={colors.textSecondary} />
    </Tappable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  label: { flex: 1, fontSize: 15, color: colors.text },
  active: { color: colors.accent },
});
