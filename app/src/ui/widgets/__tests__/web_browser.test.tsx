/*
 * Checks both forms of the page that shows a web address: the native web view and the browser
 * build's iframe, plus the two pure functions that decide what a frame may load and where a link
 * goes. The component tests either render the page directly, when only its props matter, or push
 * it onto a router stack, when its back or close button must pop it. The function tests are tables
 * of addresses and expected answers.
 */
import { loadIconFont } from '@/ui/widgets/icon_font';
import { Platform, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { WebBrowser } from '../web_browser';
import { WebBrowser as WebBrowserInBrowser } from '../web_browser.web';
import { framePolicy, linkTarget } from '../web_frame_policy';

// Without native insets the real provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Pages arrive at once: the pushes below wait on the stack, not on an animation's timers.
jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));

beforeAll(() => loadIconFont());

/**
 * Hides the global URL constructor within this module.
 */
const URL = 'https://h5.example.cn/agreement.html';

/**
 * Puts the page on top of a marker view, so the stack holds two entries and a pop brings it back
 * to one. Waiting for the marker to disappear ensures that later queries see the pushed page. The
 * void keeps the push's return value away from act, which would treat a promise as asynchronous
 * work.
 */
async function pushPage(page: React.JSX.Element) {
  const harness = renderWithApp(<View testID="below" />);
  act(() => void harness.router.pushPage(() => page));
  await waitFor(() => expect(screen.queryByTestId('below')).toBeNull());
  return harness;
}

describe('WebBrowser', () => {
  it('loads the address with JavaScript on a transparent web view and allows every navigation', () => {
    renderWithApp(<WebBrowser url={URL} />);
    // Found by a prop rather than by component type, so the lookup itself already proves that
    // JavaScript is on.
    const web = screen.UNSAFE_getByProps({ javaScriptEnabled: true });
    expect(web.props).toMatchObject({ source: { uri: URL }, originWhitelist: ['*'] });
    expect(web.props.style).toMatchObject({ backgroundColor: 'transparent' });
    // A custom scheme is let through here, whereas framePolicy gives no src for one in the browser
    // build.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'weixin://pay' })).toBe(true);
    // Nothing the page sends can reach the app.
    expect(web.props.onMessage).toBeUndefined();
    expect(web.props.injectedJavaScript).toBeUndefined();
  });

  it('with a title has the standard bar, whose back button pops the page', async () => {
    const { router } = await pushPage(<WebBrowser url={URL} title="岚途通用户服务协议" />);
    expect(screen.getByRole('header', { name: '岚途通用户服务协议' })).toHaveStyle({ color: '#FFFFFF' });
    // The asynchronous act lets the work started by the press finish before the stack is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(router.stack).toHaveLength(1);
  });

  it('without a title has no bar', async () => {
    await pushPage(<WebBrowser url={URL} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it.each(['ios', 'web'] as const)(
    'without a title has a close button on %s, which has no system back',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { router } = await pushPage(<WebBrowser url={URL} />);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '关闭' })));
      expect(router.stack).toHaveLength(1);
    },
  );

  it('leaves the close button to the system back on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await pushPage(<WebBrowser url={URL} />);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  // Rendered without a router push, since only the frame's props and the bar are of interest. The
  // fake origin differs from the page's own.
  it('is a sandboxed iframe under the bar in the browser build', () => {
    // The Jest environment has no location; the browser always has one.
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://127.0.0.1:8080' },
      configurable: true,
    });
    renderWithApp(<WebBrowserInBrowser url={URL} title="产品使用协议" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: URL, title: '产品使用协议' });
    expect(frame.props.sandbox).toContain('allow-scripts');
    expect(screen.getByRole('header', { name: '产品使用协议' })).toBeOnTheScreen();
  });
});

describe('framePolicy', () => {
  const app = 'http://127.0.0.1:8080';

  // Columns: name, address, expected src, and whether the two flags are kept. A path is resolved
  // against the app's origin, so '/legal/privacy.html' counts as the app's own page. Such a page
  // still loads but loses allow-same-origin: scripts combined with the app's origin would let the
  // frame reach the app's document and undo its own sandbox. Addresses that are not http or https
  // get no src at all.
  it.each([
    ['another site', 'https://h5.example.cn/a?sn=1', 'https://h5.example.cn/a?sn=1', true],
    ['plain http', 'http://example.cn/', 'http://example.cn/', true],
    [
      'the app origin',
      'http://127.0.0.1:8080/legal/privacy.html',
      'http://127.0.0.1:8080/legal/privacy.html',
      false,
    ],
    ['a path of the app', '/legal/privacy.html', 'http://127.0.0.1:8080/legal/privacy.html', false],
    ['javascript:', 'javascript:alert(document.cookie)', undefined, false],
    ['data:', 'data:text/html,<script>1</script>', undefined, false],
    ['a custom scheme', 'weixin://dl/business', undefined, false],
  ])('%s: loads %j as %j, own origin and unsandboxed pop-ups kept %s', (_name, url, src, ownOrigin) => {
    const policy = framePolicy(url, app);
    expect(policy.src).toBe(src);
    // Split into whole tokens, so that a flag is matched exactly and not as part of a longer one.
    // The last check below wants the opposite: as a substring test it also rules out the longer
    // allow-top-navigation variants.
    const flags = policy.sandbox.split(' ');
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
    expect(flags.includes('allow-popups-to-escape-sandbox')).toBe(ownOrigin);
    expect(policy.sandbox).toContain('allow-scripts');
    expect(policy.sandbox).not.toContain('allow-top-navigation');
  });
});

describe('linkTarget', () => {
  // Web addresses open as a page whatever the case of their scheme, mail and telephone links go
  // outside, and the rest lead nowhere, including a host name without a scheme.
  it.each([
    ['https://h5.example.cn/a', 'page'],
    ['HTTP://example.cn', 'page'],
    ['mailto:kf@example.cn', 'outside'],
    ['tel:4001234567', 'outside'],
    ['javascript:alert(1)', 'none'],
    ['weixin://dl/business', 'none'],
    ['www.example.cn', 'none'],
  ])('%s goes to %s', (url, target) => {
    expect(linkTarget(url)).toBe(target);
  });
});
