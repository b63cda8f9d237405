/*
 * Shows a user the personal data stored about them. The sign-in token comes in the query string
 * and is resolved to a user id and then to a user row; cards, the latest order and the latest
 * identity record are read by that id. Sensitive values are masked while the rows are built, and
 * everything is escaped when the table is made.
 */
import type { FastifyInstance } from 'fastify';
import { userOfToken } from '../auth/token_store.ts';
import { userById } from '../auth/user_store.ts';
import { formatDateTime } from '../core/clock.ts';
import { maskMobile } from '../core/text_rules.ts';
import { userCards } from '../domain/card_queries.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { escapeHtml, htmlPage, PRIVATE_HEADERS } from './html_page.ts';

const TITLE = '已收集个人信息清单';

/**
 * Keeps the ends and stars the middle, preserving the length: mask('Alice', 1, 0) gives "A****",
 * and 18 characters with 3 and 4 kept show 11 stars. The tail is cut from s.length - keepEnd
 * because slice(-0) would return the whole string.
 */
const mask = (s: string, keepStart: number, keepEnd: number): string =>
  s.length <= keepStart + keepEnd
    ? s
    : s.slice(0, keepStart) + '*'.repeat(s.length - keepStart - keepEnd) + s.slice(s.length - keepEnd);

/** The personal information held for the token's user; nothing without a valid token. */
export function privacyPage(app: FastifyInstance, sb: SandboxContext): void {
  app.get('/m/login/wk', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    // Set before any branch, so the 400 and 401 pages carry the private headers too: their address
    // may hold a token as well.
    reply.headers(PRIVATE_HEADERS).type('text/html; charset=utf-8');
    if (q.redirect !== 'userPrivacy')
      return reply.code(400).send(htmlPage(TITLE, '<section><p>不支持的页面。</p></section>'));
    // A repeated parameter arrives as an array and counts as no token, which leads to the 401
    // page.
    const userId = userOfToken(sb, typeof q.authorization === 'string' ? q.authorization : undefined);
    const user = userId === undefined ? undefined : userById(sb, userId);
    if (!user)
      return reply
        .code(401)
        .send(htmlPage(TITLE, '<section><p>登录已失效，请返回APP重新登录后查看。</p></section>'));
    const cards = userCards(sb, user.id).map((c) => c.virtual_num);
    // Only the newest order is shown; without one the row reads 无.
    const order = sb.db.get<Record<string, string | null>>(
      'SELECT receiver_name, receiver_state, receiver_city, receiver_address FROM card_orders WHERE user_id = ? ORDER BY created_at DESC LIMIT 1',
      user.id,
    );
    const cert = sb.db.get<{ cert_name: string; cert_id: string }>(
      'SELECT cert_name, cert_id FROM cert_auths WHERE user_id = ? ORDER BY id DESC LIMIT 1',
      user.id,
    );
    // The street address is reduced to four fixed stars, so not even its length shows, while state
    // and city appear in full.
    const rows: [string, string][] = [
      ['用户ID', String(user.id)],
      ['昵称', user.nickname],
      ['手机号码', maskMobile(user.mobile)],
      ['注册时间', formatDateTime(user.created_at)],
      ['绑定卡板', cards.length ? cards.join('、') : '无'],
      [
        '收货信息',
        order
          ? `${mask(order.receiver_name ?? '', 1, 0)} ${order.receiver_state ?? ''}${order.receiver_city ?? ''}${order.receiver_address ? '****' : ''}`
          : '无',
      ],
      ['实名信息', cert ? `${mask(cert.cert_name, 1, 0)} ${mask(cert.cert_id, 3, 4)}` : '无'],
      ['设备信息', '设备型号、操作系统版本（用于安全风控）'],
    ];
    const table = rows
      .map(([k, v]) => `<tr><th scope="row">${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
      .join('');
    return reply.send(
      htmlPage(
        TITLE,
        `<section><table>${table}</table></section><p class="muted">如需更正或删除上述信息，请联系在线客服。</p>`,
      ),
    );
  });
}
