import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { requestOrigin } from '../core/origin.ts';
import { htmlPage } from '../pages/html_page.ts';
import { appPolicy, setPolicy } from './security_headers.ts';

const NO_BUILD = htmlPage(
  '岚途通 Sandbox',
  '<section><h2>还没有网页版</h2><p>未找到 app 的网页构建（app/dist）。请在仓库根目录运行 <b>npm start</b>，它会先构建网页版再启动 sandbox。</p></section>',
);

/**
 * The app's web build at /, with every other page address falling back to
 * index.html. Set up on the root instance: it owns the server-wide 404.
 */
export async function setupWeb(app: FastifyInstance, webDir: string): Promise<void> {
  const hasBuild = existsSync(join(webDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root: webDir, index: false, maxAge: '1h' });
  }
  const sendIndex = (reply: FastifyReply) => {
    setPolicy(reply, appPolicy(requestOrigin(reply.request, 'http://127.0.0.1')));
    return hasBuild
      ? reply.header('cache-control', 'no-cache').sendFile('index.html', { maxAge: 0 })
      : reply.type('text/html; charset=utf-8').send(NO_BUILD);
  };

  app.get('/', async (_req, reply) => sendIndex(reply));

  app.setNotFoundHandler(async (req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    if (path.startsWith('/h5/')) {
      return reply
        .code(404)
        .send({ success: false, errCode: '404', errMsg: '发出的请求的不存在', data: null });
    }
    const isPage = req.method === 'GET' && !path.startsWith('/sandbox/') && !/\.[A-Za-z0-9]{1,8}$/.test(path);
    if (isPage) return sendIndex(reply);
    return reply.code(404).type('application/json; charset=utf-8').send({ error: 'not found' });
  });
}
