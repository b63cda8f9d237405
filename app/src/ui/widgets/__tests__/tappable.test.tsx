import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { PRESSED_OPACITY, Tappable } from '../tappable';

const opacity = () => StyleSheet.flatten(screen.getByRole('button').props.style).opacity;

describe('Tappable', () => {
  it.each([
    ['fades while held', true, { margin: 4 }, PRESSED_OPACITY],
    ['keeps its look otherwise', false, { margin: 4 }, undefined],
    ['fades over its own style function too', true, () => ({ opacity: 1 }), PRESSED_OPACITY],
  ])('%s', (_, pressed, style, expected) => {
    render(
      <Tappable accessibilityRole="button" testOnly_pressed={pressed} style={style} onPress={jest.fn()} />,
    );
    expect(opacity()).toBe(expected);
  });
});
