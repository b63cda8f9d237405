/*
 * Runs _BenefitTimer on fake time and checks its countdown text, the cards for which it draws
 * nothing, and the interval it keeps. The flow bloc loads the card before the render, so the first
 * frame can already read it. After that, time moves only through `tick`, whose act lets React
 * redraw before the next query. Fake timers go in before each test and come out after it, so the
 * spies on the interval functions wrap the fake ones.
 */
import { View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { cardIndexJson, cardJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { _BenefitTimer } from '../sections/benefit_timer';
import { FlowBlocKey } from '@/states/container_keys';
import { inToggledTab } from '@test/toggled_tab';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const withPoster = cardJson({ serialNum: 'S1', rmdPosterImage: 'https://img.test/poster.png' });

/** The card is loaded before the page is created; the countdown runs on fake time. */
async function open(card = withPoster) {
  const { services, api } = await createTestServices();
  api.route('mop/wx/card/index', () => cardIndexJson({}, card));
  await services.get(FlowBlocKey).add(new FlowIndexEvent());
  return renderWithApp(<_BenefitTimer />, { services });
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A query rather than a get, because absence is an expected result here and has to come back as
 * null.
 */
const gift = () => screen.queryByTestId('benefit-package');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('_BenefitTimer', () => {
  it('counts the half hour down in minutes and seconds, then goes for good', async () => {
    await open();
    expect(screen.getByText('30:00')).toBeOnTheScreen();
    await tick(1000);
    expect(screen.getByText('29:59')).toBeOnTheScreen();
    // 1800 s less the first second less 1798 s leaves one second, the last text before the gift
    // goes.
    await tick(1798 * 1000);
    expect(screen.getByText('00:01')).toBeOnTheScreen();
    await tick(1000);
    expect(gift()).toBeNull();
    // One more hour shows that the countdown does not start over after reaching zero.
    await tick(60 * 60 * 1000);
    expect(gift()).toBeNull();
  });

  it.each([
    ['without a poster', cardJson({ serialNum: 'S1', rmdPosterImage: '' })],
    ['without a serial number', cardJson({ serialNum: '', rmdPosterImage: 'https://img.test/poster.png' })],
  ])('shows nothing for a card %s', async (_, card) => {
    await open(card);
    expect(gift()).toBeNull();
  });

  it('stops while its tab is hidden or a page covers it, and shows the right time again after', async () => {
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    // Counts the intervals whose id was never handed to clearInterval. Both spies must be in place
    // before the render, or the first interval would be missed.
    const running = () =>
      set.mock.results.filter((r) => !clear.mock.calls.some(([id]) => id === r.value)).length;
    const { services, api } = await createTestServices();
    api.route('mop/wx/card/index', () => cardIndexJson({}, withPoster));
    await services.get(FlowBlocKey).add(new FlowIndexEvent());
    const { tab, show } = inToggledTab(<_BenefitTimer />);
    const { router } = renderWithApp(tab, { services });
    await tick(10_000);
    expect(screen.getByText('29:50')).toBeOnTheScreen();
    show(false);
    expect(running()).toBe(0);
    // No interval runs during this minute, yet it counts: 1800 - 10 - 60 = 1730 s, which is 28:50.
    // The remaining time therefore cannot be a mere count of ticks.
    await tick(60_000);
    show(true);
    expect(screen.getByText('28:50')).toBeOnTheScreen();
    expect(running()).toBe(1);

    act(() => void router.pushPage(() => <View />));
    expect(running()).toBe(0);
    // Five covered minutes take 1730 s down to 1430 s, shown as 23:50 on return.
    await tick(5 * 60_000);
    act(() => void router.pop());
    expect(screen.getByText('23:50')).toBeOnTheScreen();
    await tick(1000);
    expect(screen.getByText('23:49')).toBeOnTheScreen();
  });

  it('stops its timer when the page goes', async () => {
    const set = jest.spyOn(global, 'setInterval');
    const { unmount } = await open();
    // Finds the countdown among the intervals by its period of one second; the result at the same
    // index holds its id.
    const countdown = set.mock.calls.findIndex(([, ms]) => ms === 1000);
    const id = set.mock.results[countdown]!.value as unknown;
    const clear = jest.spyOn(global, 'clearInterval');
    unmount();
    expect(clear).toHaveBeenCalledWith(id);
  });
});
