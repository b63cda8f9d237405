/*
 * Tests the phone number page: input formatting, the number check, the privacy consent and the
 * move to the code page. The code page is replaced by a plain text carrying the number it was
 * given, which shows both that it opened and with what. Each test renders the screen through
 * open(), drives it with the small query and press helpers, and reads results from the router
 * stack, where the login page itself is the first entry, or from the overlay's toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { privacyPolicyAddress } from '@/data/source/network/web_addresses';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import MobileLoginScreen from '../mobile_login_screen';
import { queryAllByRoleBeneath } from '@test/beneath';

let overlay: LoadingOverlay;

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The code page sends a code when it opens; these tests only look at which page opened.
jest.mock('../sections/code_verify', () => {
  // Loaded inside the factory because Jest hoists mocks above the imports, so an imported Text
  // would not be available here.
  const { Text } = jest.requireActual('react-native');
  return { _CodeVerify: ({ mobile }: { mobile: string }) => <Text>{`code page ${mobile}`}</Text> };
});

/**
 * Renders the screen with fresh services and lets pending effects settle inside act before the
 * test starts.
 */
async function open() {
  const { services } = await createTestServices();
  overlay = services.get(LoadingOverlay);
  const harness = renderWithApp(<MobileLoginScreen />, { services });
  await act(async () => {});
  return harness;
}

/**
 * The helpers query again on each call, so they see the current render and not an element from an
 * earlier one.
 */
const button = () => screen.getByRole('button', { name: '获取验证码' });
const phone = () => screen.getByLabelText('请输入手机号');
const box = () => screen.getByRole('checkbox');
const type = (text: string) => act(() => fireEvent.changeText(phone(), text));
const press = async () => act(async () => fireEvent.press(button()));

describe('MobileLoginScreen', () => {
  // The screen tells "never edited" (undefined) from "edited to empty" (an empty string); only the
  // first disables the button.
  it('keeps the button disabled until the first edit, even one that empties the field', async () => {
    await open();
    expect(button()).toBeDisabled();
    type('1');
    expect(button()).toBeEnabled();
    type('');
    expect(button()).toBeEnabled();
  });

  it('groups the digits 3-4-4 and keeps at most eleven', async () => {
    await open();
    // The letter is dropped, leaving 13 digits, 1380013800099; the first eleven are kept and the
    // trailing 99 is lost.
    type('138a0013800099');
    expect(phone().props.value).toBe('138 0013 8000');
  });

  // Each failing row breaks one rule alone: the first has the right length but the wrong leading
  // digit, the second the right leading digit but one digit too few.
  it.each([
    ['eleven digits starting with 2', '23800138000', false],
    ['ten digits starting with 1', '1380013800', false],
    ['eleven digits starting with 1', '13800138000', true],
  ])('%s: %s passes the check: %s', async (_, digits, passes) => {
    const { router } = await open();
    // Ticked beforehand so the consent dialog cannot appear; a stack of one entry then means that
    // the number check stopped the press.
    fireEvent.press(box());
    type(digits);
    await press();
    if (passes) {
      expect(screen.getByText('code page 13800138000')).toBeOnTheScreen();
    } else {
      expect(overlay.state).toEqual({ kind: 'toast', text: '手机号码格式不正确' });
      expect(router.stack).toHaveLength(1);
    }
  });

  it('an emptied field gives the format toast', async () => {
    await open();
    type('1');
    type('');
    await press();
    expect(overlay.state).toEqual({ kind: 'toast', text: '手机号码格式不正确' });
  });

  it('with the box unticked asks first: "同意并继续" ticks it and opens the code page', async () => {
    const { router } = await open();
    type('13800138000');
    await press();
    expect(router.stack.map((e) => e.kind)).toEqual(['Page', 'Dialog']);
    // The dialog repeats the caption with its own link; the page's, under it, is out of reach.
    expect(screen.getAllByRole('link', { name: '《岚途通隐私政策》' })).toHaveLength(1);
    // Counts what is beneath the dialog as well: one link in the dialog and one in the page's
    // caption.
    expect(queryAllByRoleBeneath('link', '《岚途通隐私政策》')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '同意并继续' })));
    await waitFor(() => expect(screen.getByText('code page 13800138000')).toBeOnTheScreen());
    // Once the code page has arrived it hides the login page from readers.
    expect(screen.getByRole('checkbox', { includeHiddenElements: true })).toBeChecked();
    // The dialog has left the stack by the time the code page is on it, so going back leads to the
    // login page.
    expect(router.stack.map((e) => e.kind)).toEqual(['Page', 'Page']);
  });

  it('"取消" leaves the page as it was', async () => {
    const { router } = await open();
    type('13800138000');
    await press();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '取消' })));
    await waitFor(() => expect(router.stack).toHaveLength(1));
    expect(box()).not.toBeChecked();
    expect(phone().props.value).toBe('138 0013 8000');
    // Still usable: the next press asks again.
    await press();
    expect(router.stack.map((e) => e.kind)).toEqual(['Page', 'Dialog']);
  });

  it('a double press opens one code page', async () => {
    const { router } = await open();
    fireEvent.press(box());
    type('13800138000');
    // Both presses fall in one act, before the first has had a chance to finish, so the
    // single-flight guard has to drop the second.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(router.stack).toHaveLength(2);
  });

  it('the policy link opens the privacy policy page', async () => {
    const { router } = await open();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '《岚途通隐私政策》' })));
    await waitFor(() => expect(screen.getByRole('header', { name: '用户隐私政策' })).toBeOnTheScreen());
    // The web view is found by a prop it carries, and its source shows which address was really
    // loaded.
    expect(screen.UNSAFE_getAllByProps({ javaScriptEnabled: true })[0]!.props.source).toEqual({
      uri: privacyPolicyAddress(),
    });
    expect(router.stack).toHaveLength(2);
  });
});
