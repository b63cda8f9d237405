/*
 * Runs the commission page against a fake API and fake timers, through an empty and a failed first
 * load, a withdrawal and the loading of further rows. `open` sets the index route before
 * rendering, because the page asks for it as soon as it mounts. Calling `api.route` again later
 * changes the answer for the requests that follow.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { ApiRefusal } from '@test/fakes/fake_api';
import { brokerIndexJson, inviteOrderJson, invitePage } from '@/states/invite/__fixtures__/invite_payloads';
import InviteBrokerScreen from '../invite_broker_screen';

const INDEX = 'mop/wx/invite/broker/index';
const WITHDRAW = 'mop/wx/invite/broker/withdraw';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Waiting timers run inside `act` while the fake clock is still installed, so their state
  // updates are applied before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The content is 2000 high and the viewport 600, so an offset of 1400 is the very end and 0 is the
 * top.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });

async function open(index: () => unknown) {
  const { services, api } = await createTestServices();
  api.route(INDEX, index);
  const harness = renderWithApp(<InviteBrokerScreen />, { services });
  return { ...harness, api };
}

describe('InviteBrokerScreen', () => {
  it('without rows shows the summary over the empty card, with no refresh gestures', async () => {
    // Totals that are really 0 must read ￥0.00, unlike the "--" of totals that never arrived.
    await open(() => brokerIndexJson([], { benefitTotal: 0, benefitWithdraw: 0 }));
    expect(await screen.findByText('还没邀请好友呢')).toBeTruthy();
    expect(screen.getByLabelText('总收益 ￥0.00')).toBeTruthy();
    expect(screen.getByTestId('broker-empty')).toBeTruthy();
    expect(screen.queryByTestId('broker-list')).toBeNull();
  });

  it('a failed first load shows "--" for both totals and the empty card', async () => {
    await open(() => {
      throw new ApiRefusal('服务繁忙');
    });
    expect(await screen.findByText('还没邀请好友呢')).toBeTruthy();
    expect(screen.getByLabelText('总收益 --')).toBeTruthy();
    expect(screen.getByLabelText('已提现 --')).toBeTruthy();
  });

  it('after a withdrawal the totals change while the row still offers "可提现" until a refresh', async () => {
    // The first order can be withdrawn; the second has no activation time, so its button reads
    // "待提现".
    const rows = [
      inviteOrderJson(1, { nickname: '小王', rmdBroker: 8.8 }),
      inviteOrderJson(2, { activeTime: null }),
    ];
    const { api, router } = await open(() => brokerIndexJson(rows, { benefitWithdraw: 60 }));
    expect(await screen.findByText('小王')).toBeTruthy();
    expect(screen.getByTestId('broker-list')).toBeTruthy();
    expect(screen.getByLabelText('已提现 ￥60.00')).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: '可提现' })[0]!);
    expect(await screen.findByText('可提现金额￥8.80')).toBeTruthy();
    expect(screen.getByDisplayValue('￥8.80')).toBeTruthy();
    // Holds the first withdrawal open so that the second tap falls while it runs. It is assigned
    // inside the route handler, so it can be called only once the request has arrived.
    let release!: () => void;
    api.route(WITHDRAW, async () => {
      await new Promise<void>((r) => (release = r));
      // 60 already withdrawn plus this order's 8.8 gives 68.8.
      return brokerIndexJson(rows, { benefitWithdraw: 68.8 });
    });
    fireEvent.press(screen.getByRole('button', { name: '确认提现' }));
    // A second tap while the first runs sends nothing.
    fireEvent.press(screen.getByRole('button', { name: '确认提现' }));
    await waitFor(() => expect(api.calls(WITHDRAW)).toHaveLength(1));
    expect(api.calls(WITHDRAW)[0]?.get('orderNo')).toBe('IV0001');
    await act(async () => release());
    expect(await screen.findByText('提现成功')).toBeTruthy();
    // Success leaves the withdraw page open above the list, so the test has to pop it itself.
    expect(router.stack).toHaveLength(2);

    await act(async () => void router.pop());
    expect(screen.getByLabelText('已提现 ￥68.80')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '可提现' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '待提现' })).toBeTruthy();
  });

  it('a failed load-more keeps the rows and ends the footer with "加载失败"; the retry asks the same page', async () => {
    const { api } = await open(() => invitePage(1, 20));
    expect(await screen.findByText('好友20')).toBeTruthy();
    api.route(INDEX, () => {
      throw new ApiRefusal('服务繁忙');
    });
    scrollTo(1400);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.getByText('好友20')).toBeTruthy();
    // Five more rows, numbered 21 to 25, after which the footer reports the end.
    api.route(INDEX, () => invitePage(21, 5));
    // Leaving the end and coming back lets a failed footer try again.
    scrollTo(0);
    scrollTo(1400);
    expect(await screen.findByText('好友25')).toBeTruthy();
    expect(await screen.findByText('没有更多啦~')).toBeTruthy();
    // The failed request does not use up its page: page 2 is asked for again, not page 3.
    expect(api.calls(INDEX).map((q) => q.get('pageNum'))).toEqual(['1', '2', '2']);
  });
});
