/*
 * Answers the app user's requests on the chat socket: signing in and out, paging history, sending,
 * marking read, registering a push token and reporting foreground or background. login binds a
 * verified user id to the peer, and signedIn hands that id to the handlers it wraps, so they do
 * not take it from the arguments. Changes are stored first, then announced through the hub, and
 * the socket layer sends the returned reply afterwards.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxContext } from '../sandbox_context.ts';
import { verifyChatUser } from './chat_auth.ts';
import { send, type ChatHub, type ChatPeer } from './chat_hub.ts';
import { SERVICE_ACCOUNT, wireMessage } from './chat_records.ts';
import { type Args, badParam, ChatCode, type ChatReply, count, fail, ok, text, whole } from './chat_reply.ts';
import {
  historyPage,
  insertMessage,
  markReadByUser,
  messagesAfter,
  newestMessageId,
  savePushToken,
  userUnread,
  type NewChatMessage,
} from './chat_store.ts';
import { uploadDir, uploadName } from './upload_paths.ts';

const MAX_TEXT = 2000;
const MAX_CUSTOM_DATA = 4096;

type UserOp = (sb: SandboxContext, hub: ChatHub, peer: ChatPeer, args: Args) => ChatReply;

function signedIn(
  op: (sb: SandboxContext, hub: ChatHub, peer: ChatPeer, userId: number, args: Args) => ChatReply,
): UserOp {
  return (sb, hub, peer, args) =>
    peer.role === 'user' && peer.userId !== undefined
      ? op(sb, hub, peer, peer.userId, args)
      : fail(ChatCode.notLoggedIn, '未登录');
}

function login(sb: SandboxContext, hub: ChatHub, peer: ChatPeer, args: Args): ChatReply {
  const userId = verifyChatUser(sb, args.userId, args.userSig);
  if (userId === undefined) return fail(ChatCode.badSignature, 'userSig 校验失败');
  const since =
    args.sinceMsgID === undefined || args.sinceMsgID === null ? undefined : text(args, 'sinceMsgID', 64);
  // A malformed anchor is refused before addUser, so a rejected sign-in displaces no other socket.
  if (since === undefined && args.sinceMsgID !== undefined && args.sinceMsgID !== null)
    return badParam('sinceMsgID');
  // Displaced sockets stay open without a role, so their later requests through signedIn answer
  // notLoggedIn.
  for (const other of hub.addUser(peer, userId)) send(other, { event: 'kicked' });
  hub.toAgents('presence', () => ({ userId, online: true, foreground: true }));
  // The server sync and the unread total follow the answer, as the cloud service does. A client
  // coming back names the newest message it holds and gets what it missed before the sync ends.
  const after = () => {
    send(peer, { event: 'syncStart' });
    // An empty sinceMsgID replays the whole conversation, while an absent or null one replays
    // nothing.
    if (since !== undefined)
      for (const row of messagesAfter(sb, userId, since))
        send(peer, { event: 'message', data: wireMessage(sb, peer.origin, row) });
    send(peer, { event: 'syncFinish' });
    send(peer, { event: 'unread', data: { total: userUnread(sb, userId) } });
  };
  return { ...ok({ newestMsgID: newestMessageId(sb, userId) }), after };
}

function logout(_sb: SandboxContext, hub: ChatHub, peer: ChatPeer): ChatReply {
  // Not wrapped in signedIn, so a socket with no user also gets ok; the id is kept here because
  // remove clears it.
  const userId = peer.userId;
  hub.remove(peer);
  if (userId !== undefined)
    hub.toAgents('presence', () => ({
      userId,
      online: hub.isOnline(userId),
      foreground: hub.isForeground(userId),
    }));
  return ok();
}

const history = signedIn((sb, _hub, peer, userId, args) => {
  const n = count(args, 'count', 20);
  if (n === undefined) return badParam('count');
  const anchor =
    args.lastMsgID === undefined || args.lastMsgID === null ? undefined : text(args, 'lastMsgID', 64);
  // text returns undefined for a wrong type or more than 64 characters, and this check tells that
  // apart from an absent anchor.
  if (anchor === undefined && args.lastMsgID !== undefined && args.lastMsgID !== null)
    return badParam('lastMsgID');
  return ok(historyPage(sb, userId, n, anchor).map((row) => wireMessage(sb, peer.origin, row)));
});

/** The message a user may send: text, or media the sandbox stored for an upload. */
function outgoing(sb: SandboxContext, userId: number, args: Args): NewChatMessage | string {
  // A string result is the name of the offending argument, which sendMessage passes to badParam.
  const base = { userId, fromService: false, sentAt: sb.now() };
  const custom = args.cloudCustomData === undefined ? '' : text(args, 'cloudCustomData', MAX_CUSTOM_DATA);
  if (custom === undefined) return 'cloudCustomData';
  // The path must yield an upload name whose file exists on disk; the full path, not the name, is
  // what gets stored.
  const media = (key: string): string | undefined => {
    const path = text(args, key, 200);
    const name = path === undefined ? undefined : uploadName(path);
    return name !== undefined && existsSync(join(uploadDir(sb), name)) ? path : undefined;
  };
  switch (args.elemType) {
    case 'text': {
      const t = text(args, 'text', MAX_TEXT);
      return t === undefined || t === ''
        ? 'text'
        : { ...base, kind: 'text', text: t, cloudCustomData: custom };
    }
    case 'image': {
      const mediaPath = media('mediaPath');
      return mediaPath === undefined
        ? 'mediaPath'
        : { ...base, kind: 'image', mediaPath, cloudCustomData: custom };
    }
    case 'video': {
      const mediaPath = media('mediaPath');
      if (mediaPath === undefined) return 'mediaPath';
      // A snapshot is optional, but one that is given and fails the check refuses the whole video.
      const snapshotPath = args.snapshotPath === undefined ? undefined : media('snapshotPath');
      if (args.snapshotPath !== undefined && snapshotPath === undefined) return 'snapshotPath';
      // Zero is accepted for these three, but leaving one out is not, since whole has no fallback.
      // A duration may reach 86400.
      const snapshotWidth = whole(args, 'snapshotWidth', 10_000);
      const snapshotHeight = whole(args, 'snapshotHeight', 10_000);
      const duration = whole(args, 'duration', 24 * 3600);
      if (snapshotWidth === undefined) return 'snapshotWidth';
      if (snapshotHeight === undefined) return 'snapshotHeight';
      if (duration === undefined) return 'duration';
      return {
        ...base,
        kind: 'video',
        mediaPath,
        snapshotPath,
        snapshotWidth,
        snapshotHeight,
        duration,
        cloudCustomData: custom,
      };
    }
    default:
      return 'elemType';
  }
}

const sendMessage = signedIn((sb, hub, peer, userId, args) => {
  if (args.receiver !== SERVICE_ACCOUNT) return fail(ChatCode.badReceiver, '只能向客服发送消息');
  const message = outgoing(sb, userId, args);
  if (typeof message === 'string') return badParam(message);
  // User messages do not alter the unread total, so this single insert needs no surrounding
  // transaction.
  const row = insertMessage(sb, message);
  // The sender is excepted because it gets the same message in its answer.
  hub.deliver(row, peer);
  return ok(wireMessage(sb, peer.origin, row));
});

const markRead = signedIn((sb, hub, _peer, userId) => {
  markReadByUser(sb, userId);
  // This reaches the calling socket too, before its answer, since the hub sends at once and the
  // reply goes out after the handler returns.
  hub.toUser(userId, 'unread', () => ({ total: 0 }));
  hub.toAgents('read', () => ({ userId, by: 'user' }));
  return ok();
});

const pushConfig = signedIn((sb, _hub, _peer, userId, args) => {
  const token = text(args, 'token', 256);
  if (token === undefined || token === '') return badParam('token');
  savePushToken(sb, token, String(userId));
  return ok();
});

function presence(foreground: boolean): UserOp {
  return signedIn((_sb, hub, peer, userId) => {
    peer.foreground = foreground;
    // signedIn has checked the role, so online is true here without asking the hub.
    hub.toAgents('presence', () => ({ userId, online: true, foreground: hub.isForeground(userId) }));
    return ok();
  });
}

export const USER_OPS: Readonly<Record<string, UserOp>> = {
  login,
  logout,
  history,
  send: sendMessage,
  markRead,
  pushConfig,
  foreground: presence(true),
  background: presence(false),
};
