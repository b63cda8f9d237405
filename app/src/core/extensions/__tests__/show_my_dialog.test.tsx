/*
 * Opens the two-button dialog over a page and checks what the user sees, what a screen reader can
 * reach and how the opener's promise resolves. The buttons only run their callbacks, so the dialog
 * leaves when a callback calls `close`, at once or later. Back and, if allowed, a tap on the
 * barrier resolve the promise with undefined. A stack length of 2 means that the dialog is still
 * above the page, 1 that it has gone.
 */
import { Pressable, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { showMyDialog, type DialogAction } from '../show_my_dialog';

// Without native insets the real provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Callbacks come in the order of `showMyDialog`, secondary before primary, and index 6 picks the
 * type of its seventh parameter, the options. The promise is assigned inside `act`, so it is set
 * by the time `then` is attached.
 */
function openDialog(
  onSecondary: DialogAction<boolean>,
  onPrimary: DialogAction<boolean>,
  options?: Parameters<typeof showMyDialog>[6],
  page = <View />,
) {
  const { router } = renderWithApp(page);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showMyDialog<boolean>(
      router,
      '取消',
      '同意并继续',
      '请阅读协议',
      onSecondary,
      onPrimary,
      options,
    );
  });
  const settled = jest.fn();
  void result.then(settled);
  return { router, result, settled };
}

describe('showMyDialog', () => {
  it('shows the title, the content and both buttons', () => {
    openDialog(jest.fn(), jest.fn(), { title: '温馨提示' });
    expect(screen.getByRole('header', { name: '温馨提示' })).toBeOnTheScreen();
    expect(screen.getByText('请阅读协议')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '取消' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '同意并继续' })).toBeEnabled();
  });

  // An element title offers no text to use as a name, so the second case depends on `label`.
  it.each([
    ['a plain title', { title: '温馨提示' }, '温馨提示'],
    ['the label, over an element title', { title: <View />, label: '切换账号' }, '切换账号'],
  ])('is a modal dialog named by %s', (_case, options, name) => {
    openDialog(jest.fn(), jest.fn(), options);
    // Not one element for a phone's reader (its controls stay apart): found by its name.
    const dialog = screen.getByLabelText(name, { exact: true });
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
  });

  it("keeps the page beneath out of the reader's reach while open, and gives it back on close", async () => {
    const page = <Pressable accessibilityRole="button" accessibilityLabel="页面按钮" onPress={jest.fn()} />;
    const { router } = openDialog((close) => close(false), jest.fn(), undefined, page);
    expect(screen.queryByRole('button', { name: '页面按钮' })).toBeNull();
    // Found once hidden elements are included, so the page stays mounted under the dialog and is
    // only concealed from the reader.
    expect(screen.getByLabelText('页面按钮', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // Flushes the updates that follow the close before the stack and the page are looked at again.
    await act(async () => {});
    expect(router.stack).toHaveLength(1);
    expect(screen.getByRole('button', { name: '页面按钮' })).toBeOnTheScreen();
  });

  it.each([
    ['取消', false],
    ['同意并继续', true],
  ])('"%s" yields what its callback closes with', async (button, value) => {
    const { router, result } = openDialog(
      (close) => close(false),
      (close) => close(true),
    );
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(value);
    expect(router.stack).toHaveLength(1);
  });

  // Keeps the `close` function it was given and calls it after the press has been handled, as a
  // callback that waits for some work would.
  it('stays open when the callback does not close it, and closes when it does later', async () => {
    let closeLater: ((value?: boolean) => void) | undefined;
    const onPrimary = jest.fn((close: (value?: boolean) => void) => {
      closeLater = close;
    });
    const { router, result, settled } = openDialog(jest.fn(), onPrimary);
    fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
    // A second press reaches the callback too: the dialog does not disable its buttons after the
    // first, so a slow callback must cope with repeated calls.
    fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
    await act(async () => {});
    expect(onPrimary).toHaveBeenCalledTimes(2);
    expect(settled).not.toHaveBeenCalled();
    expect(router.stack).toHaveLength(2);
    expect(screen.getByText('请阅读协议')).toBeOnTheScreen();

    // Closing from outside an event changes what is rendered, so it is wrapped in `act`.
    act(() => closeLater!(true));
    await expect(result).resolves.toBe(true);
  });

  it('ignores a tap outside by default', async () => {
    const { router, settled } = openDialog(jest.fn(), jest.fn());
    // The barrier is not exposed to accessibility queries, so it is found only with hidden
    // elements included.
    fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    expect(router.stack).toHaveLength(2);
  });

  it('closes with nothing on a tap outside when barrierDismissible', async () => {
    const onSecondary = jest.fn();
    const { router, result } = openDialog(onSecondary, jest.fn(), { barrierDismissible: true });
    fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
    await expect(result).resolves.toBeUndefined();
    // Leaving by the barrier is not the same as pressing the secondary button: its callback stays
    // uncalled, and the opener gets undefined instead of a value such as false.
    expect(onSecondary).not.toHaveBeenCalled();
    expect(router.stack).toHaveLength(1);
  });

  // `barrierDismissible` governs only taps outside, so back must close the dialog with either
  // setting.
  it.each([false, true])(
    'closes with nothing on back (barrierDismissible %s)',
    async (barrierDismissible) => {
      const { router, result } = openDialog(jest.fn(), jest.fn(), { barrierDismissible });
      await act(() => router.pop());
      await expect(result).resolves.toBeUndefined();
    },
  );
});
