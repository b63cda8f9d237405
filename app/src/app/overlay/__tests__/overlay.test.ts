/*
 * Drives an overlay through its public calls and reads back its state, with a fresh instance and
 * faked timers before each test. The faked clock moves Date.now along with setTimeout, and the
 * overlay needs both: timeouts hide messages, while clock readings give a message's age and its
 * remaining time. Real timers return after each test.
 */
import { LoadingOverlay } from '../overlay';

let overlay: LoadingOverlay;
beforeEach(() => {
  jest.useFakeTimers();
  overlay = new LoadingOverlay();
});
afterEach(() => jest.useRealTimers());

describe('LoadingOverlay', () => {
  it('hides a toast after its duration', () => {
    overlay.toast('复制成功');
    expect(overlay.state).toEqual({ kind: 'toast', text: '复制成功' });
    jest.advanceTimersByTime(2000);
    expect(overlay.state.kind).toBe('hidden');
  });

  it('leaves no timer and tells nobody once closed', () => {
    const heard = jest.fn();
    overlay.subscribe(heard);
    overlay.toast('复制成功');
    overlay.close();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(2000);
    // The one call came from the toast itself; close emptied the listeners without announcing a
    // hidden state.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('closes only the indicator a handle names', () => {
    const first = overlay.show('加载中...');
    overlay.show('处理中...');
    // The second show moved the counter from 1 to 2, so handle 1 no longer matches and nothing
    // closes.
    overlay.dismiss(first);
    expect(overlay.state).toEqual({ kind: 'loading', text: '处理中...' });
  });

  it('lets a wait indicator replace an ordinary message for good', () => {
    overlay.toast('发送成功');
    const wait = overlay.show('登录中...');
    overlay.dismiss(wait);
    expect(overlay.state.kind).toBe('hidden');
  });

  it("brings back a payment success that the reload's wait indicator covered", () => {
    overlay.toast('支付成功', { keepThroughWait: true });
    jest.advanceTimersByTime(300);
    const wait = overlay.show('加载中...');
    overlay.dismiss(wait);
    expect(overlay.state).toEqual({ kind: 'toast', text: '支付成功' });
    // After 300 of 2000 ms, 1700 remained; that exceeds the 1200 ms floor, so the toast resumes
    // for exactly 1700.
    jest.advanceTimersByTime(1700);
    expect(overlay.state.kind).toBe('hidden');
  });

  it('lets a later message replace the covered one', () => {
    overlay.toast('支付成功', { keepThroughWait: true });
    overlay.show('加载中...');
    // A new message discards the saved one, so its timeout leads to hidden, not back to the
    // payment toast.
    overlay.toast('Exception: 网络错误！请检查是否打开数据访问权限');
    expect(overlay.state).toEqual({ kind: 'toast', text: 'Exception: 网络错误！请检查是否打开数据访问权限' });
    jest.advanceTimersByTime(2000);
    expect(overlay.state.kind).toBe('hidden');
  });

  it('times messages by its own configuration, which a change reaches', () => {
    const quick = new LoadingOverlay({ ...overlay.config, toastDuration: 500 });
    quick.toast('复制成功');
    jest.advanceTimersByTime(500);
    expect(quick.state.kind).toBe('hidden');
    quick.configure({ toastDuration: 3000 });
    quick.info('您的账户已注销');
    jest.advanceTimersByTime(2999);
    expect(quick.state).toEqual({ kind: 'info', text: '您的账户已注销' });
    expect(overlay.config.toastDuration).toBe(2000);
  });

  // Each case passes a function because overlay is assigned only in beforeEach, after this table
  // is built. Ages 300 and 100 fall on either side of the 250 ms limit.
  it.each([
    ['ends a toast shown long enough', () => overlay.toast('请阅读并同意用户注销须知'), 300, 'hidden'],
    ['ends a notice', () => overlay.info('已复制'), 300, 'hidden'],
    ['keeps a toast younger than asked', () => overlay.toast('请先安装微信客户端'), 100, 'toast'],
    ['keeps a payment result', () => overlay.toast('支付成功', { keepThroughWait: true }), 300, 'toast'],
    ['keeps a wait indicator', () => overlay.show('处理中...'), 300, 'loading'],
  ])('dismissMessage %s', (_, show, age, left) => {
    show();
    jest.advanceTimersByTime(age);
    overlay.dismissMessage(250);
    expect(overlay.state.kind).toBe(left);
  });
});
