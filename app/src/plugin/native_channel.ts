import { ListenerSet } from '@/platform/listener_set';
import { ACCOUNT_LOGIN_ACTION, PluginError, type PluginChannel } from './types';

/**
 * The channels on a phone, through `jverification-react-native` (2.8.x with
 * `jcore-react-native`): the one-tap SDK that takes the number of all three
 * carriers behind one app key, maintained and published to npm. It has no
 * config plugin; app/plugins writes the Android app-key placeholders.
 *
 * "checkQuickAuthEnable" answers the carrier token of the device, and
 * "requireQuickAuth" shows the carrier's page and answers the login token. The
 * page carries an "其他号码登录" link that closes it and sends "accountLogin".
 */
export interface VerificationResult {
  code: number;
  content: string;
}

export interface VerificationWidget {
  title: string;
  titleFont: number;
  titleColor: number;
  textAlignment: 'left' | 'right' | 'center';
  left: number;
  top: number;
  width: number;
  height: number;
  isClickEnable: boolean;
  toJsonMap(): Record<string, unknown>;
}

export interface VerificationPackage {
  init(
    params: { time: number; appkey: string; channel: string; isProduction: boolean },
    done: (result: VerificationResult) => void,
  ): void;
  isInitSuccess(done: (result: { enable: boolean }) => void): void;
  checkLoginEnable(strictMode: boolean, done: (result: { enable: boolean }) => void): void;
  getToken(timeMs: number, done: (result: VerificationResult) => void): void;
  login(autoDismiss: boolean, timeMs: number, done: (result: VerificationResult) => void): void;
  dismissLoginPage(): void;
  addLoginCustomConfig(config: { customWidgetList: Record<string, unknown>[] }): void;
  addClikWidgetEventListener(listener: (event: { eventId?: unknown }) => void): void;
  JVCustomWidget: new (widgetId: string, type: 'textView' | 'button') => VerificationWidget;
}

export interface OneTapConfig {
  appKey: string;
  /** Width of the window in points, to centre the link. */
  windowWidth: number;
}

/** The SDK's own success codes. */
export const TOKEN_OK = 2000;
export const LOGIN_OK = 6000;
const SDK_TIMEOUT_MS = 5000;
// The SDK keeps its own time limit; this one only frees a caller whose callback never comes.
const GUARD_MS = SDK_TIMEOUT_MS + 5000;
export const OTHER_NUMBER_WIDGET = 'otherNumber';

export class NativePluginChannel implements PluginChannel {
  private readonly events = new ListenerSet<unknown>();
  private ready: Promise<void> | undefined;
  private pageConfigured = false;

  constructor(
    private readonly sdk: VerificationPackage | undefined,
    private readonly config: OneTapConfig,
  ) {}

  async invokeMethod(method: string): Promise<unknown> {
    const sdk = this.sdk;
    if (!sdk) throw new PluginError('the one-tap SDK is not part of this build', 'UNAVAILABLE');
    if (method !== 'checkQuickAuthEnable' && method !== 'requireQuickAuth') {
      throw new PluginError(`${method} is not implemented`, 'NOT_IMPLEMENTED');
    }
    await this.initialise(sdk);
    if (method === 'checkQuickAuthEnable') {
      const { enable } = await call<{ enable: boolean }>((done) => sdk.checkLoginEnable(false, done));
      if (enable !== true) return { success: false };
      const token = await call<VerificationResult>((done) => sdk.getToken(SDK_TIMEOUT_MS, done));
      return token.code === TOKEN_OK ? { success: true, token: token.content } : { success: false };
    }
    this.configurePage(sdk);
    const login = await call<VerificationResult>((done) => sdk.login(true, SDK_TIMEOUT_MS, done));
    return login.code === LOGIN_OK ? { success: true, accessToken: login.content } : { success: false };
  }

  onEvent(listener: (event: unknown) => void): () => void {
    return this.events.add(listener);
  }

  private initialise(sdk: VerificationPackage): Promise<void> {
    this.ready ??= (async () => {
      if (this.config.appKey === '') throw new PluginError('no one-tap app key is set', 'UNAVAILABLE');
      const params = {
        time: SDK_TIMEOUT_MS,
        appkey: this.config.appKey,
        channel: 'default',
        isProduction: !__DEV__,
      };
      const result = await call<VerificationResult>((done) => sdk.init(params, done));
      const { enable } = await call<{ enable: boolean }>((done) => sdk.isInitSuccess(done));
      if (enable !== true) throw new PluginError(`one-tap SDK did not start (${result.code})`, 'INIT_FAILED');
    })();
    // A failed start is tried again on the next call, not remembered for the run.
    this.ready.catch(() => {
      this.ready = undefined;
    });
    return this.ready;
  }

  private configurePage(sdk: VerificationPackage): void {
    if (this.pageConfigured) return;
    this.pageConfigured = true;
    const link = new sdk.JVCustomWidget(OTHER_NUMBER_WIDGET, 'textView');
    Object.assign(link, {
      title: '其他号码登录',
      titleFont: 14,
      titleColor: 0xff4a94eb | 0,
      textAlignment: 'center',
      left: 0,
      top: 330,
      width: this.config.windowWidth,
      height: 30,
      isClickEnable: true,
    });
    sdk.addLoginCustomConfig({ customWidgetList: [link.toJsonMap()] });
    sdk.addClikWidgetEventListener((event) => {
      if (event?.eventId !== OTHER_NUMBER_WIDGET) return;
      sdk.dismissLoginPage();
      this.events.emit({ action: ACCOUNT_LOGIN_ACTION });
    });
  }
}

/** One callback of the SDK as a promise; a callback that never comes rejects after the guard time. */
function call<T>(start: (done: (result: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const guard = setTimeout(
      () => reject(new PluginError('the one-tap SDK did not answer', 'TIMEOUT')),
      GUARD_MS,
    );
    try {
      start((result) => {
        clearTimeout(guard);
        resolve(result ?? ({} as T));
      });
    } catch (error) {
      clearTimeout(guard);
      reject(new PluginError(error instanceof Error ? error.message : String(error), 'ERROR'));
    }
  });
}
