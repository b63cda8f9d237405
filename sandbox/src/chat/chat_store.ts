import { randomHex } from '../core/ids.ts';
import type { SandboxContext } from '../sandbox_context.ts';

/** `custom` is a card of the service's own, its data kept in `text`. */
export type ChatKind = 'text' | 'image' | 'video' | 'custom';

export interface ChatRow {
  id: number;
  msg_id: string;
  user_id: number;
  from_service: number;
  agent_id: number | null;
  kind: ChatKind;
  text: string | null;
  media_path: string | null;
  snapshot_path: string | null;
  snapshot_width: number | null;
  snapshot_height: number | null;
  duration: number | null;
  cloud_custom_data: string | null;
  sent_at: number;
  read_at: number | null;
}

export interface NewChatMessage {
  userId: number;
  fromService: boolean;
  agentId?: number;
  kind: ChatKind;
  text?: string;
  mediaPath?: string;
  snapshotPath?: string;
  snapshotWidth?: number;
  snapshotHeight?: number;
  duration?: number;
  cloudCustomData?: string;
  sentAt: number;
}

export const PAGE_LIMIT = 100;

export function insertMessage(sb: SandboxContext, m: NewChatMessage): ChatRow {
  const msgId = `${m.fromService ? 'S' : 'U'}${m.sentAt}${randomHex(6)}`;
  const info = sb.db.run(
    `INSERT INTO chat_messages (msg_id, user_id, from_service, agent_id, kind, text, media_path, snapshot_path,
       snapshot_width, snapshot_height, duration, cloud_custom_data, sent_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    msgId,
    m.userId,
    m.fromService ? 1 : 0,
    m.agentId ?? null,
    m.kind,
    m.text ?? null,
    m.mediaPath ?? null,
    m.snapshotPath ?? null,
    m.snapshotWidth ?? null,
    m.snapshotHeight ?? null,
    m.duration ?? null,
    m.cloudCustomData ?? null,
    m.sentAt,
  );
  const row = sb.db.get<ChatRow>('SELECT * FROM chat_messages WHERE id = ?', Number(info.lastInsertRowid));
  if (!row) throw new Error('chat message was not stored');
  if (m.fromService) syncUnread(sb, m.userId);
  return row;
}

/** One page of a conversation, newest first, older than the anchor message when one is given. */
export function historyPage(
  sb: SandboxContext,
  userId: number,
  count: number,
  anchorMsgId?: string,
): ChatRow[] {
  const limit = Math.max(1, Math.min(PAGE_LIMIT, Math.floor(count)));
  if (anchorMsgId === undefined) {
    return sb.db.all<ChatRow>(
      'SELECT * FROM chat_messages WHERE user_id = ? ORDER BY id DESC LIMIT ?',
      userId,
      limit,
    );
  }
  const anchor = sb.db.get<{ id: number }>(
    'SELECT id FROM chat_messages WHERE msg_id = ? AND user_id = ?',
    anchorMsgId,
    userId,
  );
  // An anchor from another conversation (or none at all) reads as the end of the history.
  if (!anchor) return [];
  return sb.db.all<ChatRow>(
    'SELECT * FROM chat_messages WHERE user_id = ? AND id < ? ORDER BY id DESC LIMIT ?',
    userId,
    anchor.id,
    limit,
  );
}

/** The conversation's newest message id, or null when it has none. */
export function newestMessageId(sb: SandboxContext, userId: number): string | null {
  const row = sb.db.get<{ msg_id: string }>(
    'SELECT msg_id FROM chat_messages WHERE user_id = ? ORDER BY id DESC LIMIT 1',
    userId,
  );
  return row?.msg_id ?? null;
}

/**
 * The messages after the anchor, in the order they were sent: all of them for an empty anchor (a client
 * that held none), none when the anchor is not of this conversation.
 */
export function messagesAfter(sb: SandboxContext, userId: number, anchorMsgId: string): ChatRow[] {
  const anchor =
    anchorMsgId === ''
      ? { id: 0 }
      : sb.db.get<{ id: number }>(
          'SELECT id FROM chat_messages WHERE msg_id = ? AND user_id = ?',
          anchorMsgId,
          userId,
        );
  if (!anchor) return [];
  return sb.db.all<ChatRow>(
    'SELECT * FROM chat_messages WHERE user_id = ? AND id > ? ORDER BY id',
    userId,
    anchor.id,
  );
}

/** Service messages the user has not read. */
export function userUnread(sb: SandboxContext, userId: number): number {
  const row = sb.db.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM chat_messages WHERE user_id = ? AND from_service = 1 AND read_at IS NULL',
    userId,
  );
  return row?.n ?? 0;
}

/** The user read the conversation; the sign-in record's count follows. */
export function markReadByUser(sb: SandboxContext, userId: number): void {
  sb.db.tx(() => {
    sb.db.run(
      'UPDATE chat_messages SET read_at = ? WHERE user_id = ? AND from_service = 1 AND read_at IS NULL',
      sb.now(),
      userId,
    );
    syncUnread(sb, userId);
  });
}

/** Marks the user's messages read by the service; returns the ids that changed. */
export function markReadByAgent(sb: SandboxContext, userId: number): string[] {
  return sb.db.tx(() => {
    const ids = sb.db
      .all<{ msg_id: string }>(
        'SELECT msg_id FROM chat_messages WHERE user_id = ? AND from_service = 0 AND read_at IS NULL',
        userId,
      )
      .map((r) => r.msg_id);
    sb.db.run(
      'UPDATE chat_messages SET read_at = ? WHERE user_id = ? AND from_service = 0 AND read_at IS NULL',
      sb.now(),
      userId,
    );
    return ids;
  });
}

// Sign-in reports "unreadMessage" from the users table; it follows the chat.
function syncUnread(sb: SandboxContext, userId: number): void {
  sb.db.run('UPDATE users SET unread_message = ? WHERE id = ?', userUnread(sb, userId), userId);
}

export interface ConversationRow {
  user_id: number;
  nickname: string;
  head_img: string;
  mobile: string;
  last_id: number;
  agent_unread: number;
}

/** Every user with a conversation, the latest first. */
export function conversations(sb: SandboxContext): ConversationRow[] {
  return sb.db.all<ConversationRow>(
    `SELECT c.user_id, u.nickname, u.head_img, u.mobile, MAX(c.id) AS last_id,
            SUM(CASE WHEN c.from_service = 0 AND c.read_at IS NULL THEN 1 ELSE 0 END) AS agent_unread
       FROM chat_messages c JOIN users u ON u.id = c.user_id
      GROUP BY c.user_id ORDER BY last_id DESC LIMIT 200`,
  );
}

export const messageById = (sb: SandboxContext, id: number): ChatRow | undefined =>
  sb.db.get<ChatRow>('SELECT * FROM chat_messages WHERE id = ?', id);

export function savePushToken(sb: SandboxContext, token: string, account: string | null): void {
  sb.db.run(
    `INSERT INTO chat_push_tokens (token, account, created_at) VALUES (?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET account = COALESCE(excluded.account, chat_push_tokens.account)`,
    token,
    account,
    sb.now(),
  );
}
