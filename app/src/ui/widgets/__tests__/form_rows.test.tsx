/*
 * Covers three controls used in form rows: a tappable row, a tick box with a caption, and a number
 * stepper. Each test renders one control, presses its parts and compares the calls to its handler
 * with what is drawn. The box and the stepper hold their current value themselves: the tests never
 * pass a new one, yet later presses build on earlier ones.
 */
import { loadIconFont } from '@/ui/widgets/icon_font';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '../app_text';
import { CheckBox, type CheckBoxHandle } from '../check_box';
import { FieldItem } from '../field_item';
import { NumberStepper } from '../number_stepper';

beforeAll(() => loadIconFont());

describe('FieldItem', () => {
  it('reacts to a tap anywhere on the row and shows its description', () => {
    const onTap = jest.fn();
    render(
      <FieldItem
        label="问题卡号"
        showArrow
        onTap={onTap}
        child={<AppText>8986</AppText>}
        description={<AppText>说明</AppText>}
      />,
    );
    // The label and the child are pressed in turn, and both presses must reach the row's single
    // handler.
    fireEvent.press(screen.getByText('问题卡号'));
    fireEvent.press(screen.getByText('8986'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('说明')).toBeTruthy();
  });
});

describe('CheckBox', () => {
  const setup = (value: boolean) => {
    const onChanged = jest.fn();
    const link = jest.fn();
    // The ref gives access to `checked()`, by which a parent ticks the box without a press.
    const ref = createRef<CheckBoxHandle>();
    render(
      <CheckBox
        ref={ref}
        value={value}
        onChanged={onChanged}
        content={
          <AppText>
            我已阅读并同意
            <AppText onPress={link}>《岚途通隐私政策》</AppText>
          </AppText>
        }
      />,
    );
    return { onChanged, link, ref, box: () => screen.getByRole('checkbox') };
  };

  it('toggles only from the box, not from the caption or its link', () => {
    const { onChanged, link, box } = setup(false);
    // The pattern matches only the start, because the caption's full text goes on with the nested
    // link.
    fireEvent.press(screen.getByText(/^我已阅读并同意/));
    fireEvent.press(screen.getByText('《岚途通隐私政策》'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(link).toHaveBeenCalledTimes(1);
    fireEvent.press(box());
    fireEvent.press(box());
    // The second press reports false although the `value` prop was false throughout, so the box
    // toggles from its own state.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('checked() ticks the box and reports true', () => {
    const { onChanged, ref, box } = setup(false);
    // The call comes from outside any event, so `act` is needed to apply the update before the
    // checks.
    act(() => ref.current!.checked());
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('NumberStepper', () => {
  // Looked up anew on each call, so the state read is that of the latest render.
  const buttons = () => ({
    minus: screen.getByRole('button', { name: '减少' }),
    plus: screen.getByRole('button', { name: '增加' }),
  });

  // A button is disabled when a whole step would cross its bound. In the last case 2 + 2 = 4
  // exceeds 3, so plus is off, while 2 - 2 = 0 is still allowed.
  it.each([
    // value, min, max, step → minus disabled, plus disabled
    [1, 1, 1, 1, true, true],
    [1, 0, 3, 1, false, false],
    [3, 0, 3, 1, false, true],
    [0, 0, 3, 1, true, false],
    [2, 0, 3, 2, false, true],
  ])(
    'value %i in [%i, %i] step %i: minus disabled %s, plus disabled %s',
    (value, min, max, step, minus, plus) => {
      render(<NumberStepper value={value} min={min} max={max} step={step} onChanged={jest.fn()} />);
      expect(buttons().minus.props.accessibilityState).toMatchObject({ disabled: minus });
      expect(buttons().plus.props.accessibilityState).toMatchObject({ disabled: plus });
    },
  );

  it('steps and reports the new number; a disabled button does nothing', () => {
    const onChanged = jest.fn();
    render(<NumberStepper value={1} min={1} max={2} step={1} onChanged={onChanged} />);
    fireEvent.press(buttons().minus);
    fireEvent.press(buttons().plus);
    fireEvent.press(buttons().plus);
    // Only one of three presses counts: minus would give 0, below the minimum; the first plus
    // gives 2; the second would give 3, above the maximum.
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('never clamps a value that starts outside the bounds', () => {
    const onChanged = jest.fn();
    render(<NumberStepper value={5} min={1} max={3} step={1} onChanged={onChanged} />);
    expect(screen.getByText('5')).toBeTruthy();
    fireEvent.press(buttons().minus);
    // Stepping down from 5 gives 4, still above the maximum of 3. Clamping would have reported 3
    // or less.
    expect(onChanged).toHaveBeenCalledWith(4);
    expect(buttons().plus.props.accessibilityState).toMatchObject({ disabled: true });
  });
});
