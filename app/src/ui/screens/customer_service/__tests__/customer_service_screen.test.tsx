/*
 * Runs the customer service tab against a fake chat backend and checks the bubbles, links,
 * sending, attachments and the failed connection. showChat logs a user in, loads the conversation
 * into the fake and waits until it is drawn. The tests then act on the input bar and read what was
 * sent from im.sent. The image picker is mocked for the whole file and always returns the same
 * file.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { imText } from '@test/fakes/fake_im';
import { userJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { colors } from '@/app/theme';
import { MobileLoginEvent } from '@/states/home/home_event';
import CustomerServiceScreen from '../customer_service_screen';
import { HomeBlocKey } from '@/states/container_keys';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above this line and lets its factory refer only
 * to outer variables named that way. The value is read later, when a picture is picked.
 */
const mockPicked = {
  uri: 'blob:picked',
  fileName: 'photo.png',
  fileSize: 1024,
  mimeType: 'image/png',
  width: 0,
  height: 0,
};
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  launchImageLibraryAsync: async () => ({ canceled: false, assets: [mockPicked] }),
}));

/**
 * Travels with a message as JSON text; the nickname in it is the one the first test expects to see
 * on screen.
 */
const service = JSON.stringify({
  appId: 'wx',
  serviceNickname: '客服小岚',
  serviceAvatar: 'https://img.test/kf.png',
});

/**
 * The default holds one message from each side. A conversation passed in must not be empty, since
 * the wait below looks for the bubble of its first message.
 */
async function showChat(
  conversation = [
    imText('own', 200, '1001', '我的问题'),
    { ...imText('svc', 100), cloudCustomData: service },
  ],
) {
  const { services, api, platform } = await createTestServices();
  api.route('ams/auth/login/mobile', () => userJson({ userId: 1001, headImg: 'https://img.test/me.png' }));
  // Logging in comes before rendering: the user id 1001 is what makes messages from sender "1001"
  // the user's own.
  await services
    .get(HomeBlocKey)
    .add(new MobileLoginEvent('13800000001', '1234', undefined, { onSuccess: () => {}, onError: () => {} }));
  platform.im.conversation = conversation;
  const harness = renderWithApp(<CustomerServiceScreen />, { services });
  await waitFor(() => expect(screen.getByTestId(`bubble-${conversation[0]!.msgID}`)).toBeTruthy());
  // The list renders its cells in batches 50 ms apart; the last batch lands inside act().
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  return { ...harness, im: platform.im, overlay: services.get(LoadingOverlay) };
}

describe('CustomerServiceScreen', () => {
  it('draws the user’s own messages on the right in blue and the service’s on the left in white', async () => {
    await showChat();
    // The same row is drawn for both sides; reversing its direction moves the user's own bubble to
    // the right.
    expect(screen.getByTestId('bubble-own')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByTestId('bubble-svc')).not.toHaveStyle({ flexDirection: 'row-reverse' });
    const bubbleIn = (id: string) => within(screen.getByTestId(id)).getByTestId('text-bubble');
    expect(bubbleIn('bubble-own')).toHaveStyle({ backgroundColor: colors.accent });
    expect(bubbleIn('bubble-svc')).toHaveStyle({ backgroundColor: colors.surface });
    expect(screen.getByText('客服小岚')).toBeTruthy();
    expect(screen.getByText('我的客服')).toBeTruthy();
  });

  it('shows a link next to Chinese text exactly as written and opens it in the in-app browser', async () => {
    // The Chinese words and the full-width comma touch the address without a space, so the link
    // must end at b=1 by itself.
    const { router } = await showChat([
      imText('l', 100, 'administrator', '详情见https://x.test/a?b=1，谢谢'),
    ]);
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent('https://x.test/a?b=1');
    const pushPage = jest.spyOn(router, 'pushPage');
    fireEvent.press(link);
    expect(pushPage).toHaveBeenCalledTimes(1);
  });

  it('sends the text as typed and clears the field, but not white space alone', async () => {
    const { im } = await showChat();
    const field = screen.getByLabelText('消息输入框');
    // Blank text is refused and stays in the field. The check of im.sent further down finds a
    // single draft, which also shows that this submission sent nothing.
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    expect(field).toHaveProp('value', '   ');
    fireEvent.changeText(field, ' 流量没到账 ');
    // The spaces around the words are kept, both in the draft and in the bubble that appears.
    await act(async () => fireEvent(field, 'submitEditing'));
    await waitFor(() =>
      expect(im.sent.map((s) => s.draft)).toEqual([{ kind: 'text', text: ' 流量没到账 ' }]),
    );
    expect(field).toHaveProp('value', '');
    await waitFor(() => expect(screen.getByText(' 流量没到账 ')).toBeTruthy());
  });

  it('opens the attachment panel with pictures and videos from the "+" button', async () => {
    await showChat();
    expect(screen.queryByTestId('attachment-panel')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(screen.getByRole('button', { name: '图片' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '视频' })).toBeTruthy();
    // Focusing the field closes the panel again, so panel and keyboard do not share the space.
    fireEvent(screen.getByLabelText('消息输入框'), 'focus');
    expect(screen.queryByTestId('attachment-panel')).toBeNull();
  });

  // The picked file claims image/png in both rows. Only the answer of Image.getSize differs: 640
  // by 480 sends one picture, a failure sends none.
  it.each([
    ['decodes', (uri: string, ok: (w: number, h: number) => void) => ok(640, 480), 1],
    ['is no picture despite its name', (_: string, _ok: unknown, fail: () => void) => fail(), 0],
  ])('sends a picked file as a picture only when it %s', async (_, decode, sent) => {
    const { im, overlay } = await showChat();
    jest.spyOn(Image, 'getSize').mockImplementation(decode as typeof Image.getSize);
    // Clears the overlay first, so the toast checked at the end comes from this pick.
    act(() => overlay.dismiss());
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '图片' })));
    await waitFor(() => expect(im.sent.filter((s) => s.draft.kind === 'image')).toHaveLength(sent));
    if (sent === 0)
      expect(overlay.state).toMatchObject({ kind: 'toast', text: '所选文件不是图片，请重新选择' });
  });

  it('shows a message of a kind it cannot draw as unsupported', async () => {
    // This message carries no content of a known kind, yet it still gets a bubble, with a
    // placeholder text.
    await showChat([{ msgID: 'card', timestamp: 100, sender: 'administrator', cloudCustomData: service }]);
    expect(within(screen.getByTestId('bubble-card')).getByText('[暂不支持的消息]')).toBeTruthy();
  });

  // Builds the services directly, because showChat would wait for a bubble that never comes here.
  // The failing result is set before rendering, and the input bar must still be drawn.
  it('shows an empty area when the connection failed', async () => {
    const { services, platform } = await createTestServices();
    platform.im.initResult = { code: 6017, desc: 'x' };
    renderWithApp(<CustomerServiceScreen />, { services });
    expect(screen.getByTestId('service-empty')).toBeTruthy();
    expect(screen.getByLabelText('消息输入框')).toBeTruthy();
  });
});
