/*
 * Exercises the share-to-earn flow across its layers: the gift press, the poster request, the
 * dialog, the poster page, its share sheet and the WeChat share. `open` builds fake services,
 * loads the card through the flow bloc and renders `_BenefitTimer`; `openInvite` carries on from
 * there until the sheet is up. The tests follow progress through the router's stack, which starts
 * with the timer page and ends with the layer on top, and read requests and shares back from the
 * fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { ApiRefusal } from '@test/fakes/fake_api';
import { cardIndexJson, cardJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { _BenefitTimer } from '../sections/benefit_timer';
import { FlowBlocKey } from '@/states/container_keys';
import { getByRoleBeneath } from '@test/beneath';

// Jest hoists `jest.mock` above the imports, so the factory loads its replacement itself instead
// of using an imported binding.
jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const POSTER = 'mop/wx/poster/invite/generate';
/**
 * This picture differs from `posterSrc` in the poster record below, which lets a test tell which
 * of the two the poster page draws.
 */
const card = cardJson({ serialNum: 'S1', rmdPosterImage: 'https://img.test/poster.png' });
const poster = {
  posterSrc: 'https://img.test/src.png',
  posterContent: '月享100G全国通用流量，你也来试试吧！',
  activityUrl: 'https://share.test/m/ad/sale/LT0001?inviter=10001',
  nickname: '张晓明',
  headImg: 'https://img.test/head.png',
  brokerAmount: 12.5,
};

async function open(posterReply: () => unknown = () => poster) {
  const { services, api, platform } = await createTestServices();
  api.route('mop/wx/card/index', () => cardIndexJson({}, card));
  api.route(POSTER, posterReply);
  // Awaited before rendering because `tapGift` looks the button up at once and would throw if the
  // timer still drew its empty placeholder.
  await services.get(FlowBlocKey).add(new FlowIndexEvent());
  const harness = renderWithApp(<_BenefitTimer />, { services });
  return { ...harness, api, wechat: platform.wechat };
}

const tapGift = () => fireEvent.press(screen.getByRole('button', { name: /^分享赚钱/ }));
const sheetTitle = () => screen.queryByRole('header', { name: '分享至' });
const kinds = (router: { stack: readonly { kind: string }[] }) => router.stack.map((e) => e.kind);

/** From the gift through "现在分享" to the poster page, whose sheet opens by itself. */
async function openInvite() {
  const harness = await open();
  tapGift();
  // The dialog is pushed only after the poster request resolves, so its button has to be waited
  // for.
  fireEvent.press(await screen.findByRole('button', { name: '现在分享' }));
  await waitFor(() => expect(sheetTitle()).toBeOnTheScreen());
  return harness;
}

describe('share-to-earn dialog', () => {
  it('shows the card\'s poster record and is closed only by "下次再说"', async () => {
    const { api, router } = await open();
    tapGift();
    expect(await screen.findByRole('header', { name: '🥳 分享赚钱🥳' })).toBeOnTheScreen();
    expect(api.calls(POSTER)[0]!.get('serialNum')).toBe('S1');
    expect(screen.getByText('张晓明分享已提现 12.5元')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByTestId('barrier', { includeHiddenElements: true }).at(-1)!);
    // Lets pending promises and state updates run, so a close started by the barrier press would
    // already show in the stack count.
    await act(async () => {});
    expect(router.stack).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '下次再说' }));
    await waitFor(() => expect(router.stack).toHaveLength(1));
  });

  it('writes the amount in its shortest form', async () => {
    // In JavaScript 20.0 is simply 20, so a whole amount must read "20元" while 12.5 above keeps
    // its decimal.
    await open(() => ({ ...poster, brokerAmount: 20.0 }));
    tapGift();
    expect(await screen.findByText('张晓明分享已提现 20元')).toBeOnTheScreen();
  });

  it('a failed poster request opens no dialog and says why', async () => {
    // Thrown inside the route, the refusal rejects `generatePoster`; the timer's `catch` turns it
    // into a toast, and the dialog call after the `await` is never reached.
    const { router } = await open(() => {
      throw new ApiRefusal('海报暂不可用');
    });
    tapGift();
    expect(await screen.findByText('Exception: 海报暂不可用')).toBeOnTheScreen();
    expect(router.stack).toHaveLength(1);
  });
});

describe('_ShareInvite', () => {
  it('opens over the dialog with the poster and its share sheet', async () => {
    const { router } = await openInvite();
    // The poster page, under its share sheet.
    expect(getByRoleBeneath('header', '分享赚现金')).toBeOnTheScreen();
    // The sheet covers the poster, hence the search among hidden elements. The expected address is
    // the card's `rmdPosterImage`.
    expect(screen.getByTestId('share-poster', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'https://img.test/poster.png',
    });
    // Timer page, dialog, poster page, sheet.
    expect(kinds(router)).toEqual(['Page', 'Dialog', 'Page', 'Sheet']);
  });

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('"%s" shares the invitation page to the %s and closes the sheet', async (target, scene) => {
    const { wechat, router } = await openInvite();
    fireEvent.press(screen.getByRole('button', { name: target }));
    // Only the sheet leaves the stack; the dialog and the poster page stay beneath.
    await waitFor(() => expect(kinds(router)).toEqual(['Page', 'Dialog', 'Page']));
    expect(wechat.shares).toEqual([
      {
        url: poster.activityUrl,
        title: '恭喜你！获得月享100G流量卡',
        description: poster.posterContent,
        scene,
        compressThumbnail: true,
      },
    ]);
  });

  it('a share that fails leaves the sheet open; the bar button opens it again', async () => {
    const { wechat, router } = await openInvite();
    // Rejects a single call; a later share would reach the fake again.
    jest.spyOn(wechat, 'shareWebPage').mockRejectedValueOnce(new Error('no WeChat'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: '微信好友' }));
    // Gives the rejection time to be handled; checked earlier, the sheet would be open whatever
    // the failure does.
    await act(async () => {});
    expect(kinds(router)).toEqual(['Page', 'Dialog', 'Page', 'Sheet']);

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(kinds(router)).toEqual(['Page', 'Dialog', 'Page']));
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    // Checked without waiting: the press itself has to put the sheet on the stack.
    expect(kinds(router)).toEqual(['Page', 'Dialog', 'Page', 'Sheet']);
  });
});
