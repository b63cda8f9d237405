import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';
import { useInView } from '../in_view.web';

/** The browser's intersection observer, reported to by hand. */
class FakeObserver {
  /**
   * Keeps the observers made by the hook, which the test has no other way to reach. afterEach
   * empties it between tests.
   */
  static all: FakeObserver[] = [];
  targets = new Set<unknown>();
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(target: unknown) {
    this.targets.add(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

/**
 * A plain object is enough here, since the fake observer only stores its target and compares it by
 * identity.
 */
const element = { tagName: 'DIV' };
function Probe() {
  const ref = useRef<unknown>(element);
  return <Text>{useInView(ref) ? 'shown' : 'away'}</Text>;
}

afterEach(() => {
  FakeObserver.all = [];
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

describe('useInView in the browser', () => {
  it('follows the element out of the view and back, and lets go of it when unmounted', () => {
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
    const view = render(<Probe />);
    expect(screen.getByText('shown')).toBeOnTheScreen();
    const [observer] = FakeObserver.all;
    expect(observer!.targets.has(element)).toBe(true);
    // One batch can hold several entries for the same element. The last one decides, so true
    // followed by false reads as away.
    act(() => observer!.callback([{ isIntersecting: true }, { isIntersecting: false }]));
    expect(screen.getByText('away')).toBeOnTheScreen();
    act(() => observer!.callback([{ isIntersecting: true }]));
    expect(screen.getByText('shown')).toBeOnTheScreen();
    view.unmount();
    // An empty target set shows that unmounting disconnected the observer.
    expect(observer!.targets.size).toBe(0);
  });

  it('takes the element as shown where the browser cannot tell', () => {
    render(<Probe />);
    expect(screen.getByText('shown')).toBeOnTheScreen();
  });
});
