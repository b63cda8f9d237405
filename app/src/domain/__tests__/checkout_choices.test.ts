/*
 * Covers two choices made at checkout: the payment mode selected at first and the prepaid face
 * offered along with a package. Records are built from JSON by their own readers, with the
 * fixtures supplying the fields a case leaves out. Both choices compare money, so some cases use
 * amounts whose binary arithmetic misses the decimal value.
 */
import { parseJson } from '@/core/network/json/lossless_json';
import { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { cardJson, faceJson, packageJson } from '@test/fixtures/records';
import { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import { ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import { balanceAvailable, initialPayMode } from '../pay_mode';
import { prestoreFace, prestoreGiftText, prestoreTitle } from '../prestore';

const pkg = (o: object = {}) => FlowPackageDomain.fromJson(parseJson(JSON.stringify(packageJson({ ...o }))));
const card = (o: object = {}) => FlowCardDomain.fromJson(parseJson(JSON.stringify(cardJson({ ...o }))));
const modes = (preferMode: string, payModes: string[]) =>
  ModeQueryDomain.fromJson(
    parseJson(
      JSON.stringify({
        preferMode,
        payModeList: payModes.map((payMode) => ({ payMode, paymentType: 'APP' })),
      }),
    ),
  );

// A balance that covers the amount wins over the preferred mode, even when BALANCE is not in the
// list. If it falls short, a preferred BALANCE gives way to the first other mode in list order and
// stays only when there is none. 0.1 + 0.2 comes out slightly above 0.3, so a raw comparison would
// fail the second case.
describe('initialPayMode', () => {
  it.each([
    ['balance 50, package 30', 50, 30, modes('WX_APP', ['BALANCE', 'WX_APP']), 'BALANCE'],
    ['balance exactly the amount', 0.3, 0.1 + 0.2, modes('WX_APP', ['WX_APP']), 'BALANCE'],
    ['balance 10, prefers BALANCE', 10, 30, modes('BALANCE', ['BALANCE', 'WX_APP']), 'WX_APP'],
    [
      'prefers BALANCE, first other mode',
      10,
      30,
      modes('BALANCE', ['BALANCE', 'ALIPAY_APP', 'WX_APP']),
      'ALIPAY_APP',
    ],
    ['prefers BALANCE, no other mode', 10, 30, modes('BALANCE', ['BALANCE']), 'BALANCE'],
    ['prefers ALIPAY_APP', 10, 30, modes('ALIPAY_APP', ['WX_APP', 'ALIPAY_APP']), 'ALIPAY_APP'],
  ])('%s gives %s', (_, balance, payAmount, query, expected) => {
    expect(initialPayMode(balance, payAmount, query)).toBe(expected);
  });

  // One fen short is not enough, and an amount of NaN counts as not covered.
  it('compares the balance to the fen', () => {
    expect(balanceAvailable(29.99, 30)).toBe(false);
    expect(balanceAvailable(30, 30)).toBe(true);
    expect(balanceAvailable(50, NaN)).toBe(false);
  });
});

describe('prestoreFace', () => {
  const faces = (...amounts: number[]) =>
    card({
      chargeFaces: amounts.map((faceAmount) =>
        faceJson({ faceCode: `F${faceAmount}`, faceAmount, saleAmount: faceAmount, giftAmount: 10 }),
      ),
    });

  // The cases fit a minimum face of three times the price: 20 needs 60, and 40 needs 120, which no
  // face reaches. The smallest sufficient face wins whatever the list order. In floating point 0.1
  // × 3 exceeds 0.3, yet that face must still qualify.
  it.each([
    ['20 with faces 100, 50, 60', 20, [100, 50, 60], 'F60'],
    ['20 with a face of exactly 60', 20, [60], 'F60'],
    ['0.1 with a face of 0.3', 0.1, [0.3], 'F0.3'],
    ['40 with faces 50, 60, 100', 40, [50, 60, 100], undefined],
    ['any price without faces', 20, [], undefined],
  ])('%s offers %s', (_, salePrice, amounts, code) => {
    expect(prestoreFace(faces(...amounts), pkg({ salePrice }))?.faceCode).toBe(code);
  });

  it('writes the offer texts in shortest form', () => {
    const face = card({ chargeFaces: [faceJson({ saleAmount: 200, giftAmount: 12.5 })] }).chargeFaces[0]!;
    expect(prestoreTitle(face)).toBe('预存200元');
    expect(prestoreGiftText(face)).toBe('本单立减 12.5 元');
  });
});
