/*
 * Exercises card listing, binding, verification, package transfer, commissions and complaints
 * against one sandbox with two signed-in users. The cases share its database and depend on their
 * order: the first binds a card, and the second expects that card to be bound and another one to
 * be still free. Later cases change other cards for good, so a new case should not assume that
 * those are in their seeded state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

/**
 * Completes a card number from its last two digits: sn('11') gives 89860321245671000011.
 */
const sn = (tail: string) => `898603212456710000${tail}`;

describe('cards', () => {
  let sb: TestSandbox;
  // token belongs to the user who starts without cards, demo to one who already has some.
  let token: string;
  let demo: string;
  before(async () => {
    sb = await startTestSandbox();
    token = await sb.signIn('13900139000');
    demo = await sb.signIn('13800138000');
  });
  after(() => sb.close());

  // Always asks as the user who starts without cards; null names no card and leaves the choice to
  // the server.
  const index = async (mainCard: string | null) =>
    (await sb.call('GET', 'mop/wx/card/index', { mainCard, salePlatform: 'android_lt' }, token)).body.data;

  it('shows no card to a user without cards, then binds one sent to the mobile', async () => {
    const empty = await index(null);
    // Fields missing from the JSON read as undefined, whereas the card list must be present and
    // empty.
    assert.deepEqual([empty.serialNum, empty.flowCardDomain, empty.cardList], [undefined, undefined, []]);
    const suggested = (await sb.call('GET', 'mop/wx/card/mobile', { receiverMobile: '13900139000' }, token))
      .body.data;
    // Sorted, so the test does not depend on the order of the answer.
    assert.deepEqual(suggested.map((c: { virtualNum: string }) => c.virtualNum).sort(), [
      '14412340061',
      '14412340062',
    ]);
    // The request uses the short virtual number, and the reply names the same card by its long
    // serial number.
    const bound = await sb.call(
      'POST',
      'mop/wx/card/bind',
      { serialNum: '14412340061', bindMobile: '13900139000' },
      token,
    );
    assert.deepEqual(bound.body.data, {
      redirect: 'RECHARGE_BALANCE',
      serialNum: sn('61'),
      realNameAuth: false,
      enablePrestore: true,
      minPrestoreAmount: 50,
    });
    assert.equal(
      (await index(null)).serialNum,
      sn('61'),
      'the newly bound card is shown when none is asked for',
    );
    // Two cards were suggested before; the bound one is no longer offered, which leaves one.
    assert.equal(
      (await sb.call('GET', 'mop/wx/card/mobile', { receiverMobile: '13900139000' }, token)).body.data.length,
      1,
    );
  });

  it('refuses binding a card twice, a card of another user, a wrong mobile and unknown numbers', async () => {
    // Card number, mobile and expected message. The first row relies on the binding made by the
    // case above. The third and fourth use the same free card to tell a wrong mobile from a
    // missing one.
    const cases: [string, string, string][] = [
      ['14412340061', '', '该卡已绑定当前账号'],
      [sn('31'), '', '该卡已被其他账号绑定'],
      ['14412340062', '13800138000', '收件电话与卡板不匹配'],
      ['14412340062', '', '请填写收件电话'],
      ['99999', '', '卡板编号不存在，请核对后重试'],
      [sn('15'), '', '该卡已销户，无法绑定'],
    ];
    for (const [number, mobile, message] of cases) {
      const r = await sb.call('POST', 'mop/wx/card/bind', { serialNum: number, bindMobile: mobile }, token);
      assert.equal(r.body.errMsg, message, number);
    }
  });

  it("lists no card sent to another user's mobile, only the caller's own", async () => {
    const list = async (receiverMobile: string, as: string) =>
      (await sb.call('GET', 'mop/wx/card/mobile', { receiverMobile }, as)).body.data.map(
        (c: { virtualNum: string }) => c.virtualNum,
      );
    // The mobile asked for and the user asking vary separately. A mobile of someone else gives an
    // empty list, not an error, and this is checked in both directions.
    assert.deepEqual(await list('13900139000', demo), []);
    assert.deepEqual(await list('13800138000', demo), ['14412340063']);
    assert.deepEqual(await list('13800138000', token), []);
  });

  it('authenticates a card on the operator page: waiting packages take effect', async () => {
    // The two cards are verified in different ways: 16 gets a web address, 17 an app id and path,
    // of which only the types are checked.
    const type = await sb.call('GET', 'mop/wx/auth/type/query', { serialNum: sn('16') }, demo);
    assert.equal(type.body.data.type, 'web');
    const mini = await sb.call('GET', 'mop/wx/auth/type/query', { serialNum: sn('17') }, demo);
    assert.deepEqual(
      [mini.body.data.type, typeof mini.body.data.appId, typeof mini.body.data.appPath],
      ['mini', 'string', 'string'],
    );
    // The state before verification, so the later asserts prove a change and not just seeded
    // values.
    const before = (await sb.call('GET', 'mop/wx/card/index', { mainCard: sn('16') }, demo)).body.data;
    assert.deepEqual(
      [before.haveOnWayOrder, before.flowCardDomain.realNameAuth, before.flowCardDomain.puk],
      [true, false, '20481357'],
    );
    // Plain fetch without the token: the page has to open from its address alone.
    const page = await fetch(type.body.data.webUri);
    assert.match(await page.text(), /提交实名认证/);
    // A POST to the same address submits the page; it needs no form fields.
    assert.equal((await fetch(type.body.data.webUri, { method: 'POST' })).status, 200);
    const card = (await sb.call('GET', 'mop/wx/card/index', { mainCard: sn('16') }, demo)).body.data;
    // Three things move together: the card is verified, it is in use, and no order is left
    // waiting.
    assert.deepEqual(
      [card.flowCardDomain.realNameAuth, card.flowCardDomain.cardStatus, card.haveOnWayOrder],
      [true, 'USING', false],
    );
    assert.equal(card.flowCardDomain.currentFlowOrders[0].orderStatus, 'ORDER_VALID');
  });

  it('transfers the packages of an exchanged card once', async () => {
    // Card 19 takes over from card 18. Before the transfer its exchange is still waiting and an
    // order is on its way.
    const newCard = (await sb.call('GET', 'mop/wx/card/index', { mainCard: sn('19') }, demo)).body.data;
    assert.equal(newCard.haveOnWayOrder, true);
    assert.equal(newCard.flowCardDomain.cardExchanges[0].exchangeState, 'WAIT');
    assert.equal(
      (await sb.call('POST', 'mop/wx/order/flow/transfer', { serialNum: sn('19') }, demo)).body.success,
      true,
    );
    // Read again after the transfer: the volume has arrived and the exchange entry is gone.
    const moved = (await sb.call('GET', 'mop/wx/card/index', { mainCard: sn('19') }, demo)).body.data;
    assert.deepEqual(
      [moved.flowCardDomain.cardStatus, moved.flowCardDomain.flowTotal, moved.flowCardDomain.cardExchanges],
      ['USING', 102400, []],
    );
    const old = (await sb.call('GET', 'mop/wx/card/index', { mainCard: sn('18') }, demo)).body.data;
    assert.equal(old.flowCardDomain.cardStatus, 'DESTROY');
    // A repeat finds nothing waiting and must be refused, or the same packages could be credited
    // twice.
    const twice = await sb.call('POST', 'mop/wx/order/flow/transfer', { serialNum: sn('19') }, demo);
    assert.equal(twice.body.errMsg, '没有待结转的套餐');
  });

  it('withdraws a ready commission once and moves the totals', async () => {
    const summary = (
      await sb.call(
        'GET',
        'mop/wx/invite/broker/index',
        { includeBrokerStatus: null, pageNum: 1, pageSize: 20 },
        demo,
      )
    ).body.data;
    // ready and idle have the same status; activeTime alone tells them apart, and only the order
    // that has it can be withdrawn.
    const ready = summary.inviteOrders.find(
      (o: { brokerStatus: string; activeTime?: string }) => o.brokerStatus === 'WAIT' && o.activeTime,
    );
    const idle = summary.inviteOrders.find(
      (o: { brokerStatus: string; activeTime?: string }) => o.brokerStatus === 'WAIT' && !o.activeTime,
    );
    const withdraw = (orderNo: string) =>
      sb.call('POST', 'mop/wx/invite/broker/withdraw', { pc: 'android_lt', orderNo }, demo);
    // Read from the card index, not from the commission summary, so the withdrawal has to show in
    // both places.
    const withdrawable = async () =>
      (await sb.call('GET', 'mop/wx/card/index', { mainCard: null }, demo)).body.data.brokerBalance;
    // Must be read before the withdrawal, as the expected value is this amount less the
    // commission.
    const before = await withdrawable();
    const done = (await withdraw(ready.orderNo)).body.data;
    assert.equal(done.benefitWithdraw, summary.benefitWithdraw + ready.rmdBroker);
    // Rounded to cents because subtracting decimals can leave a tail: 0.3 - 0.1 gives
    // 0.19999999999999998.
    assert.equal(await withdrawable(), Math.round((before - ready.rmdBroker) * 100) / 100);
    // A withdrawal moves money from open to paid out, so the overall total must stay the same.
    assert.equal(done.benefitTotal, summary.benefitTotal);
    // The second attempt on the same order must fail, which shows that a commission is paid out
    // once.
    assert.equal((await withdraw(ready.orderNo)).body.errMsg, '该笔佣金已提现');
    assert.equal((await withdraw(idle.orderNo)).body.errMsg, '好友尚未激活，暂不可提现');
  });

  it('files a complaint only with a valid form', async () => {
    const choices = (await sb.call('GET', 'mop/wx/complaint/index', {}, demo)).body.data;
    assert.equal(choices.complaintUserList.length, 4);
    // Valid as it stands, which the first assert proves. A refusal in the loop can then come only
    // from the field replaced there.
    const form = {
      serialNum: sn('11'),
      complaintCate: '网速卡顿问题',
      kfUserId: null,
      contactName: '张晓明',
      contactPhone: '13800138000',
      complaintContent: '晚上八点以后网速很慢，视频经常卡顿',
    };
    assert.equal((await sb.call('POST', 'mop/wx/complaint/apply', form, demo)).body.success, true);
    // Each pair spoils one field: a name in Latin letters, a ten-digit phone number starting with
    // 2, a very short text ending in a space, and a different category.
    for (const [key, value] of [
      ['contactName', 'Tom'],
      ['contactPhone', '2380013800'],
      ['complaintContent', '太慢了 '],
      ['complaintCate', '别的'],
    ]) {
      // The computed key overwrites that field on a fresh copy, so the bad values do not add up
      // from one round to the next.
      const r = await sb.call('POST', 'mop/wx/complaint/apply', { ...form, [key as string]: value }, demo);
      assert.equal(r.body.success, false, key);
    }
  });
});
