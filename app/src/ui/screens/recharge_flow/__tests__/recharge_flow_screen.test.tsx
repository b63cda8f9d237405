/*
 * Runs the recharge screen against a fake card index: loading, failure and retry, pull to refresh,
 * the fading app bar, notices, the figures, and those kept on the device. `open` renders the
 * screen over a reply function, and `openLoaded` also waits for the page behind the skeleton. Some
 * replies hand their resolver to the test, which can then inspect the loading state before
 * answering; others read a `fail` flag at each request. Navigation is checked on the router's
 * stack.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { parseJson } from '@/core/network/json/lossless_json';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { CardIndexDomain } from '@/data/source/network/models/card_index_domain';
import { ApiRefusal } from '@test/fakes/fake_api';
import { cardIndexJson, cardJson } from '@test/fixtures/records';
import { drag } from '@test/pull_gesture';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import RechargeFlowScreen from '../recharge_flow_screen';
import { FlowBlocKey } from '@/states/container_keys';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// Without native insets the real provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type Json = Record<string, unknown>;
const INDEX = 'mop/wx/card/index';

/**
 * `reply` runs for each request, so it can return a record, return a promise to stay pending, or
 * throw to refuse the load.
 */
async function open(reply: () => unknown) {
  const { services, api } = await createTestServices();
  api.route(INDEX, reply);
  const harness = renderWithApp(<RechargeFlowScreen />, { services });
  // The first load starts right after the first render.
  await act(async () => {});
  return { ...harness, api };
}

async function openLoaded(index: Json) {
  const harness = await open(() => index);
  // This label appears on the loaded page with or without a card, which makes it a usable sign
  // that loading is over. `covered` relies on the same label going away.
  await screen.findByText('卡板状态：');
  return harness;
}

const pullDown = () => drag('flow-body', 200);

/**
 * Sends the scroll event to the first scroll view inside the body, as the page can hold others,
 * such as the pager of the figures.
 */
const scrollBody = (y: number) =>
  fireEvent.scroll(within(screen.getByTestId('flow-body')).UNSAFE_getAllByType(ScrollView)[0]!, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { height: 2000, width: 375 },
      layoutMeasurement: { height: 700, width: 375 },
    },
  });

const topRoute = (router: { stack: readonly { name?: string; args?: object }[] }) => router.stack.at(-1);

/** Lets the finished header close after showing its result for a second. */
const settleHeader = () => act(() => new Promise((resolve) => setTimeout(resolve, 1400)));

/** Waits until a pushed page has covered the tab (its screen module loads first, which takes a while under load). */
const covered = () => waitFor(() => expect(screen.queryByText('卡板状态：')).toBeNull(), { timeout: 10_000 });

describe('RechargeFlowScreen frame', () => {
  it('shows the skeleton during the first load, then the card', async () => {
    let answer!: (value: unknown) => void;
    // The reply stays pending until `answer` is called, which keeps the skeleton on screen long
    // enough to be checked.
    const { api } = await open(() => new Promise((resolve) => (answer = resolve)));
    expect(await screen.findByTestId('flow-initial')).toBeOnTheScreen();
    expect(screen.queryByText('卡板状态：')).toBeNull();
    await act(async () => answer(cardIndexJson()));
    expect(await screen.findByText('使用中')).toBeOnTheScreen();
    expect(screen.queryByTestId('flow-initial')).toBeNull();
    // The first load asks for no card: nothing is remembered yet.
    expect(api.queries(INDEX)[0]).not.toContain('mainCard=');
  });

  it('turns into the failure page, and "重新加载" loads again under the overlay', async () => {
    // Doubles as a switch. While it is undefined a load is refused; once the test sets it to an
    // empty function, the next request stays pending and replaces it with its own resolver.
    let answer: ((value: unknown) => void) | undefined;
    const { api } = await open(() => {
      if (answer === undefined) throw new ApiRefusal('维护中');
      return new Promise((resolve) => (answer = resolve));
    });
    expect(await screen.findByText('网络连接断开')).toBeOnTheScreen();
    answer = () => {};
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('加载中...')).toBeOnTheScreen();
    await act(async () => answer!(cardIndexJson()));
    expect(await screen.findByText('使用中')).toBeOnTheScreen();
    expect(screen.queryByText('网络连接断开')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(api.queries(INDEX)).toHaveLength(2);
  });

  it('a pull refreshes until the load reports back', async () => {
    // The same switch as in the retry test, except that a load is answered with a card while it is
    // undefined.
    let answer: ((value: unknown) => void) | undefined;
    const { api } = await open(() =>
      answer ? new Promise((resolve) => (answer = resolve)) : cardIndexJson(),
    );
    await screen.findByText('使用中');
    answer = () => {};
    pullDown();
    await waitFor(() => expect(api.queries(INDEX)).toHaveLength(2));
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await act(async () => answer!(cardIndexJson()));
    expect(await screen.findByText('加载成功')).toBeOnTheScreen();
    // The header closes on a timer, so the test waits for it and leaves no update running past its
    // end.
    await settleHeader();
  });

  it('after a failed pull and a retry, the page can be pulled again', async () => {
    let fail = false;
    const { api } = await open(() => {
      if (fail) throw new ApiRefusal('维护中');
      return cardIndexJson();
    });
    await screen.findByText('使用中');
    fail = true;
    pullDown();
    expect(await screen.findByText('网络连接断开')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('使用中');
    pullDown();
    // Four requests: the first load, the failed pull, the retry and the second pull. The last one
    // is sent only if the failed pull did not leave the refresh stuck.
    await waitFor(() => expect(api.queries(INDEX)).toHaveLength(4));
    expect(await screen.findByText('加载成功')).toBeOnTheScreen();
    await settleHeader();
  });

  it('fades the app bar in over the first 200 points of scrolling', async () => {
    await openLoaded(cardIndexJson());
    const bar = screen.getByTestId('flow-app-bar');
    expect(bar).toHaveStyle({ backgroundColor: 'rgba(74, 148, 235, 0)' });
    // The opacity is the offset divided by 200: 100 gives 0.5, and 450 is capped at 1.
    scrollBody(100);
    expect(bar).toHaveStyle({ backgroundColor: 'rgba(74, 148, 235, 0.5)' });
    scrollBody(450);
    expect(bar).toHaveStyle({ backgroundColor: 'rgba(74, 148, 235, 1)' });
    scrollBody(0);
    expect(bar).toHaveStyle({ backgroundColor: 'rgba(74, 148, 235, 0)' });
  });

  it('clears the app bar when the list gives way to the failure page and comes back', async () => {
    let fail = false;
    const { services } = await open(() => {
      if (fail) throw new ApiRefusal('维护中');
      return cardIndexJson();
    });
    await screen.findByText('使用中');
    const clear = { backgroundColor: 'rgba(74, 148, 235, 0)' };
    scrollBody(450);
    expect(screen.getByTestId('flow-app-bar')).toHaveStyle({ backgroundColor: 'rgba(74, 148, 235, 1)' });
    // A load sent from elsewhere (an account switch) fails while the page is scrolled down.
    fail = true;
    // Sent directly to the bloc, so neither a pull nor the retry button is involved.
    await act(async () => services.get(FlowBlocKey).add(new FlowIndexEvent()));
    expect(await screen.findByText('网络连接断开')).toBeOnTheScreen();
    // No scroll event is fired after the failure, so the bar has to be cleared by the change of
    // page itself. Otherwise it would stay opaque over a list that starts at the top again.
    expect(screen.getByTestId('flow-app-bar')).toHaveStyle(clear);
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('使用中');
    expect(screen.getByTestId('flow-app-bar')).toHaveStyle(clear);
  });

  it('without cards shows the bind guide and refuses the card list', async () => {
    const { router } = await openLoaded(cardIndexJson({}, null));
    expect(screen.getByText('未查询到数据')).toBeOnTheScreen();
    expect(screen.queryByText('温馨提示')).toBeNull();
    // Without a card the button just shows a hint; the stack staying at one entry proves that no
    // page was pushed.
    fireEvent.press(screen.getByRole('button', { name: '切换卡板' }));
    expect(screen.getByText('请先绑定卡号')).toBeOnTheScreen();
    expect(router.stack).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '绑定卡号' }));
    expect(topRoute(router)?.name).toBe('BindCardScreenRoute');
    await covered();
  });

  it('lists the recharge tips under "温馨提示"', async () => {
    await openLoaded(cardIndexJson({ rechargeTips: ['充值后即时到账', '套餐不可退订'] }));
    expect(screen.getByRole('header', { name: '温馨提示' })).toBeOnTheScreen();
    expect(screen.getByText('充值后即时到账')).toBeOnTheScreen();
    expect(screen.getByText('套餐不可退订')).toBeOnTheScreen();
  });
});

describe('_NoticeBar', () => {
  it('shows the product mark without notices', async () => {
    await openLoaded(cardIndexJson());
    expect(screen.getByText('岚途通')).toBeOnTheScreen();
  });

  it('shows only the first notice, which opens in a dialog closed only by "知道了"', async () => {
    const notice = (title: string, content: string) => ({
      noticeTitle: title,
      noticeContent: content,
      validDate: '2024-12-01 00:00:00',
      preAlert: false,
    });
    const { router } = await openLoaded(
      cardIndexJson({ systemNotices: [notice('系统维护通知', '周日凌晨维护'), notice('第二条', '不显示')] }),
    );
    expect(screen.queryByText('岚途通')).toBeNull();
    expect(screen.queryByText('不显示')).toBeNull();
    // In the bar the notice is labelled with its content; its title appears as the heading of the
    // dialog.
    fireEvent.press(screen.getByRole('button', { name: '周日凌晨维护' }));
    expect(screen.getByRole('header', { name: '系统维护通知' })).toBeOnTheScreen();
    // Tapping beside the dialog must not close it. Pending work is flushed before the stack is
    // read, and the two entries are the screen and the dialog.
    fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
    await act(async () => {});
    expect(router.stack).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(router.stack).toHaveLength(1));
  });
});

describe('_FlowInfo', () => {
  // Amounts are divided by 1024 for display: 20480 becomes 20.00GB and 1536 becomes 1.50GB.
  const card = cardJson({ leftTotal: 20480, nextBillFlowTotal: 1536, nextOrderCount: 2 });

  it('shows this period by default and next period after the switch', async () => {
    await openLoaded(cardIndexJson({ accountBalance: 128.5 }, card));
    expect(screen.getByRole('button', { name: '20.00GB剩余流量' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '128.50元账户余额' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '1.50GB预购流量' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '2期套餐期数' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '本期' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: '下期' }));
    expect(screen.getByRole('tab', { name: '下期' })).toBeSelected();
  });

  it('the switch follows a swipe to the next page', async () => {
    await openLoaded(cardIndexJson({}, card));
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.pagingEnabled)!;
    // Both the pager and its parent are given a width of 343 by hand. A swipe that ends at offset
    // 343 is then exactly one page on, which is the second tab.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 343, height: 80 } } });
    fireEvent(pager.parent!, 'layout', { nativeEvent: { layout: { width: 343, height: 80 } } });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 343, y: 0 } } });
    expect(screen.getByRole('tab', { name: '下期' })).toBeSelected();
  });

  it('shows the absent forms without a card', async () => {
    await openLoaded(cardIndexJson({ accountBalance: 0 }, null));
    // The remaining flow falls back to 0.00, while the figures for the next period show dashes
    // instead of a zero.
    expect(screen.getByRole('button', { name: '0.00GB剩余流量' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '--GB预购流量' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '--期套餐期数' })).toBeOnTheScreen();
  });

  // The third column is a subset of the route's arguments; where it is undefined, just the route's
  // name is checked.
  it.each([
    ['20.00GB剩余流量', 'FlowInfoScreenRoute', undefined],
    [
      '50.00元账户余额',
      'RechargeBalanceScreenRoute',
      { serialNum: '89860000000000000001', faceType: 'ACTIVE' },
    ],
    ['1.50GB预购流量', 'FlowInfoScreenRoute', undefined],
    ['2期套餐期数', 'FlowRecordScreenRoute', { serialNum: '89860000000000000001' }],
  ])('tapping %s opens %s', async (figure, route, args) => {
    const { router } = await openLoaded(cardIndexJson({}, card));
    fireEvent.press(screen.getByRole('button', { name: figure }));
    expect(topRoute(router)?.name).toBe(route);
    if (args) expect(topRoute(router)?.args).toMatchObject(args);
    // Waits for the pushed page to arrive, so that its loading does not run on into the next test.
    await covered();
  });

  it('copies the card number with "复制成功"', async () => {
    await openLoaded(cardIndexJson({}, card));
    fireEvent.press(screen.getByRole('button', { name: '复制卡号 14500000001' }));
    // Expected right after the press, whereas the call to the clipboard is waited for.
    expect(screen.getByText('复制成功')).toBeOnTheScreen();
    await waitFor(() => expect(setStringAsync).toHaveBeenCalledWith('14500000001'));
  });
});

describe('figures kept from the last start', () => {
  const card = cardJson({ leftTotal: 20480 });

  /** Figures with a 50.00 balance kept on the device; the fresh card index answers when told. */
  async function keptFromLastRun() {
    const { services, api } = await createTestServices();
    const local = services.get(LocalDataSource);
    local.setUserId(10001);
    // The record takes the same way as a reply, through the JSON parser and `fromJson`, before it
    // is kept.
    local.setKeptCardIndex(
      CardIndexDomain.fromJson(parseJson(JSON.stringify(cardIndexJson({ accountBalance: 50 }, card)))),
    );
    let resolve!: (value: unknown) => void;
    api.route(INDEX, () => new Promise((r) => (resolve = r)));
    // `resolve` is unset until the first request, so it is wrapped in a function that looks it up
    // when called. Returning it directly would hand out undefined.
    return { services, api, answer: (value: unknown) => resolve(value) };
  }

  it('are drawn at once, marked and inert, and give way to the fresh page without the skeleton', async () => {
    const { services, answer } = await keptFromLastRun();
    const { router } = renderWithApp(<RechargeFlowScreen />, { services });
    await act(async () => {});
    expect(screen.getByText('更新中…')).toBeOnTheScreen();
    expect(screen.getByTestId('flow-info')).toBeBusy();
    expect(screen.getByTestId('flow-info').props['aria-busy']).toBe(true);
    expect(screen.queryByTestId('flow-initial')).toBeNull();
    expect(screen.queryByText('本期套餐')).toBeNull();
    // Nothing kept may lead anywhere: the top-up behind the balance waits for the fresh figures.
    fireEvent.press(screen.getByRole('button', { name: '50.00元账户余额' }));
    // The same button opens the top-up page once the figures are fresh, so an unchanged stack
    // shows that it is inert for now.
    expect(router.stack).toHaveLength(1);

    await act(async () => answer(cardIndexJson({ accountBalance: 60 }, card)));
    // The fresh balance is 60 against the kept 50, so the label tells which of the two is drawn.
    expect(await screen.findByRole('button', { name: '60.00元账户余额' })).toBeOnTheScreen();
    expect(screen.queryByText('更新中…')).toBeNull();
    expect(screen.getByTestId('flow-info')).not.toBeBusy();
    expect(screen.getByText('本期套餐')).toBeOnTheScreen();
    expect(screen.queryByTestId('flow-initial')).toBeNull();
  });

  it('already loading when the tab opens (the start asked beside its sign-in): drawn in the first pass, not asked again', async () => {
    const { services, api, answer } = await keptFromLastRun();
    // Not awaited here, because it cannot finish before the request is answered further down;
    // waiting now would hang the test.
    const start = services.get(FlowBlocKey).add(new FlowIndexEvent());
    await act(async () => {});
    renderWithApp(<RechargeFlowScreen />, { services });
    // Read straight after rendering with no flush in between, so the kept figures must already be
    // part of the first pass.
    expect(screen.getByRole('button', { name: '50.00元账户余额' })).toBeOnTheScreen();
    await act(async () => {});
    // The screen has had time to send its own request by now; a single call means that it joined
    // the load already under way.
    expect(api.calls(INDEX)).toHaveLength(1);
    await act(async () => answer(cardIndexJson({ accountBalance: 60 }, card)));
    await act(() => start);
    expect(await screen.findByRole('button', { name: '60.00元账户余额' })).toBeOnTheScreen();
    expect(api.calls(INDEX)).toHaveLength(1);
  });
});
