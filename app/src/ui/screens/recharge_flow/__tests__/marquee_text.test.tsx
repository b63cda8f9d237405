/*
 * Checks that the marquee's looping animation follows the visibility of the tab around it.
 * `Animated.loop` is replaced by a stub, so the test counts calls to `start` and `stop` instead of
 * watching movement.
 */
import { Animated } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { inToggledTab } from '@test/toggled_tab';
import { MarqueeText } from '../widgets/marquee_text';

const LINE = '系统通知：今晚零点起网络维护两小时';
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('MarqueeText', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs only while its tab is shown', () => {
    const start = jest.fn();
    const stop = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const { tab, show } = inToggledTab(<MarqueeText text={LINE} />);
    renderWithApp(tab);
    // The box is the outermost view that measures itself; the line, the innermost around the text.
    const measured = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    // The widths are fed in by hand, the box first and then the line: 500 in a box of 200
    // overflows, so the loop starts once.
    fireEvent(measured[0]!, 'layout', layout(200));
    fireEvent(screen.getAllByText(LINE)[0]!, 'layout', layout(500));
    expect(start).toHaveBeenCalledTimes(1);

    show(false);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    show(true);
    expect(start).toHaveBeenCalledTimes(2);
  });
});
