/*
 * Checks the two ways a loadable view can start: with its code already in, where it must draw in
 * the first render, and with its code pending, where a placeholder stands in. The second case
 * holds the load open by hand so both states can be observed.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { loadable, loadableView } from '../loadable';

const Page = ({ title }: { title: string }) => <Text>{title}</Text>;
const placeholder = () => <Text>占位</Text>;

function deferred<T>() {
  // The no-op only satisfies the compiler: a promise runs its executor at once, so the real
  // resolver is in place before this function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('loadable code', () => {
  it('draws a component whose code is in within the same render, with its props', async () => {
    const code = loadable(() => Promise.resolve({ default: Page }));
    await code.preload();
    const View = loadableView(code, placeholder);
    render(<View title="页面" />);
    // No await: a preloaded page is there in the first frame, not after a suspended one.
    expect(screen.getByText('页面')).toBeOnTheScreen();
    expect(screen.queryByText('占位')).toBeNull();
  });

  it('shows the placeholder until the code arrives, fetching it once for every asker', async () => {
    const pending = deferred<{ default: typeof Page }>();
    const load = jest.fn(() => pending.promise);
    const code = loadable(load);
    const View = loadableView(code, placeholder);
    render(
      <>
        <View title="一" />
        <View title="二" />
      </>,
    );
    expect(screen.getAllByText('占位')).toHaveLength(2);
    // A third request while the load is still pending, after those of the two views; it must join
    // the same load, which the final count of 1 confirms.
    void code.preload();
    await act(async () => pending.resolve({ default: Page }));
    expect(screen.getByText('一')).toBeOnTheScreen();
    expect(screen.getByText('二')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
