/*
 * Tables for the two pure functions behind the sort bar: which direction a tap leads to, and which
 * tab is lit for the sort in the state.
 */
import { SortTabIndexSelector } from '../market_selector';
import { MarketState } from '../market_state';
import { filterList, nextOrderType, type ProductFilter } from '../product_filter';

const [featured, sales, price] = filterList as [ProductFilter, ProductFilter, ProductFilter];

describe('nextOrderType', () => {
  it.each([
    ['another filter: its first direction', price, 'ORDER_INDEX', 'ASC', 'ASC'],
    ['another filter with one direction', sales, 'SALE_PRICE', 'DESC', 'DESC'],
    ['the same filter: the next direction', price, 'SALE_PRICE', 'ASC', 'DESC'],
    ['after the last: the first again', price, 'SALE_PRICE', 'DESC', 'ASC'],
    ['a direction not in the list: the first', price, 'SALE_PRICE', 'RANDOM', 'ASC'],
    ['the same filter with one direction: nothing', featured, 'ORDER_INDEX', 'ASC', undefined],
    ['销量 again, whatever the direction: nothing', sales, 'SALE_COUNT', 'ASC', undefined],
  ])('%s', (_name, filter, sortType, orderType, expected) => {
    // RANDOM has index -1, so (-1 + 1) % 2 = 0 gives ASC; DESC wraps the same way with (1 + 1) % 2
    // = 0.
    expect(nextOrderType(filter, sortType, orderType)).toBe(expected);
  });
});

describe('SortTabIndexSelector', () => {
  it.each([
    ['ORDER_INDEX', 0],
    ['SALE_COUNT', 1],
    ['SALE_PRICE', 2],
    ['UNKNOWN', 0],
  ])('%s selects tab %i', (sortType, index) => {
    // An unknown sort is found at -1, which the selector raises to 0.
    expect(SortTabIndexSelector(new MarketState({ sortType }))).toBe(index);
  });
});
