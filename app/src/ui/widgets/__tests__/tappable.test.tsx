/*
 * Checks what Tappable adds to a pressable: fading while held, and Space as a press for selection
 * roles. Opacity is read from the flattened style of the rendered element. Key events are fired by
 * hand with a fake preventDefault, so a test sees both whether the control was pressed and whether
 * the page was kept from scrolling.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PRESSED_OPACITY, Tappable } from '../tappable';

/**
 * Style can be an array or nested, so it is flattened first; the last opacity in it wins.
 */
const opacity = () => StyleSheet.flatten(screen.getByRole('button').props.style).opacity;

describe('Tappable', () => {
  it.each([
    ['fades while held', true, { margin: 4 }, PRESSED_OPACITY],
    ['keeps its look otherwise', false, { margin: 4 }, undefined],
    ['fades over its own style function too', true, () => ({ opacity: 1 }), PRESSED_OPACITY],
  ])('%s', (_, pressed, style, expected) => {
    // testOnly_pressed holds the pressed state without a touch. The last row's style function sets
    // opacity 1, which the fade must override by coming later.
    render(
      <Tappable accessibilityRole="button" testOnly_pressed={pressed} style={style} onPress={jest.fn()} />,
    );
    expect(opacity()).toBe(expected);
  });

  describe('Space on a selection control', () => {
    // Fires a key press at the control and returns the preventDefault mock, so the caller can
    // check whether the browser's own action was stopped. The repeat flag sits on nativeEvent, as
    // for a key held down.
    const spaceDown = (key: string, repeat = false) => {
      const preventDefault = jest.fn();
      fireEvent(screen.getByTestId('control'), 'keyDown', {
        key,
        nativeEvent: { key, repeat },
        preventDefault,
      });
      return preventDefault;
    };

    it.each([
      ['checkbox', ' ', false, false, 1],
      ['switch', ' ', false, false, 1],
      ['radio', ' ', false, false, 1],
      ['switch held down', ' ', true, false, 0],
      ['disabled checkbox', ' ', false, true, 0],
      ['checkbox, another key', 'a', false, false, 0],
    ])('%s', (label, key, repeat, disabled, presses) => {
      const onPress = jest.fn();
      const role = label.split(' ')[0] as 'checkbox' | 'switch' | 'radio';
      render(<Tappable testID="control" accessibilityRole={role} disabled={disabled} onPress={onPress} />);
      const prevented = spaceDown(key, repeat);
      // A held key repeats keyDown. Counting repeats would flip a switch back and forth, so the
      // 'switch held down' row expects no press, though the default action is still prevented.
      expect(onPress).toHaveBeenCalledTimes(presses);
      // The page must not scroll under a Space that belongs to the control.
      expect(prevented).toHaveBeenCalledTimes(key === ' ' && !disabled ? 1 : 0);
    });

    it('leaves a button to the press handling it already has, and keeps a key handler of its own', () => {
      const onPress = jest.fn();
      const onKeyDown = jest.fn();
      render(<Tappable testID="control" accessibilityRole="button" onPress={onPress} {...{ onKeyDown }} />);
      spaceDown(' ');
      // Pressing from keyDown too would run onPress twice for one Space, once here and once from
      // the button's own handling.
      expect(onPress).not.toHaveBeenCalled();
      expect(onKeyDown).toHaveBeenCalledTimes(1);
    });
  });
});
