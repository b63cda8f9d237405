/*
 * Opens the card sheet from the recharge screen and checks selecting, confirming and closing.
 * `openSheet` serves two cards and picks the reply by the `mainCard` of the query; the reply for
 * the second card waits until the test calls `release`. That gate lets a test look at the screen
 * while the new card is still loading. Real timers run here, so `settle` waits out the sheet's
 * movement.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { cardIndexJson, cardJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import RechargeFlowScreen from '../recharge_flow_screen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const INDEX = 'mop/wx/card/index';
const FIRST = { serialNum: '89860000000000000001', virtualNum: '14500000001', productName: '岚途卡' };
const SECOND = { serialNum: '89860000000000000002', virtualNum: '14500000002', productName: '畅享卡' };

/** The server shows the card asked for (the second one once `release` is called), the first one otherwise. */
async function openSheet() {
  const { services, api } = await createTestServices();
  // The promise's executor runs at once, so `release` is set before `openSheet` returns it, which
  // is what the `!` relies on.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  api.route(INDEX, async (query) => {
    // Any other `mainCard`, or none at all, gets the first card, so the opening load does not
    // wait.
    const second = query.get('mainCard') === SECOND.serialNum;
    if (second) await released;
    return cardIndexJson({ cardList: [FIRST, SECOND] }, cardJson(second ? SECOND : FIRST));
  });
  const harness = renderWithApp(<RechargeFlowScreen />, { services });
  await act(async () => {});
  await screen.findByText('14500000001');
  fireEvent.press(screen.getByRole('button', { name: '切换卡板' }));
  expect(screen.getByRole('header', { name: '请选择卡板' })).toBeOnTheScreen();
  await settle();
  return { ...harness, api, release };
}

/** Lets the sheet finish rising or sinking. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

describe('CardList', () => {
  it('lists every card with the current one selected', async () => {
    await openSheet();
    expect(screen.getByRole('radio', { name: '岚途卡：14500000001' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '畅享卡：14500000002' })).not.toBeChecked();
  });

  it('confirming the current card keeps the sheet open and loads nothing', async () => {
    const { api, router } = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await act(async () => {});
    expect(router.stack.map((e) => e.kind)).toEqual(['Page', 'Sheet']);
    // The single request is the load made on opening the page.
    expect(api.queries(INDEX)).toHaveLength(1);
  });

  it('a tap outside leaves it open; its close button closes it', async () => {
    const { router } = await openSheet();
    // The query has to admit hidden elements, or it would skip a barrier that is hidden from
    // accessibility.
    fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
    await act(async () => {});
    expect(router.stack).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(router.stack).toHaveLength(1));
    // The stack drops the entry before the sheet has finished sinking, so the movement is given
    // time to end within the test.
    await settle();
  });

  it('confirming another card closes the sheet and shows that card under the overlay', async () => {
    const { api, router, services, release } = await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: '畅享卡：14500000002' }));
    expect(screen.getByRole('radio', { name: '畅享卡：14500000002' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    // Checked right after the press, without waiting: the sheet leaves the stack before the new
    // card arrives.
    expect(router.stack).toHaveLength(1);
    // The overlay can be seen reliably because the second card's reply is still held back.
    expect(await screen.findByText('加载中...')).toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByText('14500000002')).toBeOnTheScreen();
    expect(api.calls(INDEX).at(-1)?.get('mainCard')).toBe(SECOND.serialNum);
    // The choice is also kept in local storage as the main card, besides being sent with the
    // request.
    expect(services.get(LocalDataSource).getMainCard()).toBe(SECOND.serialNum);
    await settle();
  }, 15_000);
});
