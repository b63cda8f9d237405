/*
 * Checks one row of the commission list: the button that an order's status and activation time
 * lead to, what a tap on it does, and what the detail line says. `show` builds the order from the
 * fixture plus overrides, renders the row and returns the withdraw mock. The day count is also
 * tested directly through `activeDays`, with a fixed current time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { InviteOrderDomain } from '@/data/source/network/models/invite_order_domain';
import { inviteOrderJson } from '@/states/invite/__fixtures__/invite_payloads';
import type { Payload } from '@/data/source/network/models/__fixtures__/record_payloads';
import type { Json } from '@/core/network/json/lossless_json';
import { activeDays } from '../types/broker_row';
import { BrokerItem } from '../widgets/broker_item';

/**
 * Goes through `fromJson`, so the overrides in `o` are written in the server's form, such as an
 * `activeTime` string or null.
 */
const order = (o: Payload) => InviteOrderDomain.fromJson(inviteOrderJson(1, o) as Json);

function show(o: Payload) {
  const onWithdraw = jest.fn();
  const { overlay } = renderWithApp(<BrokerItem order={order(o)} onWithdraw={onWithdraw} />);
  // The overlay is attached to the mock itself, so one returned value serves both the call count
  // and the toast checks.
  return Object.assign(onWithdraw, { overlay });
}

/** Local time as the server writes it. */
const serverTime = (date: Date) => {
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the added 1. Seconds are written as 00, so the result can lie up to
  // a minute before `date`.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:00`;
};

describe('BrokerItem button', () => {
  // Activation decides only between the two `WAIT` rows; `SETTLED` shows as withdrawn even with a
  // null time.
  it.each([
    ['WAIT', '2024-05-02 10:00:00', '可提现', true, undefined],
    ['WAIT', null, '待提现', false, '订单激活后可提现'],
    ['WITHDRAW', '2024-05-02 10:00:00', '已提现', false, undefined],
    ['SETTLED', null, '已提现', false, undefined],
  ])(
    '%s with activeTime %s offers %s (enabled: %s), a tap telling %s',
    (brokerStatus, activeTime, caption, enabled, why) => {
      const onWithdraw = show({ brokerStatus, activeTime });
      const button = screen.getByRole('button', { name: caption });
      expect(button.props.accessibilityState.disabled).toBe(!enabled);
      expect(button).toHaveStyle({ borderStyle: why ? 'dashed' : undefined });
      // Disabled buttons are pressed too: the one with a reason must still answer with its toast,
      // while `onWithdraw` stays uncalled.
      fireEvent.press(button);
      expect(onWithdraw).toHaveBeenCalledTimes(enabled ? 1 : 0);
      expect(onWithdraw.overlay.state).toEqual(why ? { kind: 'toast', text: why } : { kind: 'hidden' });
      act(() => onWithdraw.overlay.dismiss());
    },
  );
});

describe('BrokerItem detail line', () => {
  it('shows "暂未激活" for an order not activated, and "***" without a nickname', () => {
    show({ activeTime: null, nickname: null, rmdBroker: 12.5 });
    expect(screen.getByText('暂未激活')).toBeTruthy();
    expect(screen.getByText('***')).toBeTruthy();
    expect(screen.getByText('￥12.50')).toBeTruthy();
  });

  it('counts whole days: activated 36 hours ago is 已激活1天', () => {
    // 36 hours is a day and a half, far enough from both day limits that the time the test takes
    // cannot change the result.
    show({ activeTime: serverTime(new Date(Date.now() - 36 * 3600 * 1000)) });
    expect(screen.getByText('已激活1天')).toBeTruthy();
  });

  it('the toggle shows the order number, and again the activation', () => {
    show({ activeTime: null });
    // The button's name ends with what the next tap will show, so it changes after each press.
    fireEvent.press(screen.getByRole('button', { name: /，显示订单号$/ }));
    expect(screen.getByText('IV0001')).toBeTruthy();
    expect(screen.queryByText('暂未激活')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /，显示激活信息$/ }));
    expect(screen.getByText('暂未激活')).toBeTruthy();
  });

  it.each([
    [0, 0],
    [23.9, 0],
    [24, 1],
    [-5, 0],
  ])('%f hours after activation count as %i days', (hours, days) => {
    // Noon on 10 May 2024, as month 4 is May. 23.9 hours round down to 0 days and 24 give 1; an
    // activation 5 hours ahead counts as 0, where plain rounding down would give -1.
    const now = new Date(2024, 4, 10, 12);
    expect(activeDays(new Date(now.getTime() - hours * 3600 * 1000), now)).toBe(days);
  });
});
