/*
 * Checks which packages a tab lists and how comparePackages orders them. Records are built as JSON
 * and read through the real fromJson, so the selector works on the same kind of objects as after a
 * load. The comparison goes by card type, package type, tag and price per period, and a later rule
 * counts only when the earlier ones tie.
 */
import { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { CardIndexDomain } from '@/data/source/network/models/card_index_domain';
import { parseJson } from '@/core/network/json/lossless_json';
import { cardIndexJson, cardJson, packageJson } from '@test/fixtures/records';
import { comparePackages, FlowPackageSelector } from '../flow_selector';
import { FlowState } from '../flow_state';

/**
 * Goes through JSON text and parseJson so that fromJson gets values in the form the app's own
 * parser produces.
 */
const pkg = (o: Record<string, unknown>) =>
  FlowPackageDomain.fromJson(parseJson(JSON.stringify(packageJson(o))));

function stateWith(packages: Record<string, unknown>[], packageTabIndex: number) {
  const json = cardIndexJson({}, cardJson({ flowPackages: packages.map(packageJson) }));
  const index = CardIndexDomain.fromJson(parseJson(JSON.stringify(json)));
  return new FlowState({ packageTabIndex, cardIndexDomain: index });
}

describe('FlowPackageSelector', () => {
  const mixed = [
    { packageCode: 'next', packageType: 'PACKAGE_NEXT' },
    { packageCode: 'basic', packageType: 'PACKAGE_BASIC' },
    { packageCode: 'odd', packageType: 'PACKAGE_SOMETHING' },
  ];

  it.each([
    [0, ['odd', 'basic']],
    [1, ['next']],
  ])('tab %i lists %j', (tab, codes) => {
    // On tab 0 the unlisted type ranks -1 and PACKAGE_BASIC ranks 1, so odd moves ahead of basic
    // although it comes later in the input.
    expect(FlowPackageSelector(stateWith(mixed, tab)).map((p) => p.packageCode)).toEqual(codes);
  });

  it('yields an empty list without a card index', () => {
    expect(FlowPackageSelector(new FlowState())).toEqual([]);
  });
});

describe('package order', () => {
  it.each([
    [
      'an unlisted card type before FLOW_CARD_CUSTOMER',
      { cardType: 'X' },
      { cardType: 'FLOW_CARD_CUSTOMER' },
    ],
    ['year before month', { cardType: 'FLOW_CARD_YEAR' }, { cardType: 'FLOW_CARD_MONTH' }],
    ['try before basic', { packageType: 'PACKAGE_TRY' }, { packageType: 'PACKAGE_BASIC' }],
    ['tagged before untagged even when cheaper', { packageTag: '热销', salePrice: 5 }, { salePrice: 90 }],
    ['higher price per period first', { salePrice: 90, flowPeriod: 3 }, { salePrice: 20, flowPeriod: 1 }],
  ])('puts %s', (_, first, second) => {
    // Both directions are checked, since a sort needs the sign to flip when the arguments are
    // swapped. In the last row, 90 over 3 periods is 30 and beats 20 over 1.
    expect(comparePackages(pkg(first), pkg(second))).toBeLessThan(0);
    expect(comparePackages(pkg(second), pkg(first))).toBeGreaterThan(0);
  });

  it('keeps a package without periods sortable', () => {
    // Dividing 10 by 0 periods would give Infinity and put that package first; its plain price of
    // 10 is compared instead, so it comes last.
    const sorted = [pkg({ flowPeriod: 0, salePrice: 10 }), pkg({ salePrice: 30 })].sort(comparePackages);
    expect(sorted.map((p) => p.salePrice)).toEqual([30, 10]);
  });
});
