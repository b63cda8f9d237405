/*
 * Checks the page widths of FigurePager and how often it draws its figures. The real Tappable is
 * wrapped in a counter, so a redraw shows up as further calls of `mockFigureDraws`, while presses
 * and labels work as usual.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';
import type * as TappableModule from '@/ui/widgets/tappable';
import { flowFigurePages } from '../types/flow_figures';
import { FigurePager } from '../widgets/figure_pager';

/**
 * Jest lifts the mock factory above this line and lets it refer only to outer names that begin
 * with `mock`. The function is first called during a render, when it has long been set.
 */
const mockFigureDraws = jest.fn();
// Each figure is one control: counting them counts the figures drawn.
jest.mock('@/ui/widgets/tappable', () => {
  const actual = jest.requireActual<typeof TappableModule>('@/ui/widgets/tappable');
  const { createElement } = jest.requireActual<typeof React>('react');
  return {
    ...actual,
    Tappable: (props: Parameters<typeof actual.Tappable>[0]) => {
      mockFigureDraws();
      return createElement(actual.Tappable, props);
    },
  };
});

/**
 * The style may be a nested array, so it is flattened before the width is read.
 */
const pageWidth = (i: number) =>
  (StyleSheet.flatten(screen.getByTestId(`figure-page-${i}`).props.style) as { width?: number }).width;

describe('FigurePager', () => {
  it('lays its pages out at the expected width before the first layout, then at the measured one', () => {
    render(
      <FigurePager
        pages={flowFigurePages(undefined, 12)}
        index={0}
        onIndexChange={jest.fn()}
        onTap={jest.fn()}
        initialWidth={311}
      />,
    );
    expect([pageWidth(0), pageWidth(1)]).toEqual([311, 311]);
    // The layout event is sent above the page itself, to where the pager measures its width; 320
    // then replaces the expected 311.
    fireEvent(screen.getByTestId('figure-page-0').parent!.parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 320, height: 80 } },
    });
    expect(pageWidth(0)).toBe(320);
  });

  it('redraws for figures that changed, not for equal ones drawn anew', () => {
    const onTap = jest.fn();
    const onIndexChange = jest.fn();
    // Each call builds a new `pages` array while both callbacks stay the same. Equal contents must
    // therefore be recognised by value, since the array's identity changes every time.
    const pager = (balance: number) => (
      <FigurePager
        pages={flowFigurePages(undefined, balance)}
        index={0}
        onIndexChange={onIndexChange}
        onTap={onTap}
      />
    );
    const { rerender } = render(pager(12));
    const figures = mockFigureDraws.mock.calls.length;
    rerender(pager(12));
    expect(mockFigureDraws).toHaveBeenCalledTimes(figures);
    rerender(pager(13));
    // The changed balance draws the full set once more, hence twice the first count.
    expect(mockFigureDraws).toHaveBeenCalledTimes(2 * figures);
    expect(screen.getByLabelText('13.00元账户余额')).toBeTruthy();
  });
});
