/**
 * @jest-environment jsdom
 */
import { AppError, displayText } from '@/core/network/app_error';
import { sandboxApi, sharedSandbox } from '@test/sandbox/sandbox_api';
import { type SandboxFault } from '@test/sandbox/sandbox_world';

// Every fault the sandbox can play, through the app's real transport (jsdom's
// XMLHttpRequest) with a short receive limit. The storage-token call needs no
// sign-in, so a fault that lets the call through ends in a success.
const RECEIVE_LIMIT_MS = 500;
/**
 * The faults are registered under this name, and `callWith` makes the matching call. The two must
 * change together, or a fault would never be met.
 */
const OPERATION = 'ossBucketToken';

const sandbox = sharedSandbox();

afterEach(async () => {
  jest.restoreAllMocks();
  // Faults live in the shared sandbox and not in a client, so one that a test leaves unused could
  // hit the next test's call.
  await sandbox.world.clearFaults();
});

/**
 * Registers the fault before the call is made and lets it play once. A rejection passes through to
 * the caller.
 */
async function callWith(fault: Omit<SandboxFault, 'operation'>) {
  await sandbox.world.fault({ operation: OPERATION, times: 1, ...fault });
  const { api } = await sandboxApi(sandbox.url, { receive: RECEIVE_LIMIT_MS });
  return api.ossBucketToken();
}

describe('sandbox faults as the user sees them', () => {
  // An `errMsg` in the envelope wins. Without one, an error status gives its own sentence, and a
  // 200 that failed or can't be read gives the general "请求服务异常". The delay is 2 × 500 = 1000 ms,
  // twice the receive limit.
  it.each<[string, string, Omit<SandboxFault, 'operation'>]>([
    ['a delay beyond the receive limit', '响应接收超时', { kind: 'delay', ms: 2 * RECEIVE_LIMIT_MS }],
    [
      '500 with an envelope',
      '维护中',
      { kind: 'status', status: 500, body: { success: false, errMsg: '维护中' } },
    ],
    ['500 without a body', '服务器内部错误', { kind: 'status', status: 500 }],
    ['502 with a text body', '服务器网关错误', { kind: 'status', status: 502, body: 'Bad Gateway' }],
    ['418 without a body', '请求失败:418', { kind: 'status', status: 418 }],
    [
      '401 with an envelope lacking errMsg',
      '用户尚未完成登录',
      { kind: 'status', status: 401, body: { success: false } },
    ],
    [
      '200 with a failed envelope lacking errMsg',
      '请求服务异常',
      { kind: 'status', status: 200, body: { success: false } },
    ],
    ['200 with a body that is not JSON', '请求服务异常', { kind: 'broken' }],
    ['503 with a body that is not JSON', '服务器服务不可用', { kind: 'broken', status: 503 }],
    ['a dropped connection', '网络错误！请检查是否打开数据访问权限', { kind: 'drop' }],
  ])('%s → "%s"', async (_, message, fault) => {
    // jsdom also reports a dropped socket on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both outcomes become a value: the error if the call failed, undefined if it succeeded. An
    // unexpected success then fails at the `AppError` check instead of passing unnoticed.
    const error: unknown = await callWith(fault).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(AppError);
    expect(displayText(error)).toBe(`Exception: ${message}`);
  });

  it('a delay within the receive limit still succeeds', async () => {
    // 500 / 5 = 100 ms, which leaves 400 ms for the rest of the call.
    const token = await callWith({ kind: 'delay', ms: RECEIVE_LIMIT_MS / 5 });
    expect(token.accessKeyId).toMatch(/^STS\./);
  });

  it('after a dropped connection the next call of the same client goes through', async () => {
    // With `times: 1` the first call uses the fault up, so the second one meets a healthy server.
    await sandbox.world.fault({ operation: OPERATION, kind: 'drop', times: 1 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { api } = await sandboxApi(sandbox.url);
    await expect(api.ossBucketToken()).rejects.toThrow(AppError);
    // The same `api` object is used again on purpose: a new client wouldn't show that the dropped
    // connection left nothing behind.
    await expect(api.ossBucketToken()).resolves.toMatchObject({ securityToken: expect.any(String) });
  });
});
