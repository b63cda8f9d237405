/*
 * Pins the texts a user gets to read: `statusText` turns an HTTP status into a sentence, and
 * `displayText` puts "Exception: " before the text of whatever was thrown. A status with no
 * sentence of its own shows its number, as 501 gives "请求失败:501".
 */
import { AppError, displayText } from '@/core/network/app_error';
import { statusText } from '@/core/network/failure_messages';

describe('statusText', () => {
  it.each([
    [200, '服务器成功返回请求的数据'],
    [201, '新建或修改数据成功'],
    [202, '一个请求已经进入后台排队'],
    [204, '删除数据成功'],
    [400, '发出的请求有错误'],
    [401, '用户尚未完成登录'],
    [403, '令牌过期请重新登录'],
    [404, '发出的请求的不存在'],
    [500, '服务器内部错误'],
    [502, '服务器网关错误'],
    [503, '服务器服务不可用'],
    [504, '服务器网关超时'],
    [418, '请求失败:418'],
    [501, '请求失败:501'],
  ])('%i → %s', (status, text) => {
    expect(statusText(status)).toBe(text);
  });
});

describe('displayText', () => {
  // An Error with an empty message still shows something, the word "Error", and a thrown string is
  // taken as it stands.
  it.each([
    [new AppError('连接服务超时'), 'Exception: 连接服务超时'],
    [new TypeError('x is undefined'), 'Exception: x is undefined'],
    [new Error(''), 'Exception: Error'],
    ['plain text', 'Exception: plain text'],
  ])('%p → %s', (error, text) => {
    expect(displayText(error)).toBe(text);
  });

  it('is what an AppError prints itself as', () => {
    const error = new AppError('请求服务异常');
    expect([String(error), error instanceof Error, error.message]).toEqual([
      'Exception: 请求服务异常',
      true,
      '请求服务异常',
    ]);
  });
});
