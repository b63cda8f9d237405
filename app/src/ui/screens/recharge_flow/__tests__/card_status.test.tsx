/*
 * Checks the text, colour and dot of the card status on the recharge screen, and what a tap on it
 * does. `showCard` serves one card, or none, and returns when the status label has appeared. The
 * table feeds it combinations of status and flags; the tests after it cover the way to the
 * authentication page and the bubble of a shut-down card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StringX } from '@/core/extensions/string_x';
import { cardIndexJson, cardJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import RechargeFlowScreen from '../recharge_flow_screen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type Json = Record<string, unknown>;

async function showCard(card: Json | null) {
  const { services, api } = await createTestServices();
  api.route('mop/wx/card/index', () => cardIndexJson({}, card));
  const harness = renderWithApp(<RechargeFlowScreen />, { services });
  // The first load starts right after the first render.
  await act(async () => {});
  await screen.findByText('卡板状态：');
  return harness;
}

/**
 * A card with nothing left to do. Rows spread it first and then override single fields, so each
 * shows the effect of what it changes.
 */
const ready = { recharged: true, realNameAuth: true, activated: true };
const GREY = '#9098B2';
const BLUE = '#455CA6';
const GREEN = '#52C41A';

describe('_CardStatus', () => {
  // The rows also fix the order of the checks. Destroyed wins over missing authentication; a card
  // neither recharged nor authenticated reads "待激活", so recharging is looked at before
  // authentication. Both flags win over `cardStatus`, as the USING rows show.
  it.each<[string, string, string, Json | null]>([
    ['no card', '--', GREY, null],
    [
      'a destroyed card, even one waiting for authentication',
      '已销户',
      GREY,
      { cardStatus: 'DESTROY', recharged: true, realNameAuth: false },
    ],
    ['recharged, not authenticated', '待实名', BLUE, { ...ready, realNameAuth: false, cardStatus: 'USING' }],
    ['ready', '待激活', GREEN, { ...ready, cardStatus: 'READY' }],
    ['in use', '使用中', BLUE, { ...ready, cardStatus: 'USING' }],
    ['shut down', '已停机', '#FF3833', { ...ready, cardStatus: 'SHUTDOWN' }],
    ['an unknown status', '--', GREY, { ...ready, cardStatus: 'FROZEN' }],
    [
      'not recharged',
      '待激活',
      GREEN,
      { ...ready, recharged: false, realNameAuth: false, cardStatus: 'USING' },
    ],
    ['not activated', '待激活', GREEN, { ...ready, activated: false, cardStatus: 'USING' }],
  ])('%s reads %s', async (_case, text, color, fields) => {
    // Null passes through `&&` untouched and gives an index reply without a card.
    await showCard(fields && cardJson(fields));
    expect(screen.getByTestId('card-status')).toHaveTextContent(text);
    expect(screen.getByTestId('card-status')).toHaveStyle({ color });
    // Compares both ways: the dot must be there for "待实名" and missing for every other text.
    expect(screen.queryByTestId('status-dot') !== null).toBe(text === '待实名');
  });

  it('"待实名" opens the authentication page for the card', async () => {
    await showCard(cardJson({ ...ready, realNameAuth: false, cardStatus: 'USING' }));
    fireEvent.press(screen.getByRole('button', { name: '待实名' }));
    expect(await screen.findByRole('header', { name: '实名认证' })).toBeOnTheScreen();
    // The page shows the number as `fixAutoLines` returns it, so the expected text goes through
    // the same helper.
    expect(screen.getByText(StringX.fixAutoLines('89860000000000000001'))).toBeOnTheScreen();
  });

  it.each([
    ['its remark', { disableRemark: '欠费停机' }, '欠费停机'],
    ['"未知" without a remark', {}, '未知'],
  ])('a shut-down card explains itself with %s', async (_case, fields, bubble) => {
    await showCard(cardJson({ ...ready, cardStatus: 'SHUTDOWN', ...fields }));
    expect(screen.getByText(bubble)).toBeOnTheScreen();
  });

  it('the bubble goes at a tap elsewhere and comes back on a tap of the status', async () => {
    // The bubble is open as soon as the card is shown, so the test first has to make it go.
    await showCard(cardJson({ ...ready, cardStatus: 'SHUTDOWN', disableRemark: '欠费停机' }));
    // Any touch inside the page reaches the page first.
    act(() => void fireEvent(screen.getByTestId('recharge-flow'), 'startShouldSetResponderCapture'));
    expect(screen.queryByText('欠费停机')).toBeNull();
    // Pressing the status brings the bubble back even though the page's capture handler has just
    // closed it.
    fireEvent.press(screen.getByText('已停机'));
    expect(screen.getByText('欠费停机')).toBeOnTheScreen();
  });
});
