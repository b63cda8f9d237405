/*
 * Pins down how checkResponse turns a reply into either its envelope or an error: the first two
 * tests vary the body, the last varies how the request failed. The last table sends one and the
 * same body with each failure kind, so the message stays fixed and the class alone tells the rows
 * apart.
 */
import { AppError, NoAnswerError, RefusedError, SessionError } from '@/core/network/app_error';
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
    // An error object given to toThrow is compared by message, not by class, so the class needs
    // the assertion above.
    expect(run).toThrow(new AppError(message));
  });

  it.each([
    ['sendTimeout', undefined, NoAnswerError],
    ['receiveTimeout', undefined, NoAnswerError],
    ['network', undefined, NoAnswerError],
    ['connectTimeout', undefined, AppError],
    ['cancel', undefined, AppError],
    ['noToken', undefined, SessionError],
    ['badResponse', 401, SessionError],
    ['badResponse', 403, SessionError],
    ['badResponse', 500, AppError],
    [undefined, undefined, RefusedError],
  ] as const)('a failure of kind %s (status %p) raises %p', (failure, refusedStatus, kind) => {
    const run = () =>
      checkResponse({ ...reply('{"success":false,"errMsg":"响应接收超时"}'), failure, refusedStatus });
    expect(run).toThrow(new AppError('响应接收超时'));
    expect(run).toThrow(kind);
    // A class given to toThrow also accepts its subclasses. Ruling out the other special classes
    // is what makes the rows that expect a plain AppError meaningful.
    for (const other of [NoAnswerError, RefusedError, SessionError].filter((k) => k !== kind))
      expect(run).not.toThrow(other);
  });
});
