/*
 * Presents a product for sale on a phone-sized page. A shared link enters through the redirect
 * route, which accepts nothing but a sale path and sends the browser on to the page route. That
 * route loads the product by its sale code, adds its variants and builds the HTML. A serial number
 * in the query only adds an exchange notice; it is not looked up.
 */
import type { FastifyInstance } from 'fastify';
import { imageUrl, requestOrigin } from '../core/origin.ts';
import type { ProductRow } from '../records/market_record.ts';
import { skusOf } from '../records/market_record.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { escapeHtml, htmlPage } from './html_page.ts';

/**
 * Anchored at both ends: /ad/sale/AB12 matches, while a full address, a further path segment or a
 * query string does not. The permitted characters need no URL encoding in the redirect.
 */
const SHARED = /^\/ad\/sale\/([A-Za-z0-9_-]{1,40})$/;

/** The mobile sale page of a product; with `sn` it is the free exchange of that card. */
export function salePage(app: FastifyInstance, sb: SandboxContext): void {
  // Shared product links enter here; only sale pages are followed, never an outside address.
  app.get('/h5/mop/ad/auth', async (req, reply) => {
    const target = (req.query as Record<string, unknown>).redirect;
    const match = typeof target === 'string' ? SHARED.exec(target) : null;
    if (!match)
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(htmlPage('链接无效', '<section><p>分享链接无效或已失效。</p></section>'));
    return reply.redirect(`/m/ad/sale/${match[1]}`, 302);
  });

  app.get('/m/ad/sale/:saleCode', async (req, reply) => {
    const { saleCode } = req.params as { saleCode: string };
    const sn = (req.query as Record<string, unknown>).sn;
    const product = sb.db.get<ProductRow>('SELECT * FROM sale_products WHERE sale_code = ?', saleCode);
    reply.type('text/html; charset=utf-8');
    if (!product)
      return reply.code(404).send(htmlPage('商品不存在', '<section><p>该商品不存在或已下架。</p></section>'));
    const origin = requestOrigin(req, sb.origin());
    // The column holds a JSON array as text. The page shows its first image, or main_image when
    // the array is empty.
    const images = JSON.parse(product.sale_images) as string[];
    // Prices are stored in cents: 1990 is shown as ￥19.90.
    const skus = skusOf(sb, product.sale_code)
      .map((s) => `<tr><td>${escapeHtml(s.show_name)}</td><td>￥${(s.sale_cents / 100).toFixed(2)}</td></tr>`)
      .join('');
    // The number is cut to 32 characters before escaping; the other way round, the cut could split
    // an entity.
    const exchange =
      typeof sn === 'string' && sn !== ''
        ? `<section><h2>免费换卡</h2><p>原卡号：${escapeHtml(sn.slice(0, 32))}</p><p class="muted">申请更换后卡内的所有权益不变，新卡寄出后请在APP内绑定并申请套餐结转。</p></section>`
        : '';
    const body =
      `<section><img src="${escapeHtml(imageUrl(origin, images[0] ?? product.main_image))}" alt=""></section>` +
      `<section><p class="price">￥${(product.sale_cents / 100).toFixed(2)}</p><h2>${escapeHtml(product.product_title)}</h2>` +
      `<p class="muted">${escapeHtml(product.product_desc)}</p></section>${exchange}` +
      `<section><h2>可选规格</h2><table>${skus}</table></section>`;
    return reply.send(htmlPage(product.product_title, body));
  });
}
