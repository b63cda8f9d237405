/*
 * Sends randomly assembled requests to each operation in the table and checks that the replies
 * stay well formed and the database stays consistent. Parameter names and values are drawn from
 * fixed lists by a seeded generator, so a run can be repeated with the same requests. Replies are
 * checked as they arrive; the statuses seen and the state of the books are checked once all rounds
 * are done.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { OPERATIONS } from '../src/api/operation_table.ts';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

/** A small seeded generator, so a failing run can be repeated. */
function random(seed: number) {
  // The unsigned shifts keep the state within 32 bits, and dividing by 2^32 gives a number from 0
  // up to but not including 1. That makes the index computed in pick stay inside any non-empty
  // list.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T };
}

/**
 * Names are drawn without regard to the operation, so a request may lack what it needs, carry
 * names it has no use for, or repeat one.
 */
const KEYS = [
  'mobile',
  'validCode',
  'userId',
  'pc',
  'token',
  'accessToken',
  'platformCode',
  'mainCard',
  'salePlatform',
  'receiverMobile',
  'serialNum',
  'bindMobile',
  'faceType',
  'packageId',
  'sceneCode',
  'packageCode',
  'payMode',
  'orderCount',
  'couponIdList',
  'flowValue',
  'faceCode',
  'businessNo',
  'orderNo',
  'pageSize',
  'pageIndex',
  'pageNum',
  'includeOrderStatus',
  'sortType',
  'orderType',
  'certImageFront',
  'certImageBack',
  'certImageFace',
  'saleCode',
  'payType',
  'accessId',
  'productCode',
  'receiverState',
  'receiverCity',
  'receiverDistrict',
  'receiverAddress',
  'orderAmount',
  'receiverName',
  'certId',
  'certName',
  'activityCode',
  'virtualNum',
  'includeBrokerStatus',
  'complaintCate',
  'kfUserId',
  'contactName',
  'contactPhone',
  'complaintContent',
];
// Values the seed knows (to get past the first checks) and values no client should send.
const VALUES = [
  '13800138000',
  '10001',
  '10002',
  '89860321245671000011',
  '14412340063',
  'PKG_ATTACH_10G',
  'PKG_CUSTOM',
  'BALANCE',
  'WX_APP',
  'F30',
  'FA300',
  'LT0003',
  'ACT_PRESTORE',
  'ORDER_FLOW',
  '1',
  '0',
  '-1',
  '1.5',
  '1e308',
  'NaN',
  '99999999999999999999',
  '',
  ' ',
  '%',
  '%E0%A4%A',
  '%ED%A0%80',
  '%00',
  "'; DROP TABLE users; --",
  '<script>alert(1)</script>',
  '../../etc/passwd',
  '\u202e\ufeff',
  '😀'.repeat(40),
  'x'.repeat(3000),
  '1,,2',
  '[]',
  '{}',
  'null',
  'true',
  'http://127.0.0.1/oss/lt-user-auth/USER_AUTH_CERT/a.jpg',
];

// Some values go out raw, so broken escapes reach the server as they are.
const sent = (value: string): string => (value.startsWith('%') ? value : encodeURIComponent(value));

describe('fuzzed requests to every operation', () => {
  let sb: TestSandbox;
  let token: string;
  before(async () => {
    // Raises both SMS limits to a million, so they do not cut off the many requests coming from
    // this one client.
    sb = await startTestSandbox({ settings: { smsPerClientHour: 1e6, smsPerHour: 1e6 } });
    token = await sb.signIn();
  });
  after(() => sb.close());

  // Seeded history has no payment rows; whatever the requests create must.
  const brokenBooks = () =>
    sb
      .sql()
      .prepare(
        `SELECT (SELECT COUNT(*) FROM users WHERE balance_cents < 0) AS negative,
           (SELECT COUNT(*) FROM flow_orders f LEFT JOIN payments p ON p.order_no = f.order_no WHERE p.order_no IS NULL) AS flow,
           (SELECT COUNT(*) FROM card_orders c LEFT JOIN payments p ON p.order_no = c.order_no WHERE p.order_no IS NULL) AS card,
           (SELECT COUNT(*) FROM balance_orders b LEFT JOIN payments p ON p.order_no = b.order_no WHERE p.order_no IS NULL) AS balance`,
      )
      .get();

  it('answers 1,200 mutated requests with envelopes: no server error, no stack, no broken books', async () => {
    // Counts are compared with this starting point, not with zero, because the seeded orders
    // without payments are already included.
    const booksBefore = brokenBooks();
    const rnd = random(20261220);
    const statuses = new Map<number, number>();
    // Rounds follow one another, while the operations within a round run in parallel. The total is
    // 40 times the length of the table, so the figure in the test's name assumes 30 operations.
    for (let round = 0; round < 40; round++) {
      await Promise.all(
        OPERATIONS.map(async (op) => {
          // Gives 0 to 7 parameters, about one in ten a bare name without a value. All random
          // draws for a request happen before its first await, so the timing of replies cannot
          // change which requests are made.
          const pairs = Array.from({ length: Math.floor(rnd.next() * 8) }, () =>
            rnd.next() < 0.1 ? rnd.pick(KEYS) : `${rnd.pick(KEYS)}=${sent(rnd.pick(VALUES))}`,
          );
          // An empty value would leave the path without this segment, so x takes its place.
          const path = op.path.replace(':saleCode', sent(rnd.pick(VALUES)) || 'x');
          // Parameters travel in the query string whatever the method, and no body is sent. About
          // a fifth of the requests also go without a token.
          const res = await fetch(`${sb.url}/h5/${path}?${pairs.join('&')}`, {
            method: op.method,
            headers: rnd.next() < 0.8 ? { authorization: token } : {},
          });
          const text = await res.text();
          statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
          assert.ok(res.status < 500, `${op.name} ${pairs.join('&')} → ${res.status} ${text.slice(0, 200)}`);
          // Looks for a source position such as "at x.ts:12", the word stack, or a Fastify error
          // code, in either letter case.
          assert.doesNotMatch(text, /at .+\.ts:\d+|stack|FST_ERR/i, op.name);
          // A 404 may come without the envelope, so its body is not parsed.
          if (res.status !== 404) assert.equal(typeof JSON.parse(text).success, 'boolean', op.name);
        }),
      );
    }
    // Stricter than the check for server errors: even a 400 fails here, since refusals are
    // expected to arrive in an envelope with status 200.
    assert.deepEqual(
      [...statuses.keys()].filter((s) => ![200, 401, 404].includes(s)),
      [],
    );
    const db = sb.sql();
    // SQLite reports a sound file as the single row ok; anything else describes the damage.
    assert.equal(
      (db.prepare('PRAGMA integrity_check').get() as { integrity_check: string }).integrity_check,
      'ok',
    );
    assert.deepEqual(brokenBooks(), booksBefore, 'a negative balance or an order without its payment');
  });
});
