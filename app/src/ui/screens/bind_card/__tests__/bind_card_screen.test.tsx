/*
 * Drives the bind page through a fake API and checks what the user sees, which requests go out and
 * where the router ends up. Each test first calls showForm, which registers the three routes and
 * fills the shared overlay that recordToasts and the dismiss calls use. Typing goes through focus
 * and change events, and the mobile is checked on blur, so the helpers reproduce that order.
 * Requests are read back with api.calls and navigation with router.stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { ApiRefusal } from '@test/fakes/fake_api';
import { cardIndexJson, cardJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import BindCardScreen from '../bind_card_screen';
import { FlowBlocKey } from '@/states/container_keys';

/**
 * Set by showForm for the test under way; recordToasts and overlay.dismiss() need it, so they come
 * after showForm.
 */
let overlay: LoadingOverlay;

// The page reads its bottom inset through useSafeAreaInsets, and the library's own Jest mock
// answers it without a native provider. The factory calls jest.requireActual itself because
// jest.mock is hoisted above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const MOBILE_CARDS = 'mop/wx/card/mobile';
const BIND = 'mop/wx/card/bind';
const INDEX = 'mop/wx/card/index';
const BOUND = '89860321245671000062';

/**
 * Cards by receiving mobile. All the virtual numbers begin with 1441, so typing that prefix can
 * match either list and the card shown tells which lookup is on offer.
 */
const sentTo: Record<string, { serialNum: string; virtualNum: string; productName: string }[]> = {
  '13900139000': [
    { serialNum: '89860321245671000061', virtualNum: '14412340061', productName: '岚途卡' },
    { serialNum: BOUND, virtualNum: '14412340062', productName: '岚途卡' },
  ],
  '13800138000': [{ serialNum: '89860321245671000063', virtualNum: '14412340063', productName: '岚途卡' }],
};

/**
 * A successful bind answer that asks for no prestore, so by default the form goes on to the home
 * page. Tests override single fields through `o`.
 */
const result = (o: Record<string, unknown> = {}) => ({
  redirect: '',
  serialNum: BOUND,
  realNameAuth: false,
  enablePrestore: false,
  minPrestoreAmount: 0,
  ...o,
});

/**
 * `bind` answers the bind request. It may return a promise, which lets a test hold the request
 * open or reject it.
 */
async function showForm(bind: () => unknown = () => result()) {
  const { services, api } = await createTestServices();
  overlay = services.get(LoadingOverlay);
  api.route(MOBILE_CARDS, (q) => sentTo[q.get('receiverMobile') ?? ''] ?? []);
  api.route(BIND, bind);
  // The answer echoes the card asked for, so the loaded state reveals which serial number the
  // request carried.
  api.route(INDEX, (q) => cardIndexJson({}, cardJson({ serialNum: q.get('mainCard') ?? BOUND })));
  const harness = renderWithApp(<BindCardScreen />, { services });
  return { ...harness, api };
}

const mobileField = () => screen.getByPlaceholderText('请填写收件手机号');
const cardField = () => screen.getByPlaceholderText('卡背面以数字开头的编号');

/**
 * Blur comes last because the form checks the mobile only when the field loses focus; the change
 * event alone raises no toast.
 */
async function typeMobile(text: string) {
  await act(async () => fireEvent(mobileField(), 'focus'));
  await act(async () => fireEvent.changeText(mobileField(), text));
  await act(async () => fireEvent(mobileField(), 'blur'));
}

/**
 * No blur here: the card field keeps the focus, so its suggestions can be looked at afterwards.
 */
async function typeCard(text: string) {
  await act(async () => fireEvent(cardField(), 'focus'));
  await act(async () => fireEvent.changeText(cardField(), text));
}

/** Toasts as the overlay shows them: on a loaded machine a toast's two seconds may pass before a look. */
function recordToasts(): string[] {
  const toasts: string[] = [];
  // `void` makes the listener return nothing, whatever push returns. Only toasts are kept, so the
  // "处理中..." state shown during a bind does not appear in the list.
  overlay.subscribe((state) => void (state.kind === 'toast' && toasts.push(state.text)));
  return toasts;
}

const agree = () => fireEvent.press(screen.getByRole('checkbox', { name: '同意产品使用协议' }));
const pressBind = () => act(async () => fireEvent.press(screen.getByRole('button', { name: '绑定卡号' })));

describe('BindCardScreen', () => {
  it('shows the three steps with the first one active', async () => {
    await showForm();
    const steps = within(screen.getByTestId('stepper'));
    expect(steps.getByLabelText('绑定卡号')).toBeSelected();
    expect(steps.getByLabelText('充值缴费')).not.toBeSelected();
    expect(steps.getByLabelText('实名认证')).not.toBeSelected();
  });

  it('masks the mobile and checks it when the field is left', async () => {
    await showForm();
    // Ten digits: the mask groups them as 138 0013 800, and the check, which strips the spaces,
    // refuses them because it wants eleven.
    await typeMobile('1380013800');
    expect(mobileField()).toHaveDisplayValue('138 0013 800');
    expect(screen.getByText('手机号码格式不正确')).toBeOnTheScreen();
    // Clears the first toast; otherwise its text could still be there when the valid number is
    // expected to raise none.
    act(() => overlay.dismiss());
    await typeMobile('13800138000');
    expect(screen.queryByText('手机号码格式不正确')).toBeNull();
  });

  it.each([
    ['the agreement first, even with both fields empty', false, '', '', '请阅读并同意产品协议'],
    ['a malformed mobile', true, '2380013800', '14412340062', '手机号码格式不正确'],
    ['a missing card number', true, '13900139000', '', '请输入卡板编号'],
  ])('refuses %s', async (_case, agreed, mobile, number, toast) => {
    // The rows follow the order of the checks in bind: agreement, mobile, card number. The first
    // row leaves both fields empty, so its toast proves that the agreement is looked at before the
    // card number.
    const { api } = await showForm();
    if (mobile) await typeMobile(mobile);
    if (number) await typeCard(number);
    if (agreed) agree();
    // Leaving the mobile field has already raised the format toast in the malformed case.
    // Dismissing it means the toast found below comes from the press.
    act(() => overlay.dismiss());
    await pressBind();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(api.calls(BIND)).toHaveLength(0);
  });

  it('suggests the cards sent to the mobile, looked up once per new valid mobile', async () => {
    const { api } = await showForm();
    await typeMobile('13900139000');
    await typeCard('1441');
    expect(screen.getByText('14412340061')).toBeOnTheScreen();
    // The mobile has not changed since the last keystroke, so the list is served from memory and
    // the request count stays at one.
    await act(async () => fireEvent.changeText(cardField(), '144123400'));
    expect(api.calls(MOBILE_CARDS)).toHaveLength(1);

    // An unfinished mobile keeps the earlier list; a new valid one replaces it.
    await typeMobile('1380013');
    await typeCard('144');
    expect(screen.getByText('14412340062')).toBeOnTheScreen();
    await typeMobile('13800138000');
    await typeCard('1441');
    expect(screen.getByText('14412340063')).toBeOnTheScreen();
    expect(screen.queryByText('14412340062')).toBeNull();
    expect(api.calls(MOBILE_CARDS).map((q) => q.get('receiverMobile'))).toEqual([
      '13900139000',
      '13800138000',
    ]);

    // Picking a suggestion writes the full virtual number into the field in place of the typed
    // 1441.
    await act(async () => fireEvent.press(screen.getByText('14412340063')));
    expect(cardField()).toHaveDisplayValue('14412340063');
  });

  it('keeps the cards of the latest mobile when an earlier lookup answers last', async () => {
    const { api } = await showForm();
    const answers = new Map<string, (cards: unknown) => void>();
    // Each lookup stays open until its entry in `answers` is called, so the test decides the order
    // of the replies.
    api.route(MOBILE_CARDS, (q) => new Promise((done) => answers.set(q.get('receiverMobile') ?? '', done)));
    await typeMobile('13900139000');
    await typeCard('1441');
    await typeMobile('13800138000');
    // Lookups start from the card field, not from the mobile field. This keystroke is what sends
    // the request for 13800138000 while the first is still open.
    await act(async () => fireEvent.changeText(cardField(), '14412'));

    // The newer lookup answers first and the older one last. The older answer no longer carries
    // the latest lookup number, so its cards are dropped.
    await act(async () => answers.get('13800138000')?.(sentTo['13800138000']));
    await act(async () => answers.get('13900139000')?.(sentTo['13900139000']));
    expect(screen.getByText('14412340063')).toBeOnTheScreen();
    expect(screen.queryByText('14412340061')).toBeNull();

    // One more keystroke with the same mobile sends no request and reads the kept list, which
    // shows that the late answer did not replace it there either.
    await act(async () => fireEvent.changeText(cardField(), '144123'));
    expect(screen.getByText('14412340063')).toBeOnTheScreen();
    expect(screen.queryByText('14412340061')).toBeNull();
  });

  it('offers nothing while the mobile is empty', async () => {
    const { api } = await showForm();
    await typeCard('1441');
    expect(screen.queryByText('14412340061')).toBeNull();
    expect(api.calls(MOBILE_CARDS)).toHaveLength(0);
  });

  it('binds with an empty mobile, shows the new card and returns home', async () => {
    const { api, router, services } = await showForm();
    // A different card is remembered beforehand, so a load that reads the old value would ask for
    // ...011 and fail the check below.
    services.get(LocalDataSource).setMainCard('89860321245671000011');
    // The load sent after binding is still under way when the home page starts its own.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    api.route(INDEX, async (q) => {
      if (api.calls(INDEX).length === 1) await held;
      return cardIndexJson({}, cardJson({ serialNum: q.get('mainCard') ?? BOUND }));
    });
    // The leading space is deliberate: the form passes the card number on as typed, while an empty
    // mobile is sent as an empty string.
    await typeCard(' 14412340062');
    agree();
    const toasts = recordToasts();
    await pressBind();
    await waitFor(() => expect(toasts).toEqual(['绑定成功']));
    expect(api.calls(BIND).map((q) => [q.get('serialNum'), q.get('bindMobile')])).toEqual([
      [' 14412340062', ''],
    ]);
    expect(router.stack.map((e) => e.name)).toEqual(['HomeScreenRoute']);
    // Stands in for the home page's own load. The event names no card, so the request depends on
    // the remembered one.
    await act(async () => services.get(FlowBlocKey).add(new FlowIndexEvent()));
    release();
    // `every` is true for an empty list, so the length is checked first; more than one request
    // means both loads were sent.
    const asked = api.calls(INDEX).map((q) => q.get('mainCard'));
    expect(asked.length).toBeGreaterThan(1);
    expect(asked.every((serialNum) => serialNum === BOUND)).toBe(true);
    expect(services.get(FlowBlocKey).state.cardIndexDomain?.serialNum).toBe(BOUND);
  });

  // With enablePrestore true in both rows, the amount decides: 50 is above 0 and leads to the
  // recharge page, 0 is not and leads home.
  it.each([
    ['with a prestore of 50', 'RechargeBalanceScreenRoute', { enablePrestore: true, minPrestoreAmount: 50 }],
    ['with a prestore of 0', 'HomeScreenRoute', { enablePrestore: true, minPrestoreAmount: 0 }],
  ])('a card bound %s continues to %s', async (_case, route, fields) => {
    const { router } = await showForm(() => result(fields));
    await typeMobile('13900139000');
    await typeCard('14412340062');
    agree();
    const toasts = recordToasts();
    await pressBind();
    await waitFor(() => expect(toasts).toEqual(['绑定成功']));
    // A single entry shows that the bind page was replaced and not left underneath, so going back
    // cannot return to it.
    expect(router.stack.map((e) => e.name)).toEqual([route]);
    if (route === 'RechargeBalanceScreenRoute')
      expect(router.stack[0]?.args).toMatchObject({ serialNum: BOUND });
  });

  it('keeps the page and its values after a refusal, with the button off only while binding', async () => {
    let refuse!: () => void;
    // The request stays open until refuse() is called, which gives time to look at the disabled
    // button. `refuse` is assigned only when the request arrives, so it can be called only after
    // pressBind.
    const { router } = await showForm(
      () =>
        new Promise((_resolve, reject) => {
          refuse = () => reject(new ApiRefusal('该卡已被其他账号绑定'));
        }),
    );
    await typeCard('14412340062');
    agree();
    await pressBind();
    expect(screen.getByText('处理中...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '绑定卡号' })).toBeDisabled();
    await act(async () => refuse());
    expect(await screen.findByText('Exception: 该卡已被其他账号绑定')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '绑定卡号' })).toBeEnabled();
    expect(cardField()).toHaveDisplayValue('14412340062');
    // Still one entry: the refusal reaches the catch branch, so neither popUntilRoot nor replace
    // has run.
    expect(router.stack).toHaveLength(1);
  });

  it('opens the product agreement', async () => {
    const { router } = await showForm();
    // The link sits inside the check box's text; pressing it pushes a second page on top of the
    // form.
    fireEvent.press(screen.getByRole('link', { name: '《产品使用协议》' }));
    expect(router.stack).toHaveLength(2);
    expect(await screen.findByRole('header', { name: '产品使用协议' })).toBeOnTheScreen();
  });
});
