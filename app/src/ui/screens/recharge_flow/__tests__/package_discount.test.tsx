/*
 * Checks the discount line of a package bar: the amount saved, the countdown to the end of the
 * offer and the life of its interval. The clock starts at 10:00 on 1 May 2024 and moves through
 * `tick`, while spies on `setInterval` and `clearInterval` let `running` count live timers. The
 * spies have to be set after the fake timers, because installing those replaces the global
 * functions.
 */
import { View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { parseJson } from '@/core/network/json/lossless_json';
import { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { packageJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { PackageBar } from '../widgets/package_bar';

jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));

const offer = (offTime: string) =>
  FlowPackageDomain.fromJson(
    parseJson(JSON.stringify(packageJson({ flowPeriod: 3, salePrice: 99, guidePrice: 120, offTime }))),
  );
const countdown = () => screen.getByTestId('package-discount');
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let made: jest.SpyInstance;
let cleared: jest.SpyInstance;
/** The countdown timers set and not yet cleared. */
const running = () => {
  // Timers are matched by their id, so clearing one twice does not distort the count.
  const gone = new Set(cleared.mock.calls.map((call: unknown[]) => call[0]));
  return made.mock.results.filter((result) => !gone.has(result.value)).length;
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00') });
  made = jest.spyOn(global, 'setInterval');
  cleared = jest.spyOn(global, 'clearInterval');
});
afterEach(() => jest.useRealTimers());

describe('PackageBar', () => {
  it('shows the savings and counts the offer down every second', () => {
    renderWithApp(<PackageBar pkg={offer('2024-05-02 12:03:04')} />);
    // 120 less 99 gives the 21.00 saved; from 10:00:00 to 12:03:04 the next day is one day and
    // 02:03:04.
    expect(screen.getByText('立省21.00元 / 距结束还剩01天02:03:04')).toBeOnTheScreen();
    tick(1000);
    expect(countdown()).toHaveTextContent('距结束还剩01天02:03:03');
    tick(3 * 60 * 1000);
    expect(countdown()).toHaveTextContent('距结束还剩01天02:00:03');
  });

  it('rests at zero once the offer has ended, with no timer left running', () => {
    renderWithApp(<PackageBar pkg={offer('2024-05-01 10:00:02')} />);
    expect(running()).toBe(1);
    // Runs three seconds past the end, where the display must stay at zero instead of going
    // negative.
    tick(5000);
    expect(countdown()).toHaveTextContent('距结束还剩00天00:00:00');
    expect(running()).toBe(0);
  });

  it('stops while a page covers it and catches up from the clock when shown again', () => {
    const { router } = renderWithApp(<PackageBar pkg={offer('2024-05-02 12:03:04')} />);
    expect(running()).toBe(1);
    act(() => void router.pushPage(() => <View />));
    expect(running()).toBe(0);
    tick(10_000);
    act(() => void router.pop());
    // Ten seconds passed without a timer, yet 02:03:04 has become 02:02:54, so the rest is
    // computed from the current time and not by counting ticks.
    expect(screen.getByTestId('package-discount')).toHaveTextContent('距结束还剩01天02:02:54');
    expect(running()).toBe(1);
  });

  it('cancels its timer when it disappears', () => {
    const { unmount } = renderWithApp(<PackageBar pkg={offer('2024-05-02 12:03:04')} />);
    expect(running()).toBe(1);
    unmount();
    expect(running()).toBe(0);
  });
});
