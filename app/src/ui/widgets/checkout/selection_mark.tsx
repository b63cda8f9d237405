import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';

const TICKED = 58914;
const NOT_TICKED = 58926;

/** The round mark of a choice: filled when chosen. */
export function SelectionMark({ selected, size = 20 }: { selected: boolean; size?: number }) {
  return selected ? (
    <IconColor code={TICKED} size={size} />
  ) : (
    <IconMonochrome code={NOT_TICKED} size={size} />
  );
}
