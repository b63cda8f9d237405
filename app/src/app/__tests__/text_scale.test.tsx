/*
 * Checks the text scale as a function of the screen size, then its effect on rendered text, with
 * the window dimensions mocked.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { AppText } from '@/ui/widgets/app_text';
import { textScaleFor } from '../theme';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const dimensions = useWindowDimensions as jest.Mock;

describe('text scale', () => {
  // The shorter side is measured against 375, so turning the phone changes nothing, and the result
  // stops at 1: 414 wide stays at 1, while 320 gives about 0.853.
  it.each([
    [320, 568, 320 / 375],
    [375, 812, 1],
    [414, 896, 1],
    [812, 375, 1],
    [568, 320, 320 / 375],
  ])('a %ix%i screen draws text at %f of its size', (width, height, scale) => {
    expect(textScaleFor(width, height)).toBeCloseTo(scale);
  });

  it('applies the scale to every text and leaves nested spans to their parent', () => {
    // A system font scale of 3 must have no effect: 15 becomes 12.8 from the width alone.
    dimensions.mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 3 });
    render(
      <AppText style={{ fontSize: 15 }}>
        外层<AppText testID="span">内层</AppText>
      </AppText>,
    );
    const outer = StyleSheet.flatten(screen.getByText(/外层/).props.style);
    expect(outer.fontSize).toBeCloseTo(15 * (320 / 375));
    // A nested span with a size of its own would no longer follow its parent's scaled one.
    expect(StyleSheet.flatten(screen.getByTestId('span').props.style).fontSize).toBeUndefined();
    expect(screen.getByText(/外层/).props.allowFontScaling).toBe(false);
  });
});
