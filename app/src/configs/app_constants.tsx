/*
 * Builds the app's two top bars from one shared frame. Each public bar only picks colours, a back
 * icon and optional actions; the frame adds the top safe-area inset, decides whether the back
 * button shows, and lays out the title. The back button asks the current navigation entry to
 * close. Both bars are exported again on a frozen object with the refresh-list indicators.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { useCanPop, useEntry } from '@/routes/entry_context';
import { AppText } from '@/ui/widgets/app_text';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';
import { defaultFooter, defaultHeader } from '@/ui/widgets/refresh_list/indicator_config';
import { TouchArea } from '@/ui/widgets/touch_area';

/** A glyph of one of the app's two icon fonts. */
export interface IconData {
  /**
   * Code point looked up in the table of the font named below; the same number can mean another
   * glyph in the other font.
   */
  readonly code: number;
  readonly font: 'IconColor' | 'IconMonochrome';
}

/**
 * A number pads all four sides. In the object form a single side wins over its axis.
 */
export type ActionPadding =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export interface AppBarProps {
  /** A text is drawn centred at 18 points; an element fills the space between the back button and the actions. */
  title?: ReactNode;
  actions?: ReactNode;
  /**
   * Used only when there are actions. A value given here replaces the default right padding of 12
   * altogether; the two are not merged.
   */
  actionPadding?: ActionPadding;
  backgroundColor?: ColorValue;
  /**
   * Colours the back icon as well as a text title; an element title must bring its own colour.
   */
  textColor?: string;
  /**
   * Applied after the inset padding and the background, so it can override either.
   */
  style?: StyleProp<ViewStyle>;
}

export interface TransparentAppBarProps {
  title?: ReactNode;
  iconData?: IconData;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

const BAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
const EDGE_SPACING = 16;

/** The standard bar: back button when the page has one below it, centred title, actions at the end. */
export function AppBar({
  title,
  actions,
  actionPadding = { right: 12 },
  backgroundColor,
  textColor,
  style,
}: AppBarProps) {
  const color = textColor ?? colors.text;
  return (
    <BarFrame
      backgroundColor={backgroundColor ?? colors.surface}
      style={style}
      back={<BackButton icon={{ code: 58932, font: 'IconMonochrome' }} size={26} color={color} />}
      title={title}
      textColor={color}
      actions={
        actions ? <View style={[styles.actions, paddingOf(actionPadding)]}>{actions}</View> : undefined
      }
    />
  );
}

/** The bar over full-screen pictures: no background and no actions. */
export function TransparentAppBar({
  title,
  iconData = { code: 58903, font: 'IconColor' },
  textColor,
  style,
}: TransparentAppBarProps) {
  const color = textColor ?? '#FFFFFF';
  return (
    <BarFrame
      backgroundColor="transparent"
      style={style}
      back={<BackButton icon={iconData} size={30} color={color} />}
      title={title}
      textColor={color}
    />
  );
}

interface FrameProps {
  backgroundColor: ColorValue;
  style?: StyleProp<ViewStyle>;
  back: ReactNode;
  title?: ReactNode;
  textColor: string;
  actions?: ReactNode;
}

function BarFrame({ backgroundColor, style, back, title, textColor, actions }: FrameProps) {
  // The inset is added above the row, not taken from it: with an inset of 44 the bar is 44 + 56 =
  // 100 high.
  const { top } = useSafeAreaInsets();
  const canPop = useCanPop();
  // Known only after layout. On the first pass it is 0, so a text title is centred again once the
  // actions have been measured.
  const [actionsWidth, setActionsWidth] = useState(0);
  // `lead` and `trail` must equal the widths really drawn at the two ends of the row, or the title
  // drifts off centre.
  const lead = canPop ? LEADING_WIDTH : EDGE_SPACING;
  // With a back button and actions 100 wide, lead is 56 and trail 100, so the title gets 44 of
  // left padding and 100 is kept free on both sides. Without actions trail is 16 and the right
  // side gets 40.
  const trail = actions ? actionsWidth : EDGE_SPACING;
  // Numbers count as text, so a title of 0 is still drawn, inside an `AppText`.
  const textTitle = typeof title === 'string' || typeof title === 'number';
  // A text title is centred on the whole bar, not just on the space beside the buttons.
  const balance = textTitle
    ? { paddingLeft: Math.max(0, trail - lead), paddingRight: Math.max(0, lead - trail) }
    : null;
  return (
    <View style={[{ paddingTop: top, backgroundColor }, style]}>
      <View style={styles.bar}>
        {canPop ? <View style={styles.leading}>{back}</View> : <View style={styles.spacing} />}
        <View style={[styles.middle, balance, textTitle && styles.centred]}>
          {textTitle ? (
            <AppText
              style={[styles.title, { color: textColor }]}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {title}
            </AppText>
          ) : (
            title
          )}
        </View>
        {actions ? (
          <View onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>{actions}</View>
        ) : (
          <View style={styles.spacing} />
        )}
      </View>
    </View>
  );
}

/**
 * Does not check whether the page can be popped; the frame mounts it only when it can.
 */
function BackButton({ icon, size, color }: { icon: IconData; size: number; color: string }) {
  // Closing goes through the entry, so a pop guard on the page can refuse it and the page then
  // stays.
  const { close } = useEntry();
  const Glyph = icon.font === 'IconColor' ? IconColor : IconMonochrome;
  // The arrow keeps the press event from reaching `close` as an argument.
  return (
    <Tappable accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} onPress={() => close()}>
      <Glyph code={icon.code} size={size} color={color} />
      <TouchArea />
    </Tappable>
  );
}

/**
 * Uses `??`, so an explicit 0 counts: `{ horizontal: 8, right: 0 }` gives 8 on the left and 0 on
 * the right. Sides set by neither key stay undefined.
 */
function paddingOf(padding: ActionPadding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  const { top, right, bottom, left, horizontal, vertical } = padding;
  return {
    paddingTop: top ?? vertical,
    paddingBottom: bottom ?? vertical,
    paddingLeft: left ?? horizontal,
    paddingRight: right ?? horizontal,
  };
}

/** App-wide UI constants: the two bars and the list indicators every refreshable list uses. */
export const AppConstants = Object.freeze({
  appBar: AppBar,
  transparentAppBar: TransparentAppBar,
  defaultHeader,
  defaultFooter,
});

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  spacing: { width: EDGE_SPACING },
  middle: { flex: 1, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
