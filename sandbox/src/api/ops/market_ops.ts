/*
 * Reads the mall for the app: a paged, sortable list of listed products together with the banners,
 * and the record of one product by its sale code. Rows go through the record builders, which
 * receive the request's origin. Nothing here writes to the database.
 */
import { ApiError } from '../../core/api_error.ts';
import { imageUrl } from '../../core/origin.ts';
import { readPage } from '../../core/query_params.ts';
import { marketProductRecord, saleProductRecord, type ProductRow } from '../../records/market_record.ts';
import type { Operation } from '../op_context.ts';

// Chosen by code from fixed sets, never spliced from input.
const SORT_COLUMNS = {
  ORDER_INDEX: 'sort_index',
  SALE_COUNT: 'sale_count',
  SALE_PRICE: 'sale_cents',
} as const;
/**
 * Column names and sort directions cannot be bound as SQL parameters, so they are interpolated and
 * must come from these constant maps.
 */
const DIRECTIONS = { ASC: 'ASC', DESC: 'DESC' } as const;

export const marketOps: Operation[] = [
  {
    name: 'fetchMarketIndex',
    method: 'GET',
    path: 'mop/ad/mall/index',
    token: true,
    handle(ctx) {
      if (ctx.q.code('salePlatform', ['lt']) !== 'lt') throw new ApiError('销售平台不存在');
      const page = readPage(ctx.q, 'pageNum');
      const column =
        SORT_COLUMNS[ctx.q.optCode('sortType', ['ORDER_INDEX', 'SALE_COUNT', 'SALE_PRICE'], 'ORDER_INDEX')];
      const direction = DIRECTIONS[ctx.q.optCode('orderType', ['ASC', 'DESC'], 'ASC')];
      // The chosen direction applies to the sort column only. sale_code breaks ties in ascending
      // order, so products with equal sales keep a fixed order and do not repeat or vanish between
      // pages.
      const products = ctx.sb.db.all<ProductRow>(
        `SELECT * FROM sale_products WHERE listed = 1 ORDER BY ${column} ${direction}, sale_code LIMIT ? OFFSET ?`,
        page.size,
        page.offset,
      );
      const banners = ctx.sb.db.all<{
        banner_id: number;
        banner_image: string;
        link_url: string;
        banner_sort: number;
      }>('SELECT * FROM banners ORDER BY banner_sort');
      // Banners are not paged: every page of products carries the full set. A link such as "/help"
      // gets the origin put in front, while any other link is passed on unchanged.
      return {
        adBanners: banners.map((b) => ({
          bannerId: b.banner_id,
          bannerImage: imageUrl(ctx.origin, b.banner_image),
          linkUrl: b.link_url.startsWith('/') ? `${ctx.origin}${b.link_url}` : b.link_url,
          bannerSort: b.banner_sort,
        })),
        saleProducts: products.map((p) => marketProductRecord(ctx.origin, p)),
      };
    },
  },
  {
    name: 'fetchSaleProduct',
    method: 'GET',
    path: 'mop/ad/product/sale/:saleCode',
    token: true,
    handle(ctx) {
      const code = ctx.path.saleCode ?? '';
      const product = ctx.sb.db.get<ProductRow>('SELECT * FROM sale_products WHERE sale_code = ?', code);
      if (!product) throw new ApiError('商品不存在或已下架');
      return saleProductRecord(ctx.sb, ctx.origin, product);
    },
  },
];
