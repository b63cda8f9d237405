import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { flowFigurePages } from '../types/flow_figures';
import { FigurePager } from '../widgets/figure_pager';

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
    fireEvent(screen.getByTestId('figure-page-0').parent!.parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 320, height: 80 } },
    });
    expect(pageWidth(0)).toBe(320);
  });
});
