/*
 * Serves the customer service desk as one self-contained HTML page. Style and script are embedded
 * in the markup, so a single route delivers everything but the data, which the script fetches over
 * a WebSocket.
 */
import type { FastifyInstance } from 'fastify';
import { AGENT_PAGE_SCRIPT } from './agent_page_script.ts';
import { AGENT_PAGE_STYLE } from './agent_page_style.ts';

/**
 * Built once when the module loads. The script looks elements up by these ids, so rename them in
 * both places. It stands last in the body because it uses the elements as soon as it runs, and its
 * text must not contain a closing script tag.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>岚途通 客服工作台</title>
<style>${AGENT_PAGE_STYLE}</style></head>
<body>
<header><h1>岚途通 客服工作台</h1><span class="status" id="status"></span>
<label>当前客服 <select id="agent" aria-label="当前客服"></select></label></header>
<div class="wrap">
<aside><div class="title">用户会话</div><div id="convs"></div></aside>
<main>
<div class="empty" id="empty">请选择左侧的会话开始回复</div>
<div id="chat" hidden style="flex:1;display:flex;flex-direction:column;min-height:0">
<div class="peer"><b id="peerName"></b><small id="peerInfo"></small></div>
<div class="log" id="log" aria-label="消息记录"></div>
<form id="reply"><textarea id="text" placeholder="输入回复内容，Enter 发送，Shift+Enter 换行" aria-label="回复内容"></textarea>
<button id="send" type="submit">发送</button></form>
</div>
</main>
</div>
<script>${AGENT_PAGE_SCRIPT}</script>
</body></html>`;

/** The agent's desk at /sandbox/agent: every user's conversation, answered as customer service. */
export async function agentPagePlugin(app: FastifyInstance): Promise<void> {
  // The no-store header makes browsers fetch the page anew, so a desk reopened after a change does
  // not run an old script.
  app.get('/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(PAGE),
  );
}
