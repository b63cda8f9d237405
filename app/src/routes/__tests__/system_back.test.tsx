/*
 * Takes the Back handler the app registers with Android and calls it directly, walking a stack of
 * root, page and dialog down to the root. The boolean it returns tells the platform whether the
 * press was used.
 */
import { BackHandler, Platform, Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';

jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));

it('Android back closes the top dialog, then pops the page, and declines at the root', async () => {
  // The platform and the spy must be in place before rendering, or the registration would be
  // missed.
  jest.replaceProperty(Platform, 'OS', 'android');
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const { router } = renderWithApp(<Text>首页</Text>);
  const handler = added.mock.calls.find(([name]) => name === 'hardwareBackPress')![1];
  const onBack = () => handler({} as never);
  let answer: Promise<unknown> | undefined;
  act(() => {
    void router.pushPage(() => <Text>页面</Text>);
    answer = router.openEntry('Dialog', () => <Text>对话框</Text>);
  });

  // The answer has to be given synchronously, even though the closing it starts is awaited through
  // act.
  await act(async () => expect(onBack()).toBe(true));
  await expect(answer).resolves.toBeUndefined();
  // The root is itself of kind Page, so two are left once the dialog is gone.
  expect(router.stack.map((e) => e.kind)).toEqual(['Page', 'Page']);
  await act(async () => expect(onBack()).toBe(true));
  expect(router.stack).toHaveLength(1);
  // The root is the platform's to handle (the home page's own handler or leaving the app).
  expect(onBack()).toBe(false);
});
