import { FlatList } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

/** Scrolls the last list on the screen (the shown tab's) to its end, which loads the next page. */
export function scrollLastListToEnd(): void {
  const list = screen.UNSAFE_getAllByType(FlatList).at(-1)!;
  const scroll = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
  scroll(0);
  scroll(1300);
}
