import {
  memo,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import { useDrawnCount } from './drawn_count';
import { masonryColumns } from './masonry_columns';

interface Props {
  data: readonly unknown[];
  keyExtractor: (item: unknown, index: number) => string;
  estimateHeight?: (item: unknown) => number;
  numColumns: number;
  /** A new style draws every tile again. */
  cellStyle: CSSProperties;
  render: RefObject<(item: unknown, index: number) => ReactElement | null>;
  /** Told after each drawing whether every item is drawn. */
  onDrawn: (complete: boolean) => void;
}

/**
 * The grid's columns, a component of their own: drawing a slice of an appended page renders
 * only these, not the scroller, the pull frame and the footer around them.
 */
export const MasonryCells = memo(function MasonryCells(props: Props) {
  const { data, keyExtractor, estimateHeight, numColumns, cellStyle, render, onDrawn } = props;
  const drawn = useDrawnCount(data.length);
  useEffect(() => onDrawn(drawn === data.length), [onDrawn, drawn, data]);
  // A drawn tile keeps its element while its item stays the same, so a slice or a page added
  // draws only the new tiles.
  const kept = useRef<Kept>({ cellStyle, cells: new Map() });
  return useMemo(() => {
    const before = kept.current.cellStyle === cellStyle ? kept.current.cells : new Map<string, KeptCell>();
    const now = new Map<string, KeptCell>();
    const heights = data.slice(0, drawn).map((item) => (estimateHeight ? estimateHeight(item) : 1));
    const cell = (index: number) => {
      const item = data[index];
      const key = keyExtractor(item, index);
      const old = before.get(key);
      const entry =
        old && old.item === item && old.index === index
          ? old
          : {
              item,
              index,
              cell: (
                <div key={key} style={cellStyle}>
                  {render.current(item, index)}
                </div>
              ),
            };
      now.set(key, entry);
      return entry.cell;
    };
    const lists = masonryColumns(heights, numColumns).map((items, c) => (
      <div key={c} style={column}>
        {items.map(cell)}
      </div>
    ));
    kept.current = { cellStyle, cells: now };
    return <div style={row}>{lists}</div>;
    // Not drawn again when only the render function changes, as with the generic list.
  }, [data, drawn, keyExtractor, cellStyle, estimateHeight, numColumns, render]);
});

interface KeptCell {
  item: unknown;
  index: number;
  cell: ReactElement;
}
interface Kept {
  cellStyle: CSSProperties;
  cells: Map<string, KeptCell>;
}

const row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'flex-start' };
// Block columns: appending to one lays out only what is added.
const column: CSSProperties = { flex: '1 1 0%', minWidth: 0, display: 'block' };
