/*
 * Checks when BadgeIcon draws a badge and how it looks. The outcome turns on the kind of count:
 * undefined, null and false give no badge, a string gives a red box even when empty, and an
 * element keeps its own style.
 */
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppText } from '../app_text';
import { BadgeIcon } from '../badge_icon';

const icon = <View testID="icon" style={{ width: 26, height: 26 }} />;
/**
 * The style is flattened because it may be a nested array, which could not be matched by property.
 */
const badgeStyle = () =>
  StyleSheet.flatten(screen.getByTestId('badge', { includeHiddenElements: true }).props.style);

describe('BadgeIcon', () => {
  it.each([
    ['no count', undefined],
    ['a null count', null],
    ['a false count (cond && text)', false],
  ])('with %s shows the icon and no badge', (_name, count) => {
    render(<BadgeIcon icon={icon} count={count} />);
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
    // Hidden elements are included so that null proves the badge absent, not merely hidden from
    // readers.
    expect(screen.queryByTestId('badge', { includeHiddenElements: true })).toBeNull();
  });

  it('puts the count centred in a red box at the top-start corner', () => {
    render(<BadgeIcon icon={icon} count="12" />);
    expect(badgeStyle()).toMatchObject({
      position: 'absolute',
      top: 0,
      start: 0,
      backgroundColor: '#FF3535',
      borderRadius: 10,
      minWidth: 18,
      paddingHorizontal: 2,
      paddingVertical: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByText('12')).toHaveStyle({ color: '#FFFFFF', textAlign: 'center' });
  });

  it('shows an empty text as an empty red badge 18 wide', () => {
    // An empty string is falsy too, so a plain truthiness test in the widget would lose this
    // badge.
    render(<BadgeIcon icon={icon} count="" />);
    expect(badgeStyle()).toMatchObject({ minWidth: 18, backgroundColor: '#FF3535' });
  });

  it('keeps a count given as an element as it is', () => {
    render(<BadgeIcon icon={icon} count={<AppText style={{ fontSize: 10 }}>99+</AppText>} />);
    expect(screen.getByText('99+')).toHaveStyle({ fontSize: 10 });
  });
});
