/*
 * Checks the four-digit code box, in which one hidden text field takes the input and four cells
 * draw it. Typed text is reduced to at most four digits, which become both the field's value and
 * the cells' content. Reaching four digits calls onSubmitted and blurs the field. The cursor is a
 * separate overlay on a timer, so its test runs on a fake clock.
 */
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { VerificationBox } from '../verification_box';

const input = () => screen.getByLabelText('验证码');
const cells = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`verification-cell-${i}`));

describe('VerificationBox', () => {
  afterEach(() => {
    // The cursor test switches to fake timers and others spy on TextInput.prototype; both would
    // leak into later tests if left in place.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['letters', 'ab', '', ['', '', '', '']],
    ['digits among letters', '1a2b', '12', ['1', '2', '', '']],
    ['five pasted digits', '12345', '1234', ['1', '2', '3', '4']],
  ])('%s: %j keeps %j', (_, typed, kept, shown) => {
    render(<VerificationBox onSubmitted={jest.fn()} />);
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(kept);
    // Exact matching matters for the empty cells: as a substring, '' would match any content.
    cells().forEach((cell, i) => expect(cell).toHaveTextContent(shown[i]!, { exact: true }));
  });

  it('submits once when full, closing the keyboard, and again after an edit', () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const onSubmitted = jest.fn();
    render(<VerificationBox onSubmitted={onSubmitted} />);
    for (const t of ['1', '12', '123', '1234']) fireEvent.changeText(input(), t);
    // The fifth digit is cut off, which leaves '1234' as before. Unchanged text does not submit
    // again, so one call and one blur remain.
    fireEvent.changeText(input(), '12345');
    expect(onSubmitted.mock.calls).toEqual([['1234']]);
    expect(blur).toHaveBeenCalledTimes(1);
    // Dropping below four digits arms the box again, so the next full code is submitted.
    fireEvent.changeText(input(), '123');
    fireEvent.changeText(input(), '1230');
    expect(onSubmitted.mock.calls).toEqual([['1234'], ['1230']]);
  });

  it('focuses the hidden field at once and on a tap anywhere', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(<VerificationBox onSubmitted={jest.fn()} />);
    expect(input().props.autoFocus).toBe(true);
    // The tap goes to the box around the cells, which passes the focus on to the hidden field.
    fireEvent.press(screen.getByTestId('verification-box'));
    expect(focus).toHaveBeenCalled();
  });

  it('draws a cursor only with showCursor, in the cell being filled, fading every 500 ms', () => {
    jest.useFakeTimers();
    const { rerender, unmount } = render(<VerificationBox onSubmitted={jest.fn()} />);
    // The field has focus but showCursor is off, so the missing cursor below comes down to the
    // prop alone.
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('verification-cursor')).toBeNull();
    rerender(<VerificationBox onSubmitted={jest.fn()} showCursor />);
    fireEvent.changeText(input(), '1');
    // With one digit entered, the next to fill is the second cell, index 1.
    const cursor = within(cells()[1]!).getByTestId('verification-cursor');
    expect(screen.getAllByTestId('verification-cursor')).toHaveLength(1);
    // The opacity ends at 1 after 500 ms, at 0 after 1000 ms and at 1 again after 1500 ms, so a
    // full blink lasts one second.
    act(() => jest.advanceTimersByTime(500));
    expect(cursor).toHaveStyle({ opacity: 1 });
    act(() => jest.advanceTimersByTime(500));
    expect(cursor).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(500));
    expect(cursor).toHaveStyle({ opacity: 1 });
    // Unmounts while the fake clock is still installed, before afterEach brings the real one back.
    unmount();
  });
});
