/*
 * Drives the rendered stack with the browser's motions under fake timers, checking that entries
 * finish arriving and leaving with no animation to report the end. Each case changes the router,
 * lets time pass, then looks at what remains on screen.
 */
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';

// The browser's motions, where no view can play an animation: every entry still arrives and
// leaves, so nothing waits on a frame.
jest.mock('@/routes/entry_motion', () => jest.requireActual('@/routes/entry_motion.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also runs promise callbacks between timers, which a motion's end may depend on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(2_000));

it('a dialog arrives, takes the top, and is removed once it has left', async () => {
  const { router } = renderWithApp(<Text>首页</Text>);
  let answer: Promise<unknown> | undefined;
  act(() => {
    answer = router.openEntry('Dialog', () => <Text>对话框</Text>);
  });
  await settle();
  expect(screen.getByText('对话框')).toBeOnTheScreen();
  await act(() => router.pop('好'));
  await settle();
  await expect(answer).resolves.toBe('好');
  expect(screen.queryByText('对话框')).toBeNull();
});

it('entries closed while still arriving are removed, the page beneath them shown again', async () => {
  const { router } = renderWithApp(<Text>首页</Text>);
  act(() => {
    void router.pushPage(() => <Text>页面</Text>);
    void router.openEntry('Sheet', () => <Text>底部</Text>);
  });
  // No time passes between opening and these pops, so the sheet and then the page are closed in
  // mid-arrival.
  await act(async () => {
    await router.pop();
    await router.pop();
  });
  await settle();
  expect(screen.queryByText('底部')).toBeNull();
  expect(screen.queryByText('页面')).toBeNull();
  // Being in the tree is not enough: a home page left hidden under a page that has gone would fail
  // here.
  expect(screen.getByText('首页')).toBeVisible();
});
