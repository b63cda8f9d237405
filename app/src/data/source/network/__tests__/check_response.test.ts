import { AppError, NoAnswerError } from '@/core/network/app_error';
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
    ['sendTimeout', true],
    ['receiveTimeout', true],
    ['network', true],
    ['connectTimeout', false],
    ['cancel', false],
    ['noToken', false],
    ['badResponse', false],
    [undefined, false],
  ] as const)('a failure of kind %s tells that no answer came: %p', (failure, unanswered) => {
    const run = () => checkResponse({ ...reply('{"success":false,"errMsg":"响应接收超时"}'), failure });
    expect(run).toThrow(new AppError('响应接收超时'));
    expect(run).toThrow(unanswered ? NoAnswerError : AppError);
    if (!unanswered) expect(run).not.toThrow(NoAnswerError);
  });
});
