/** One sort choice of the market: a tab caption and the directions a tap cycles through. */
export interface ProductFilter {
  readonly title: string;
  readonly sortType: string;
  readonly orderTypes: readonly string[];
}

export const filterList: readonly ProductFilter[] = Object.freeze([
  Object.freeze({ title: '精选', sortType: 'ORDER_INDEX', orderTypes: Object.freeze(['ASC']) }),
  Object.freeze({ title: '销量', sortType: 'SALE_COUNT', orderTypes: Object.freeze(['DESC']) }),
  Object.freeze({ title: '价格', sortType: 'SALE_PRICE', orderTypes: Object.freeze(['ASC', 'DESC']) }),
]);

/**
 * The direction a tap on `filter` gives, or none when the tap changes nothing
 * (the filter is already the sort and has one direction only).
 */
export function nextOrderType(
  filter: ProductFilter,
  sortType: string,
  orderType: string,
): string | undefined {
  const { orderTypes } = filter;
  if (filter.sortType !== sortType) return orderTypes[0];
  if (orderTypes.length <= 1) return undefined;
  // A direction not in the list counts as -1, so it gives the first.
  return orderTypes[(orderTypes.indexOf(orderType) + 1) % orderTypes.length];
}
