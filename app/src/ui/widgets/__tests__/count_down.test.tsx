/*
 * Follows CountDown through its cycle: send, wait for the answer, count down, ready again. Fake
 * timers replace the clock, so a minute passes at once, and the button's text and disabled state
 * are read after each step. Only an answer of exactly true starts the count; false, another value
 * or a rejection makes the button ready again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CountDown } from '../count_down';

const button = () => screen.getByRole('button');
const disabled = () => button().props.accessibilityState?.disabled === true;

/** Lets the awaited onTap settle and the next timers run. */
async function advance(ms: number) {
  // The asynchronous form of `act` also runs promise callbacks after the timers, so a state change
  // that follows the answer is on screen when this returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CountDown', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock so that the fake one does not reach other tests.
  afterEach(() => jest.useRealTimers());

  it('presses by itself on the next turn of the event loop, not during creation', async () => {
    const onTap = jest.fn().mockResolvedValue(true);
    render(<CountDown onTap={onTap} />);
    expect(onTap).not.toHaveBeenCalled();
    // Advancing by zero fires only timers that are already due, which is enough for the automatic
    // press.
    await advance(0);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('再次发送验证码')).toBeTruthy();
    // The text carries no number until the first full second has passed, and then it starts at 59.
    await advance(1000);
    expect(screen.getByText('再次发送 59s')).toBeTruthy();
  });

  it.each([
    ['false', () => Promise.resolve(false)],
    ['a non-true value', () => Promise.resolve('ok' as unknown as boolean)],
    ['a rejection', () => Promise.reject(new Error('Exception: 发送失败'))],
  ])('a send answered with %s is ready again at once', async (_, onTap) => {
    render(<CountDown onTap={jest.fn(onTap)} />);
    await advance(0);
    expect(screen.getByText('再次发送验证码')).toBeTruthy();
    expect(disabled()).toBe(false);
  });

  it('stays disabled while the send is under way', async () => {
    // Keeps the promise's resolver, so the test decides when the send ends.
    let answer!: (sent: boolean) => void;
    render(<CountDown autoStart={false} onTap={() => new Promise<boolean>((r) => (answer = r))} />);
    fireEvent.press(button());
    expect(disabled()).toBe(true);
    expect(screen.getByText('再次发送验证码')).toBeTruthy();
    await act(async () => answer(false));
    expect(disabled()).toBe(false);
  });

  it('after a sent code counts 59s down to 1s, disabled throughout, then is ready', async () => {
    const onTap = jest.fn().mockResolvedValue(true);
    render(<CountDown onTap={onTap} />);
    await advance(0);
    expect(disabled()).toBe(true);
    // Each pass is one second: 59 passes end at "1s", and the second after the loop, the sixtieth,
    // makes the button ready.
    for (let s = 59; s >= 1; s--) {
      await advance(1000);
      expect(screen.getByText(`再次发送 ${s}s`)).toBeTruthy();
      expect(disabled()).toBe(true);
    }
    await advance(1000);
    expect(screen.getByText('再次发送验证码')).toBeTruthy();
    expect(disabled()).toBe(false);
    let answer!: (sent: boolean) => void;
    // Only the next call gets this pending promise, which holds the second send open while the
    // text is checked.
    onTap.mockReturnValueOnce(new Promise<boolean>((r) => (answer = r)));
    fireEvent.press(button());
    expect(onTap).toHaveBeenCalledTimes(2);
    // Waiting for the second send shows the ready text, not the last count.
    expect(screen.queryByText(/1s/)).toBeNull();
    expect(screen.getByText('再次发送验证码')).toBeTruthy();
    await act(async () => answer(false));
  });

  it('is not pressable while counting and stops its timer when removed', async () => {
    const onTap = jest.fn().mockResolvedValue(true);
    const { unmount } = render(<CountDown onTap={onTap} />);
    await advance(1000);
    fireEvent.press(button());
    // The automatic press accounts for the one call, so the manual press was ignored.
    expect(onTap).toHaveBeenCalledTimes(1);
    // The renderer keeps a timer of its own; the countdown's must be the one that goes.
    const running = jest.getTimerCount();
    unmount();
    // Exactly one timer fewer: the countdown clears its own on unmount.
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});
