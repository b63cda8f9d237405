/*
 * Drives the identity page from tap to result against a fake API, media picker and object store.
 * `openCertAuth` prepares the services, pushes the page through the router and hands back the
 * promise of its result; `takePhoto` and `uploadAll` then walk items through the requirements
 * dialog and the upload. The photo tests check what reaches the compressor and the store, and the
 * submit tests check the message, the request and how the page closes.
 */
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { validate, version } from 'uuid';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { DateTimeX } from '@/core/extensions/date_time_x';
import type { AuthResultDomain } from '@/data/source/network/models/auth_result_domain';
import { ClickSkuEvent } from '@/states/product/product_event';
import { awaited } from '@test/act_waits';
import { serveCertAuth } from '@test/cert_server';
import { ApiRefusal } from '@test/fakes/fake_api';
import { FakeMedia } from '@test/fakes/fake_media';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { openProductCertAuth } from '../open_product_cert_auth';
import { ProductBlocKey } from '@/states/container_keys';

/**
 * Assigned by `openCertAuth`, so `toast()` can be used only after that has run in the test.
 */
let overlay: LoadingOverlay;

jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// These tests run on real timers and some go through three uploads, so they get more than Jest's
// default of five seconds.
jest.setTimeout(15_000);

/**
 * These repeat the titles in CERT_ITEMS, which the items use as accessibility labels, so `button`
 * finds an item by them.
 */
const FRONT = '上传身份证人像面';
const BACK = '上传身份证国徽面';
const FACE = '开户人人面照';
const toast = () => (overlay.state.kind === 'toast' ? overlay.state.text : undefined);
const button = (name: string) => screen.getByRole('button', { name });

async function openCertAuth() {
  const { services, api, platform } = await createTestServices();
  overlay = services.get(LoadingOverlay);
  serveCertAuth(api);
  // The SKU has to be chosen before the page opens, because the page works out its upload folder
  // once, on its first render.
  await services.get(ProductBlocKey).add(new ClickSkuEvent('LT0001-1'));
  const harness = renderWithApp(<View />, { services });
  // The initial value is there for TypeScript, which cannot tell that act() runs its callback
  // before returning.
  let result: Promise<AuthResultDomain | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openProductCertAuth(harness.router);
  });
  await screen.findByRole('button', { name: FRONT });
  // The result travels inside an object, still pending. Returned by itself it would be awaited by
  // this async function, which would then hang until the page closed.
  return { ...harness, api, platform, result };
}

type Harness = Awaited<ReturnType<typeof openCertAuth>>;

/** Taps the item, accepts the shooting requirements, and waits for the item to settle. */
async function takePhoto({ router }: Harness, title: string) {
  fireEvent.press(button(title));
  await waitFor(() => expect(router.stack.at(-1)?.kind).toBe('Dialog'));
  // The dialog of the photo before may still be fading out beneath the new one.
  fireEvent.press(screen.getAllByRole('button', { name: '我知道了' }).at(-1)!);
  // Gives the upload a chance to start. Otherwise the wait below could pass on the item's idle
  // state from before it became busy.
  await act(async () => undefined);
  await waitFor(() => expect(button(title).props.accessibilityState).toMatchObject({ busy: false }));
}

/**
 * The order here becomes the order of `oss.uploads`, which the submit test unpacks as front, back
 * and face.
 */
async function uploadAll(harness: Harness) {
  for (const [title, name] of [
    [FRONT, 'front.jpg'],
    [BACK, 'back.jpg'],
    [FACE, 'face.jpg'],
  ] as const) {
    // The fake picker hands out `next`, so it has to be set before the tap.
    harness.platform.media.next = FakeMedia.photo(name, 100 * 1024);
    await takePhoto(harness, title);
  }
}

describe('ProductCertAuth photos', () => {
  it('recompresses each photo and uploads it under the SKU’s folder of today with the page’s credentials', async () => {
    const harness = await openCertAuth();
    const { platform } = harness;
    platform.media.next = FakeMedia.photo('IMG_1.jpeg', 800 * 1024, 4000, 3000);
    await takePhoto(harness, FRONT);
    platform.media.next = FakeMedia.photo('shot.png', 2000 * 1024, 1080, 1920);
    await takePhoto(harness, FACE);

    expect(platform.media.permissionAsks).toEqual(['gallery', 'camera']);
    expect(platform.media.picks).toEqual(['gallery', 'camera']);
    const asked = platform.media.compressions.map(({ quality, size: { width, height } }) => [
      quality,
      { width, height },
    ]);
    // The 4000 × 3000 photo shrinks by 1920 / 4000 = 0.48 to 1920 × 1440, while 1080 × 1920 keeps
    // its size. The larger file, 2000 KB against 800 KB, gets the lower quality.
    expect(asked).toEqual([
      [50, { width: 1920, height: 1440 }],
      [20, { width: 1080, height: 1920 }],
    ]);
    const day = DateTimeX.format(new Date(), 'yyyyMMdd');
    const [front, face] = platform.oss.uploads;
    // IMG_1.jpeg keeps its own extension. If the key does not match, the empty fallback makes the
    // next check fail instead of throwing here.
    const uuid = new RegExp(`^USER_AUTH_CERT/LT0001-1/${day}/(.+)\\.jpeg$`).exec(front!.key)?.[1] ?? '';
    // An invalid id gives false and a valid one its version number, so 1 demands both a valid UUID
    // and a time-based one.
    expect(validate(uuid) && version(uuid)).toBe(1);
    // The bytes are the recompressed JPEG, so a picked PNG is not named one.
    expect(face!.key).toMatch(new RegExp(`^USER_AUTH_CERT/LT0001-1/${day}/[0-9a-f-]{36}\\.jpg$`));
    // The text begins with "jpeg:", the mark of the fake compressor, so the stored bytes are its
    // output and not the picked file.
    expect(new TextDecoder().decode(front!.body)).toBe('jpeg:IMG_1.jpeg');
    expect(JSON.parse(front!.credentials)).toEqual({
      AccessKeyId: 'STS.key',
      AccessKeySecret: 'the-secret',
      SecurityToken: 'CAIS.token',
      Expiration: new Date(2099, 0, 1, 8).toISOString(),
    });
    // Each shows its photo through a signed address of its own key, not the bare one.
    const shown = screen.getAllByTestId('cert-uploaded').map((image) => image.props.source?.uri);
    expect(shown).toEqual([front, face].map((u) => `https://oss.test/lt-user-auth/${u!.key}?signed`));
  });

  it('explains a denied permission and offers the app’s settings, picking nothing', async () => {
    const { platform } = await openCertAuth();
    platform.media.granted = false;
    fireEvent.press(button(BACK));
    expect(await screen.findByText('申请访问权限')).toBeTruthy();
    expect(screen.getByText('需要您开启相机权限后方可使用，是否现在开启？')).toBeTruthy();
    fireEvent.press(button('现在开启'));
    await waitFor(() => expect(platform.media.settingsOpened).toBe(1));
    expect(platform.media.picks).toEqual([]);
  });

  // In the first case a photo is ready but the dialog is declined, so the pick must not happen. In
  // the second the dialog is accepted and the picker returns undefined.
  it.each([
    ['"下次再拍" on the requirements', '下次再拍', FakeMedia.photo('a.jpg', 1)],
    ['a cancelled pick', '我知道了', undefined],
  ])('uploads nothing after %s', async (_name, answer, next) => {
    const { platform } = await openCertAuth();
    platform.media.next = next;
    fireEvent.press(button(FRONT));
    expect(await screen.findByTestId('cert-demo')).toBeTruthy();
    fireEvent.press(button(answer));
    await act(async () => undefined);
    expect([platform.media.compressions, platform.oss.uploads]).toEqual([[], []]);
    expect(screen.getAllByTestId('cert-placeholder')).toHaveLength(3);
  });

  // An empty compression has its own toast, whereas an error thrown by the store reaches the toast
  // through `displayText`, which accounts for the "Exception: " prefix.
  it.each([
    [
      'the compressor gives nothing',
      (h: Harness) => void (h.platform.media.compresses = false),
      '图片压缩失败',
    ],
    [
      'the store refuses the upload',
      (h: Harness) => void (h.platform.oss.failWith = new Error('图片上传失败（SignatureDoesNotMatch）')),
      'Exception: 图片上传失败（SignatureDoesNotMatch）',
    ],
  ])('keeps the placeholder when %s', async (_name, arrange, message) => {
    const harness = await openCertAuth();
    arrange(harness);
    await takePhoto(harness, FRONT);
    expect(toast()).toBe(message);
    expect(screen.getAllByTestId('cert-placeholder')).toHaveLength(3);
  });
});

describe('ProductCertAuth submit', () => {
  // The message names the first missing photo in item order: with none taken it is the front, and
  // with front and face it is the back.
  it.each([
    [[], '请上传身份证人像面'],
    [[FRONT, FACE], '请上传身份证国徽面'],
    [[FRONT, BACK], '请拍摄开户人人面照'],
  ])('with the photos %j says %s and asks nothing', async (titles, message) => {
    const harness = await openCertAuth();
    const { api, platform } = harness;
    for (const title of titles) await takePhoto(harness, title);
    expect(platform.oss.uploads).toHaveLength(titles.length);
    fireEvent.press(button('提交验证'));
    // Read straight after the press, so the check for missing photos has to answer without waiting
    // for anything.
    expect(toast()).toBe(message);
    expect(api.queries('mop/ad/cert/auth')).toHaveLength(0);
  });

  it('sends the three addresses and closes with the verified holder', async () => {
    const harness = await openCertAuth();
    await uploadAll(harness);
    fireEvent.press(button('提交验证'));
    // The promise settles only when the page leaves the stack, so getting past this line shows
    // that the page closed itself.
    const result = await awaited(harness.result);
    // The result carries the plain addresses, without the "?signed" of those on screen.
    const [front, back, face] = harness.platform.oss.uploads.map(
      (u) => `https://oss.test/lt-user-auth/${u.key}`,
    );
    expect(result).toEqual({
      certId: '11010519491231002X',
      certName: '张伟',
      certImageFront: front,
      certImageBack: back,
      certImageFace: face,
    });
    expect(toast()).toBe('认证成功');
    expect(harness.api.queries('mop/ad/cert/auth')).toHaveLength(1);
  });

  it('stays for another try when the server rejects the photos', async () => {
    const harness = await openCertAuth();
    // Replaces the answer set up by `serveCertAuth`, so the photos still upload and only the
    // verification is refused.
    harness.api.route('mop/ad/cert/auth', () => {
      throw new ApiRefusal('照片未上传成功，请重新上传');
    });
    await uploadAll(harness);
    fireEvent.press(button('提交验证'));
    await waitFor(() => expect(toast()).toBe('Exception: 照片未上传成功，请重新上传'));
    expect(button('提交验证')).toBeEnabled();
    // The two entries are the blank home view and the identity page, which has stayed open.
    expect(harness.router.stack).toHaveLength(2);
  });

  it('returns nothing when left with the back action', async () => {
    const { router, result } = await openCertAuth();
    // Popping without a value resolves the page's promise with undefined.
    await act(() => router.pop());
    expect(await result).toBeUndefined();
  });
});
