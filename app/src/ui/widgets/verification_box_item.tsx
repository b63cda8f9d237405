/*
 * Draws a single cell purely from its props: the text, a border chosen by type and, when asked, a
 * cursor laid over it. The parent decides which cell is highlighted and which has the cursor.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';
import { AppText } from './app_text';
import { VerificationBoxCursor } from './verification_box_cursor';

/** How a cell is drawn; the code page uses `box`. */
export const VerificationBoxItemType = { box: 'box', underline: 'underline' } as const;
/**
 * Shares the constant's name, so one import serves as value and type; it resolves to 'box' |
 * 'underline'.
 */
export type VerificationBoxItemType = (typeof VerificationBoxItemType)[keyof typeof VerificationBoxItemType];

/**
 * Four cells 54 wide take 4 × 54 + 3 × 20 = 276 points, as the last has no gap.
 */
const CELL_GAP = 20;
/**
 * Exported so that the input laid over the cells has exactly their height.
 */
export const CELL_HEIGHT = 54;

export interface VerificationBoxItemProps {
  text: string;
  type: VerificationBoxItemType;
  width: number;
  textStyle: TextStyle;
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
  showCursor: boolean;
  cursorColor: string;
  cursorWidth: number;
  cursorIndent: number;
  cursorEndIndent: number;
  /** No gap after the last cell. */
  last?: boolean;
  testID?: string;
}

/** One cell: its digit centred, a full border (`box`) or a bottom line (`underline`). */
export function VerificationBoxItem(props: VerificationBoxItemProps) {
  const border =
    props.type === VerificationBoxItemType.box
      ? { borderWidth: props.borderWidth, borderRadius: props.borderRadius }
      : { borderBottomWidth: props.borderWidth };
  // The cursor sits in an absolute overlay, so showing it does not move the digit.
  return (
    <View
      testID={props.testID}
      style={[
        styles.cell,
        border,
        { width: props.width, borderColor: props.borderColor },
        !props.last && styles.gap,
      ]}
    >
      <AppText style={props.textStyle}>{props.text}</AppText>
      {props.showCursor && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <VerificationBoxCursor
            color={props.cursorColor}
            width={props.cursorWidth}
            indent={props.cursorIndent}
            endIndent={props.cursorEndIndent}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  gap: { marginRight: CELL_GAP },
});
