import { AppError, NoAnswerError, RefusedError } from '@/core/network/app_error';
import { checkResponse } from '@/data/source/network/check_response';
import { parseJson } from '@/core/network/json/lossless_json';

const reply = (text: string | undefined) => ({
  status: 200,
  headers: {},
  body: text === undefined ? undefined : parseJson(text),
});

describe('checkResponse', () => {
  it('returns a successful envelope with its data', () => {
    const envelope = checkResponse(reply('{"success":true,"data":{"a":1},"errCode":"0"}'));
    expect(envelope).toMatchObject({ success: true, errCode: '0', data: { a: 1 } });
  });

  it.each([
    ['{"success":false,"errMsg":"余额不足"}', '余额不足'],
    ['{"success":false}', '请求服务异常'],
    ['{"success":"yes"}', '请求服务异常'],
    ['{"data":1}', '请求服务异常'],
    ['[1,2]', '请求服务异常'],
    ['"text"', '请求服务异常'],
    [undefined, '请求服务异常'],
  ])('%s raises "%s"', (text, message) => {
    const run = () => checkResponse(reply(text));
    expect(run).toThrow(AppError);
    expect(run).toThrow(new AppError(message));
  });

  it.each([
    ['sendTimeout', NoAnswerError],
    ['receiveTimeout', NoAnswerError],
    ['network', NoAnswerError],
    ['connectTimeout', AppError],
    ['cancel', AppError],
    ['noToken', AppError],
    ['badResponse', AppError],
    [undefined, RefusedError],
  ] as const)('a failure of kind %s raises %p', (failure, kind) => {
    const run = () => checkResponse({ ...reply('{"success":false,"errMsg":"响应接收超时"}'), failure });
    expect(run).toThrow(new AppError('响应接收超时'));
    expect(run).toThrow(kind);
    for (const other of [NoAnswerError, RefusedError].filter((k) => k !== kind))
      expect(run).not.toThrow(other);
  });
});
