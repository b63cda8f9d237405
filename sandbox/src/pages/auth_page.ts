/*
 * Lets a user confirm a card's identity check in two steps on one address. GET only reads the card
 * and shows either a form or a notice that nothing is left to do; the form's POST hands the serial
 * number to authenticateCard, which decides whether the card qualifies. Unknown cards get a 404
 * page.
 */
import type { FastifyInstance } from 'fastify';
import { authenticateCard } from '../domain/card_auth.ts';
import type { CardRow } from '../domain/card_queries.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { escapeHtml, htmlPage } from './html_page.ts';

const TITLE = '运营商实名认证';

/** The operator's authentication page: one button marks the card authenticated. */
export function authPage(app: FastifyInstance, sb: SandboxContext): void {
  app.get('/m/auth/:serialNum', async (req, reply) => {
    const { serialNum } = req.params as { serialNum: string };
    const card = sb.db.get<CardRow>('SELECT * FROM cards WHERE serial_num = ?', serialNum);
    reply.type('text/html; charset=utf-8');
    if (!card)
      return reply
        .code(404)
        .send(htmlPage(TITLE, '<section><p>未查询到该卡号，请核对后重试。</p></section>'));
    // Escaped for use as page text. The form address below starts from the raw value instead,
    // because a path needs URL encoding, not HTML entities.
    const sn = escapeHtml(card.serial_num);
    // A card that is already authenticated gets no form, so reopening the link offers nothing to
    // submit.
    if (card.real_name_auth === 1) {
      return reply.send(
        htmlPage(
          TITLE,
          `<section><h2>认证已完成</h2><p>卡号 ${sn} 已完成实名认证，无需重复操作。</p></section>`,
        ),
      );
    }
    const body =
      `<section><h2>请核对卡号</h2><p>卡号：${sn}</p><p class="muted">这是模拟的运营商认证页面：点击下方按钮即视为人证核验通过。</p></section>` +
      `<form method="post" action="/m/auth/${encodeURIComponent(card.serial_num)}"><button type="submit">提交实名认证</button></form>`;
    return reply.send(htmlPage(TITLE, body));
  });

  app.post('/m/auth/:serialNum', async (req, reply) => {
    const { serialNum } = req.params as { serialNum: string };
    const card = authenticateCard(sb, serialNum);
    reply.type('text/html; charset=utf-8');
    // An empty result gets the same page whatever the reason for it.
    if (!card)
      return reply.code(404).send(htmlPage(TITLE, '<section><p>该卡无法进行实名认证。</p></section>'));
    return reply.send(
      htmlPage(
        TITLE,
        `<section><h2>实名认证成功</h2><p>卡号 ${escapeHtml(card.serial_num)} 已完成实名认证，请返回APP查看卡板状态。</p></section>`,
      ),
    );
  });
}
