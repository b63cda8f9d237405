/*
 * Renders the whole recharge screen against a fake api and checks which banner the bottom guide
 * shows for a card, and where its button leads. `showCard` sets the replies, renders, and returns
 * once the status label is there, so the tests start from a loaded page. The exchange records in
 * the card's reply, its authentication and its status decide the banner. The later tests follow a
 * button into a page or dialog and read the recorded requests and the router's stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { salePageAddress } from '@/data/source/network/web_addresses';
import { ApiRefusal } from '@test/fakes/fake_api';
import { cardIndexJson, cardJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import RechargeFlowScreen from '../recharge_flow_screen';

// Jest lifts these calls above the imports, so the screen is loaded with the replacements already
// in place.
jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type Json = Record<string, unknown>;

const CARD = '89860000000000000001';
const OLD = '89860000000000000009';
const NEW = '89860000000000000077';
const INDEX = 'mop/wx/card/index';
const TRANSFER = 'mop/wx/order/flow/transfer';

const record = (o: Json) => ({ orderNo: 'EX1', saleCode: 'EXCHANGE01', virtualNum: '14400000009', ...o });
/**
 * The shown card is the receiving side here: `exchangeNum` is CARD, and OLD is the card it
 * replaces.
 */
const waitingTransfer = record({ serialNum: OLD, exchangeNum: CARD, exchangeState: 'WAIT' });
/**
 * The other direction: CARD itself is to be replaced by NEW, so the same waiting state asks for an
 * exchange instead of a transfer.
 */
const ownExchange = record({
  serialNum: CARD,
  virtualNum: '14500000001',
  exchangeNum: NEW,
  exchangeState: 'WAIT',
});
const unauthenticated = { recharged: true, realNameAuth: false };

async function showCard(card: Json | null, routes: Record<string, () => unknown> = {}) {
  const { services, api } = await createTestServices();
  api.route(INDEX, () => cardIndexJson({}, card));
  // The replies have to be set before the render, which starts the first load.
  for (const [path, reply] of Object.entries(routes)) api.route(path, reply);
  const harness = renderWithApp(<RechargeFlowScreen />, { services });
  await act(async () => {});
  await screen.findByText('卡板状态：');
  return { ...harness, api };
}

/**
 * The keys double as the expected values in the table below. 'no banner' equals none of them, so
 * it demands that all three titles are absent.
 */
const BANNERS = {
  transfer: '原卡套餐包实名认证结转申请',
  exchange: '此卡即将停用为您免费更换',
  auth: '您还没有实名认证哦~',
};

describe('_BottomGuide', () => {
  // The rows fix the precedence. A waiting transfer wins over an exchange listed before it and
  // over missing authentication; an exchange wins over missing authentication too. A record counts
  // as a transfer only while it waits, and a destroyed card is not asked to authenticate.
  it.each<[string, keyof typeof BANNERS | 'no banner', Json | null]>([
    ['a waiting transfer to this card', 'transfer', cardJson({ cardExchanges: [waitingTransfer] })],
    [
      'a transfer and an exchange',
      'transfer',
      cardJson({ cardExchanges: [ownExchange, waitingTransfer], ...unauthenticated }),
    ],
    ['an exchange of this card', 'exchange', cardJson({ cardExchanges: [ownExchange], ...unauthenticated })],
    [
      'a transfer no longer waiting',
      'no banner',
      cardJson({ cardExchanges: [{ ...waitingTransfer, exchangeState: 'DONE' }] }),
    ],
    ['a missing authentication', 'auth', cardJson(unauthenticated)],
    [
      'a destroyed card never authenticated',
      'no banner',
      cardJson({ ...unauthenticated, cardStatus: 'DESTROY' }),
    ],
    ['an authenticated card', 'no banner', cardJson()],
    ['no card', 'no banner', null],
  ])('%s shows %s', async (_case, banner, card) => {
    await showCard(card);
    // Checks all three titles and not just the expected one, so two banners at once would fail.
    for (const [kind, title] of Object.entries(BANNERS)) {
      expect(screen.queryByText(title) !== null).toBe(kind === banner);
    }
  });

  it('the authentication banner opens the authentication page', async () => {
    await showCard(cardJson(unauthenticated));
    fireEvent.press(screen.getByRole('button', { name: '去实名认证' }));
    expect(await screen.findByRole('header', { name: '实名认证' })).toBeOnTheScreen();
  });

  it('the exchange dialog leads to the sale page of the record', async () => {
    const { router } = await showCard(cardJson({ cardExchanges: [ownExchange] }));
    fireEvent.press(screen.getByRole('button', { name: '申请换卡' }));
    // The number in the text is the `virtualNum` of the exchange record.
    expect(screen.getByText(/检测到此卡14500000001即将停用/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '免费申请' }));
    // The dialog is gone and the web page lies on the tab.
    expect(router.stack.map((e) => e.kind)).toEqual(['Page', 'Page']);
    const web = await waitFor(() => screen.UNSAFE_getByProps({ javaScriptEnabled: true }));
    // The address joins the record's `saleCode` with the serial number of the card being replaced,
    // not with NEW.
    expect(web.props.source.uri).toBe(salePageAddress('EXCHANGE01', CARD));
  });

  // The refusal's message reaches the toast behind "Exception: ", while success shows just the
  // tick.
  it.each([
    ['succeeds', () => ({}), '✓'],
    [
      'fails',
      () => {
        throw new ApiRefusal('结转失败');
      },
      'Exception: 结转失败',
    ],
  ])('a transfer that %s reloads the new card and then tells the outcome', async (_case, reply, toast) => {
    const { api } = await showCard(cardJson({ cardExchanges: [waitingTransfer] }), { [TRANSFER]: reply });
    fireEvent.press(screen.getByRole('button', { name: '套餐结转' }));
    expect(screen.getByText(/您的原卡号为14400000009/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确认结转' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The request names the receiving card, CARD, and not OLD, although the dialog shows the old
    // card's number.
    expect(api.calls(TRANSFER).map((q) => q.get('serialNum'))).toEqual([CARD]);
    expect(api.calls(INDEX).at(-1)?.get('mainCard')).toBe(CARD);
    // One load for opening the page and one after the transfer, in the failing case as well.
    expect(api.calls(INDEX)).toHaveLength(2);
  });

  it('"再等等" closes the transfer dialog without a request', async () => {
    const { api, router } = await showCard(cardJson({ cardExchanges: [waitingTransfer] }));
    fireEvent.press(screen.getByRole('button', { name: '套餐结转' }));
    fireEvent.press(screen.getByRole('button', { name: '再等等' }));
    await waitFor(() => expect(router.stack).toHaveLength(1));
    expect(api.calls(TRANSFER)).toHaveLength(0);
  });
});
