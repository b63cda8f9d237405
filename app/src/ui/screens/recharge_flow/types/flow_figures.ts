import { fixed2 } from '@/domain/money';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';

/** Where a figure leads when tapped. */
export type FigureTarget = 'flowInfo' | 'balance' | 'flowRecord';

export interface FlowFigure {
  readonly value: string;
  readonly unit: string;
  readonly caption: string;
  readonly target: FigureTarget;
}

/** One page of the panel: a left and a right figure. */
export type FigurePage = readonly [FlowFigure, FlowFigure];

/** Card amounts arrive in MB and are shown in GB. */
const gb = (mb: number) => fixed2(mb / 1024);

/** The two pages of figures, this period and next; a missing card shows the absent forms. */
export function flowFigurePages(
  card: FlowCardDomain | undefined,
  accountBalance: number,
): readonly [FigurePage, FigurePage] {
  const balance: FlowFigure = {
    value: fixed2(accountBalance),
    unit: '元',
    caption: '账户余额',
    target: 'balance',
  };
  return [
    [
      { value: card ? gb(card.leftTotal) : '0.00', unit: 'GB', caption: '剩余流量', target: 'flowInfo' },
      balance,
    ],
    [
      {
        value: card ? gb(card.nextBillFlowTotal) : '--',
        unit: 'GB',
        caption: '预购流量',
        target: 'flowInfo',
      },
      {
        value: card ? String(card.nextOrderCount) : '--',
        unit: '期',
        caption: '套餐期数',
        target: 'flowRecord',
      },
    ],
  ];
}
