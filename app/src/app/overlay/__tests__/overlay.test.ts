import { Loading } from '../overlay';

beforeEach(() => {
  jest.useFakeTimers();
  Loading.dismiss();
});
afterEach(() => jest.useRealTimers());

describe('Loading overlay', () => {
  it('hides a toast after its duration', () => {
    Loading.toast('复制成功');
    expect(Loading.state).toEqual({ kind: 'toast', text: '复制成功' });
    jest.advanceTimersByTime(2000);
    expect(Loading.state.kind).toBe('hidden');
  });

  it('closes only the indicator a handle names', () => {
    const first = Loading.show('加载中...');
    Loading.show('处理中...');
    Loading.dismiss(first);
    expect(Loading.state).toEqual({ kind: 'loading', text: '处理中...' });
  });

  it('lets a wait indicator replace an ordinary message for good', () => {
    Loading.toast('发送成功');
    const wait = Loading.show('登录中...');
    Loading.dismiss(wait);
    expect(Loading.state.kind).toBe('hidden');
  });

  it("brings back a payment success that the reload's wait indicator covered", () => {
    Loading.toast('支付成功', { keepThroughWait: true });
    jest.advanceTimersByTime(300);
    const wait = Loading.show('加载中...');
    Loading.dismiss(wait);
    expect(Loading.state).toEqual({ kind: 'toast', text: '支付成功' });
    jest.advanceTimersByTime(1700);
    expect(Loading.state.kind).toBe('hidden');
  });

  it('lets a later message replace the covered one', () => {
    Loading.toast('支付成功', { keepThroughWait: true });
    Loading.show('加载中...');
    Loading.toast('Exception: 网络错误！请检查是否打开数据访问权限');
    expect(Loading.state).toEqual({ kind: 'toast', text: 'Exception: 网络错误！请检查是否打开数据访问权限' });
    jest.advanceTimersByTime(2000);
    expect(Loading.state.kind).toBe('hidden');
  });

  it.each([
    ['ends a toast', () => Loading.toast('请阅读并同意用户注销须知'), 'hidden'],
    ['ends a notice', () => Loading.info('已复制'), 'hidden'],
    ['keeps a wait indicator', () => Loading.show('处理中...'), 'loading'],
  ])('dismissMessage %s', (_, show, left) => {
    show();
    Loading.dismissMessage();
    expect(Loading.state.kind).toBe(left);
  });
});
