/*
 * Answers the agent page's requests on the chat socket: listing conversations, paging through one,
 * replying and marking read. AGENT_OPS maps operation names to handlers, and agentHello must come
 * first on a socket because the others check the role it sets. Writes go to the store before
 * events go out through the hub, so what listeners receive is already stored.
 */
import { userById } from '../auth/user_store.ts';
import { imageUrl } from '../core/origin.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import type { ChatHub, ChatPeer } from './chat_hub.ts';
import { agentById, agentList, DEFAULT_AGENT_ID, wireMessage } from './chat_records.ts';
import { type Args, badParam, ChatCode, type ChatReply, count, fail, ok, text } from './chat_reply.ts';
import { conversations, historyPage, insertMessage, markReadByAgent, messageById } from './chat_store.ts';

type AgentOp = (sb: SandboxContext, hub: ChatHub, peer: ChatPeer, args: Args) => ChatReply;

/**
 * Keeps three leading and four trailing characters of an 11-character number, so abcdefghijk
 * becomes abc****hijk; other lengths pass unchanged.
 */
const maskMobile = (m: string): string => (m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : m);

function conversationList(sb: SandboxContext, hub: ChatHub, origin: string) {
  return conversations(sb).map((c) => {
    const last = messageById(sb, c.last_id);
    return {
      userId: c.user_id,
      nickname: c.nickname,
      avatar: imageUrl(origin, c.head_img),
      mobile: maskMobile(c.mobile),
      unread: c.agent_unread,
      online: hub.isOnline(c.user_id),
      foreground: hub.isForeground(c.user_id),
      lastMessage: last ? wireMessage(sb, origin, last) : null,
    };
  });
}

function asAgent(op: (sb: SandboxContext, hub: ChatHub, peer: ChatPeer, args: Args) => ChatReply): AgentOp {
  return (sb, hub, peer, args) =>
    peer.role === 'agent' ? op(sb, hub, peer, args) : fail(ChatCode.notLoggedIn, '未登录');
}

/**
 * Accepts only a whole number that names an existing user; undefined makes each caller answer
 * badParam.
 */
function userArg(sb: SandboxContext, args: Args): number | undefined {
  const id = args.userId;
  return typeof id === 'number' && Number.isInteger(id) && userById(sb, id) ? id : undefined;
}

/** The agent page is the sandbox's own tool, open like the rest of /sandbox. */
function hello(sb: SandboxContext, hub: ChatHub, peer: ChatPeer): ChatReply {
  hub.addAgent(peer);
  return ok({ agents: agentList(sb, peer.origin), conversations: conversationList(sb, hub, peer.origin) });
}

const list = asAgent((sb, hub, peer) => ok(conversationList(sb, hub, peer.origin)));

const history = asAgent((sb, _hub, peer, args) => {
  const userId = userArg(sb, args);
  if (userId === undefined) return badParam('userId');
  const n = count(args, 'count', 20);
  if (n === undefined) return badParam('count');
  // A non-string anchor is ignored and gives the newest page, while a string that is no message of
  // this user gives an empty one.
  const anchor = typeof args.lastMsgID === 'string' ? args.lastMsgID : undefined;
  return ok(historyPage(sb, userId, n, anchor).map((row) => wireMessage(sb, peer.origin, row)));
});

const reply = asAgent((sb, hub, peer, args) => {
  const userId = userArg(sb, args);
  if (userId === undefined) return badParam('userId');
  // The length limit applies before trimming, so 2001 characters fail even when some are spaces.
  const body = text(args, 'text', 2000)?.trim();
  if (body === undefined || body === '') return badParam('text');
  const agentId =
    typeof args.agentId === 'number' && agentById(sb, args.agentId) ? args.agentId : DEFAULT_AGENT_ID;
  // insertMessage also recounts the user's unread total, and the transaction keeps the row and
  // that count together.
  const row = sb.db.tx(() =>
    insertMessage(sb, { userId, fromService: true, agentId, kind: 'text', text: body, sentAt: sb.now() }),
  );
  // No peer is excepted, so the sending agent page gets the message event as well as the answer.
  hub.deliver(row);
  hub.toUser(userId, 'unread', () => ({ total: unreadOf(sb, userId) }));
  return ok(wireMessage(sb, peer.origin, row));
});

function unreadOf(sb: SandboxContext, userId: number): number {
  return (
    sb.db.get<{ unread_message: number | null }>('SELECT unread_message FROM users WHERE id = ?', userId)
      ?.unread_message ?? 0
  );
}

const read = asAgent((sb, hub, _peer, args) => {
  const userId = userArg(sb, args);
  if (userId === undefined) return badParam('userId');
  const ids = markReadByAgent(sb, userId);
  // When no message was newly marked, no receipt is sent.
  if (ids.length > 0) hub.toUser(userId, 'readReceipt', () => ids);
  return ok();
});

export const AGENT_OPS: Readonly<Record<string, AgentOp>> = {
  agentHello: hello,
  agentConversations: list,
  agentHistory: history,
  agentSend: reply,
  agentRead: read,
};
