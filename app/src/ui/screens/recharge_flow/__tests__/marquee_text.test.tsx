import { useState } from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { TabShownContext } from '@/ui/widgets/tab_shown';
import { MarqueeText } from '../widgets/marquee_text';

const LINE = '系统通知：今晚零点起网络维护两小时';
let show: (shown: boolean) => void = () => {};

function InTab() {
  const [shown, setShown] = useState(true);
  show = setShown;
  return (
    <TabShownContext.Provider value={shown}>
      <MarqueeText text={LINE} />
    </TabShownContext.Provider>
  );
}

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('MarqueeText', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs only while its tab is shown', () => {
    const start = jest.fn();
    const stop = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    renderWithApp(<InTab />);
    // The box is the outermost view that measures itself; the line, the innermost around the text.
    const measured = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    fireEvent(measured[0]!, 'layout', layout(200));
    fireEvent(screen.getAllByText(LINE)[0]!, 'layout', layout(500));
    expect(start).toHaveBeenCalledTimes(1);

    act(() => show(false));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    act(() => show(true));
    expect(start).toHaveBeenCalledTimes(2);
  });
});
