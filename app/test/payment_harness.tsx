import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { LoadingOverlay } from '@/app/overlay/overlay';
import {
  showMyBottomSheet,
  type SheetClose,
  type SheetOptions,
} from '@/core/extensions/show_my_bottom_sheet';
import { parseJson } from '@/core/network/json/lossless_json';
import { ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import type { RootRouter } from '@/routes/root_router';
import { until } from './act_waits';
import type { FakePlatformAdapters } from './fakes/fake_platform';

/** A WeChat app payment as the server signs it, its time stamp still a text. */
export const WX_PAY = Object.freeze({
  appId: 'wxapp',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0nce',
  timeStamp: '1700000000',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
});
export const ALIPAY_BODY = 'app_id=2021&biz_content=%7B%7D&sign=abc';

/** A record read the way the network layer reads it. */
export const readRecord = <T,>(reader: { fromJson: (v: never) => T }, o: unknown): T =>
  reader.fromJson(parseJson(JSON.stringify(o)) as never);

/** The pay modes a scene offers, every one an app payment. */
export const modesOf = (preferMode: string, ...modes: string[]) =>
  readRecord(ModeQueryDomain, {
    preferMode,
    payModeList: modes.map((payMode) => ({ payMode, paymentType: 'APP' })),
  });

/** The server's answer to a payment check, for one business. */
export const paymentCheckOf =
  ({
    accountBalance,
    businessType,
    businessNo,
  }: {
    accountBalance: number;
    businessType: string;
    businessNo: string;
  }) =>
  (paymentStatus: string, remark = '') => ({
    accountBalance,
    paymentResult: {
      paymentStatus,
      businessType,
      businessNo,
      wxUserId: 1,
      remark,
      paymentNo: 'P1',
      paymentRedirect: '',
    },
  });

/** The text of the toast on show, if one is. */
export const shownToast = (overlay: LoadingOverlay) =>
  overlay.state.kind === 'toast' ? overlay.state.text : undefined;

export const confirmButton = () => screen.getByRole('button', { name: '确认付款' });
/** Waits until "确认付款" can be tapped again. */
export const ready = () => until(() => expect(confirmButton()).toBeEnabled());

/** Opens a checkout sheet; `settled` is called once it closes. */
export function openCheckoutSheet(
  router: RootRouter,
  content: (close: SheetClose<boolean>) => ReactElement,
  title: string,
  options: SheetOptions,
) {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showMyBottomSheet<boolean>(router, content, title, options);
  });
  const settled = jest.fn();
  void result.then(settled);
  return { result, settled };
}

/** What the payment app answers: a WeChat error code, or an Alipay result status. */
export type PayAnswer = { wechat: number; errStr?: string } | { alipay: string };
export const modeOfAnswer = (answer: PayAnswer) => ('wechat' in answer ? 'WX_APP' : 'ALIPAY_APP');

/** Taps "确认付款", waits for the payment app to be called, then lets it answer. */
export async function confirmAndAnswer(platform: FakePlatformAdapters, answer: PayAnswer): Promise<void> {
  fireEvent.press(confirmButton());
  await until(() => expect(platform.wechat.payments.length + platform.alipay.orders.length).toBe(1));
  await act(async () => {
    if ('wechat' in answer) platform.wechat.answerLastPayment(answer.wechat, answer.errStr);
    else platform.alipay.respond(answer.alipay);
  });
}
