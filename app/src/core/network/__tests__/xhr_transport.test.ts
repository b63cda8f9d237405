/*
 * Checks how the transport turns the events of an XMLHttpRequest into one reply or one
 * `HttpFailure`. `start` sends a request through a fake XHR and records the outcome, the test then
 * plays events on that XHR and moves fake time forward, and `failureOf` reads the result. The fake
 * clock makes the limits exact to the millisecond: 10 s of silence while receiving and 3 s without
 * upload progress while sending.
 */
import { type HttpFailure } from '@/core/network/http_failure';
import { type TransportRequest, type TransportResponse } from '@/core/network/transport';
import { XhrTransport } from '@/core/network/xhr_transport';
import { FakeXhr } from '@test/fakes/fake_xhr';

/**
 * Pending is a state of its own, so that a test can show that a limit has not fired yet.
 */
type Outcome =
  | { state: 'pending' }
  | { state: 'resolved'; value: TransportResponse }
  | { state: 'rejected'; error: HttpFailure };

function start(request: Partial<TransportRequest> = {}) {
  const outcome: { current: Outcome } = { current: { state: 'pending' } };
  new XhrTransport({ xhr: FakeXhr })
    .send({ method: 'GET', url: 'http://api.test/h5/x', headers: {}, ...request })
    .then(
      (value) => (outcome.current = { state: 'resolved', value }),
      (error: HttpFailure) => (outcome.current = { state: 'rejected', error }),
    );
  // The XHR is picked up right after `send` returns, without a wait, so the transport has to
  // create it synchronously. The outcome is a holder object because its `current` changes later.
  return { xhr: FakeXhr.last(), outcome };
}

async function wait(ms: number): Promise<void> {
  // The async form also runs promise callbacks, which is why `wait(0)` is enough to deliver a
  // result after an event.
  await jest.advanceTimersByTimeAsync(ms);
}

function failureOf(outcome: { current: Outcome }) {
  // Returns the bare state when nothing was rejected, so a failed expectation shows 'pending' or
  // 'resolved'.
  if (outcome.current.state !== 'rejected') return outcome.current.state;
  return { kind: outcome.current.error.kind, message: outcome.current.error.message };
}

beforeEach(() => {
  // The fake clock must be in place before `start` runs, or the transport would set its limits on
  // real timers.
  jest.useFakeTimers();
  FakeXhr.instances = [];
});
afterEach(() => jest.useRealTimers());

describe('XhrTransport', () => {
  it('sends the request as given and reads the reply', async () => {
    const { xhr, outcome } = start({ method: 'POST', headers: { 'app-code': 'android_lt' } });
    // A `timeout` of 0 switches the XHR's own limit off, which leaves the timing to the transport.
    // With no body given, null is sent.
    expect([xhr.method, xhr.url, xhr.requestHeaders, xhr.sentBody, xhr.timeout]).toEqual([
      'POST',
      'http://api.test/h5/x',
      { 'app-code': 'android_lt' },
      null,
      0,
    ]);
    // The header names go in with mixed case and come out in lower case, so callers can look them
    // up by one spelling.
    xhr.respond(
      200,
      { 'Content-Type': 'application/json', Authorization: 'tok', 'X-A': '1' },
      '{"success":true}',
    );
    await wait(0);
    expect(outcome.current).toEqual({
      state: 'resolved',
      value: {
        status: 200,
        headers: { 'content-type': 'application/json', authorization: 'tok', 'x-a': '1' },
        bodyText: '{"success":true}',
      },
    });
  });

  describe('receive phase', () => {
    it('times out 10 s after send() when no headers arrive, and aborts', async () => {
      const { xhr, outcome } = start();
      // One millisecond short of the limit the request must still be open, and the next
      // millisecond ends it.
      await wait(9999);
      expect(outcome.current.state).toBe('pending');
      await wait(1);
      expect(failureOf(outcome)).toMatchObject({ kind: 'receiveTimeout' });
      expect(xhr.aborted).toBe(true);
    });

    it('lets a server that takes 4 s succeed', async () => {
      const { xhr, outcome } = start();
      await wait(4000);
      xhr.respond(200, {}, '{}');
      await wait(0);
      expect(outcome.current.state).toBe('resolved');
    });

    // Four waits of 9 s add up to 36 s, yet no single silence reaches 10 s. If any of the events
    // didn't restart the limit, two waits in a row would make 18 s and end the request.
    it('restarts at the headers and at every download progress event', async () => {
      const { xhr, outcome } = start();
      await wait(9000);
      xhr.receiveHeaders(200);
      await wait(9000);
      xhr.receiveChunk('{"a":');
      await wait(9000);
      xhr.receiveChunk('1}');
      await wait(9000);
      xhr.complete();
      await wait(0);
      expect(outcome.current.state).toBe('resolved');
    });

    it('times out when the body stalls for 10 s', async () => {
      const { xhr, outcome } = start();
      xhr.receiveHeaders(200);
      xhr.receiveChunk('{"a":');
      // Headers and the first chunk arrive at time 0, so the full 10 s count from that chunk.
      // Having received part of a body doesn't save the request.
      await wait(10000);
      expect(failureOf(outcome)).toMatchObject({ kind: 'receiveTimeout' });
    });
  });

  describe('send phase (only with a body)', () => {
    it('times out when the upload makes no progress for 3 s', async () => {
      const { xhr, outcome } = start({ method: 'POST', body: 'x'.repeat(100) });
      xhr.uploadStart(100);
      await wait(2000);
      // Progress at 2 s restarts the 3 s limit, so the request is still open at 4999 ms and fails
      // at 5000 ms.
      xhr.uploadProgress(10, 100);
      await wait(2999);
      expect(outcome.current.state).toBe('pending');
      await wait(1);
      expect(failureOf(outcome)).toMatchObject({ kind: 'sendTimeout' });
      expect(xhr.aborted).toBe(true);
    });

    // Either event may be the one that marks the end of the upload, so each has to switch from the
    // 3 s limit to the 10 s one. The failure is then a `receiveTimeout`.
    it.each([
      ['the upload load event', (xhr: FakeXhr) => xhr.uploadDone()],
      ['a progress event that reports everything sent', (xhr: FakeXhr) => xhr.uploadProgress(100, 100)],
    ])('hands over to the receive limit at %s', async (_, endUpload) => {
      const { xhr, outcome } = start({ method: 'POST', body: 'x'.repeat(100) });
      xhr.uploadProgress(50, 100);
      endUpload(xhr);
      await wait(9999);
      expect(outcome.current.state).toBe('pending');
      await wait(1);
      expect(failureOf(outcome)).toMatchObject({ kind: 'receiveTimeout' });
    });

    it('has no send limit without a body', async () => {
      // An empty string counts as no body. After 5 s, past the 3 s send limit, the request is
      // still pending.
      const { outcome } = start({ method: 'POST', body: '' });
      await wait(5000);
      expect(outcome.current.state).toBe('pending');
    });
  });

  describe('platform failures', () => {
    // The text decides here and not the event: three of these arrive as 'error' and one as
    // 'timeout'. The platform's text is kept as the message.
    it.each([
      ['failed to connect to /10.0.2.2 (port 8080) from /10.0.2.16 (port 41234) after 3000ms', 'error'],
      ['connect timed out', 'timeout'],
      ['SocketTimeoutException: Connection timed out', 'error'],
      ['timed out connecting to api.test', 'error'],
    ] as const)('"%s" (%s) is a connect time-out', async (text, event) => {
      const { xhr, outcome } = start();
      xhr.failWith(text, event);
      await wait(0);
      expect(failureOf(outcome)).toEqual({ kind: 'connectTimeout', message: text });
    });

    // A bare 'timeout' says nothing about connecting, so it counts as a receive time-out. Errors
    // with an unrelated or empty text are network failures.
    it.each([
      ['Unable to resolve host "api.test": No address associated with hostname', 'error', 'network'],
      ['', 'error', 'network'],
      ['timeout', 'timeout', 'receiveTimeout'],
    ] as const)('"%s" (%s) is %s', async (text, event, kind) => {
      const { xhr, outcome } = start();
      xhr.failWith(text, event);
      await wait(0);
      expect(failureOf(outcome)).toMatchObject({ kind });
    });

    // An XHR reports status 0 when it has no HTTP reply, so even a load event must not count as
    // success then.
    it('a load without a status is a network failure', async () => {
      const { xhr, outcome } = start();
      xhr.respond(0);
      await wait(0);
      expect(failureOf(outcome)).toMatchObject({ kind: 'network' });
    });
  });

  describe('cancel', () => {
    it.each([
      ['no reason', undefined, ''],
      ['a text reason', 'page closed', 'page closed'],
    ])('aborting the signal with %s cancels and aborts the XHR', async (_, reason, message) => {
      const controller = new AbortController();
      const { xhr, outcome } = start({ signal: controller.signal });
      // Aborting without a reason makes the platform supply an error of its own, yet the message
      // stays empty. A text reason is passed on.
      controller.abort(reason);
      await wait(0);
      expect(failureOf(outcome)).toEqual({ kind: 'cancel', message });
      expect(xhr.aborted).toBe(true);
      // Twenty seconds is well past the receive limit, and the failure still reads as a cancel.
      await wait(20000);
      expect(failureOf(outcome)).toMatchObject({ kind: 'cancel' });
    });

    it('does not send with a signal that is already aborted', async () => {
      const controller = new AbortController();
      controller.abort();
      const { xhr, outcome } = start({ signal: controller.signal });
      await wait(0);
      expect(failureOf(outcome)).toMatchObject({ kind: 'cancel' });
      // An XHR object exists even in this case, but its `send` is never reached.
      expect(xhr.sent).toBe(false);
    });
  });
});
