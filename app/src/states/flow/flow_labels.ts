/** The ordering lists of card types and package types; they double as label tables. */
export const cardTypeOrder = [
  'FLOW_CARD_CUSTOMER',
  'FLOW_CARD_YEAR',
  'FLOW_CARD_HALF_YEAR',
  'FLOW_CARD_QUARTER',
  'FLOW_CARD_MONTH',
] as const;

export const packageTypeOrder = ['PACKAGE_TRY', 'PACKAGE_BASIC', 'PACKAGE_ATTACH', 'PACKAGE_NEXT'] as const;

export const packageTypeLabels: Readonly<Record<string, string>> = {
  PACKAGE_TRY: '新用户体验包',
  PACKAGE_BASIC: '本期基础包',
  PACKAGE_ATTACH: '本期叠加包',
  PACKAGE_NEXT: '下期基础包',
};
