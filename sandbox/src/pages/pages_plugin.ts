/*
 * Gathers the HTML pages under one plugin: it answers the legal texts itself and lets the sale,
 * privacy and authentication modules add their routes to the same instance. A shared send hook
 * puts the page policy on HTML replies from these routes, so the modules need not set it
 * themselves.
 */
import type { FastifyInstance } from 'fastify';
import { authPage } from './auth_page.ts';
import { escapeHtml, htmlPage } from './html_page.ts';
import { LEGAL_TEXTS } from './legal_texts.ts';
import { privacyPage } from './privacy_page.ts';
import { salePage } from './sale_page.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { PAGE_POLICY, setPolicy } from '../web/security_headers.ts';

/** The web pages the app opens: legal texts, sale pages, personal information, operator authentication. */
export async function pagesPlugin(app: FastifyInstance, opts: { sb: SandboxContext }): Promise<void> {
  // Form posts carry nothing the pages read.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 16 * 1024 }, (_req, _body, done) =>
    done(null, undefined),
  );

  // Decided by the content type of the finished reply, so error pages are covered too, while
  // replies of another type pass unchanged.
  app.addHook('onSend', async (_req, reply, payload) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) setPolicy(reply, PAGE_POLICY);
    return payload;
  });

  app.get('/site/:page', async (req, reply) => {
    const text = LEGAL_TEXTS[(req.params as { page: string }).page];
    if (!text)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(htmlPage('页面不存在', '<section><p>您访问的页面不存在。</p></section>'));
    // Headings and paragraphs are escaped here because htmlPage inserts the body as it stands; the
    // title is escaped by htmlPage itself.
    const body = text.sections
      .map(([h, p]) => `<section><h2>${escapeHtml(h)}</h2><p>${escapeHtml(p)}</p></section>`)
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(htmlPage(text.title, `${body}<p class="muted">更新日期：2024年1月1日</p>`));
  });

  salePage(app, opts.sb);
  privacyPage(app, opts.sb);
  authPage(app, opts.sb);
}
