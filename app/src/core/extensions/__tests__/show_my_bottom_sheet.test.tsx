/*
 * Opens the sheet through a real router inside the rendered app, then closes it from its content,
 * its close button or the barrier. Each test looks at the promise handed to the opener, and some
 * also at the router's stack or the surface's style.
 */
import { loadIconFont } from '@/ui/widgets/icon_font';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { AppText } from '@/ui/widgets/app_text';
import { showMyBottomSheet, type SheetOptions } from '../show_my_bottom_sheet';

// Without native insets the real provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The icon component loads its font asynchronously unless it is known already.
beforeAll(() => loadIconFont());

/**
 * The spy `settled` tells a sheet that is still open from one closed with undefined, which
 * awaiting the promise could not do without hanging.
 */
function openSheet(options?: SheetOptions) {
  const { router } = renderWithApp(<View />);
  let result!: Promise<string | undefined>;
  act(() => {
    result = showMyBottomSheet<string>(
      router,
      (close) => (
        <Pressable accessibilityRole="button" onPress={() => close('card-2')}>
          <AppText>卡板 2</AppText>
        </Pressable>
      ),
      '请选择卡板',
      options,
    );
  });
  const settled = jest.fn();
  void result.then(settled);
  return { router, result, settled };
}

describe('showMyBottomSheet', () => {
  it('yields what its content closes it with', async () => {
    const { router, result } = openSheet();
    expect(screen.getByRole('header', { name: '请选择卡板' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '卡板 2' }));
    await expect(result).resolves.toBe('card-2');
    // Only the page's entry is left, so closing also removed the sheet from the stack.
    expect(router.stack).toHaveLength(1);
  });

  it('closes with nothing from its close button', async () => {
    const { result } = openSheet();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('ignores a tap outside unless isDismissible', async () => {
    const kept = openSheet();
    fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
    // Lets pending promise callbacks run; otherwise the spy would look uncalled even if the tap
    // had closed the sheet.
    await act(async () => {});
    expect(kept.settled).not.toHaveBeenCalled();
    // Takes the first app down before the second is rendered with its own barrier.
    screen.unmount();

    const dismissible = openSheet({ isDismissible: true });
    fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
    await expect(dismissible.result).resolves.toBeUndefined();
  });

  // The full window height as `maxHeight` holds only with a top inset of zero, since the surface
  // subtracts that inset. The fixed height is 9/16 of the window, so 900 for a window of 1600.
  it.each([
    [false, { height: Dimensions.get('window').height * (9 / 16) }],
    [true, { maxHeight: Dimensions.get('window').height }],
  ])('dynamicHeight %s sizes the sheet %j', (dynamicHeight, size) => {
    openSheet({ dynamicHeight });
    const style = StyleSheet.flatten(screen.getByTestId('sheet-surface').props.style);
    expect(style).toMatchObject(size);
    // `toMatchObject` tolerates extra properties, so this makes sure a dynamic sheet has no fixed
    // height as well.
    expect(style.height === undefined).toBe(dynamicHeight);
  });
});
