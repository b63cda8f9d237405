/*
 * Turns stored chat rows and agent records into the objects sent over the socket. wireMessage
 * builds the fields common to every kind, then adds the one element that matches the row's kind.
 * Agent details and media addresses are resolved on each call from the reader's origin, so the
 * same row can yield different addresses for two sockets.
 */
import { imageUrl } from '../core/origin.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import type { ChatRow } from './chat_store.ts';

/** The messaging user id of the customer-service account. */
export const SERVICE_ACCOUNT = 'administrator';

interface AgentRow {
  kf_user_id: number;
  kf_nick_name: string;
  kf_head_image: string;
}

export const DEFAULT_AGENT_ID = 9001;

export function agentById(sb: SandboxContext, id: number): AgentRow | undefined {
  return sb.db.get<AgentRow>('SELECT * FROM agents WHERE kf_user_id = ?', id);
}

export function agentList(
  sb: SandboxContext,
  origin: string,
): { id: number; nickname: string; avatar: string }[] {
  return sb.db
    .all<AgentRow>('SELECT * FROM agents ORDER BY kf_user_id')
    .map((a) => ({ id: a.kf_user_id, nickname: a.kf_nick_name, avatar: imageUrl(origin, a.kf_head_image) }));
}

/**
 * Full http or https addresses pass through, other paths get the origin in front, and null becomes
 * undefined, which JSON.stringify leaves out.
 */
const absolute = (origin: string, path: string | null): string | undefined =>
  path === null ? undefined : /^https?:\/\//.test(path) ? path : `${origin}${path}`;

// Service messages name their agent at read time, so addresses follow the reader's host.
function serviceData(sb: SandboxContext, origin: string, row: ChatRow): string {
  const agent = row.agent_id === null ? undefined : agentById(sb, row.agent_id);
  // The result is a JSON string inside the message, so a reader has to parse it separately.
  // Spreading an undefined agent adds nothing, which leaves the three service fields out when the
  // row has no agent or its agent is not found.
  return JSON.stringify({
    appId: sb.settings.wechatAppId,
    sessionId: `S${row.user_id}`,
    ...(agent && {
      serviceUserId: agent.kf_user_id,
      serviceAvatar: imageUrl(origin, agent.kf_head_image),
      serviceNickname: agent.kf_nick_name,
    }),
  });
}

/** A stored message as the chat service sends it to the app and the agent page. */
export function wireMessage(sb: SandboxContext, origin: string, row: ChatRow): Record<string, unknown> {
  const user = String(row.user_id);
  const fromService = row.from_service === 1;
  // sent_at is in milliseconds and the timestamp in whole seconds, so 1700000000999 becomes
  // 1700000000.
  const base = {
    msgID: row.msg_id,
    userId: row.user_id,
    timestamp: Math.floor(row.sent_at / 1000),
    sender: fromService ? SERVICE_ACCOUNT : user,
    receiver: fromService ? user : SERVICE_ACCOUNT,
    cloudCustomData: fromService ? serviceData(sb, origin, row) : (row.cloud_custom_data ?? ''),
    isRead: row.read_at !== null,
    elemType: row.kind,
  };
  switch (row.kind) {
    case 'text':
      return { ...base, textElem: { text: row.text ?? '' } };
    case 'image':
      return { ...base, imageElem: { imageList: [{ url: absolute(origin, row.media_path) }] } };
    case 'video':
      return {
        ...base,
        videoElem: {
          videoUrl: absolute(origin, row.media_path),
          snapshotUrl: absolute(origin, row.snapshot_path),
          snapshotWidth: row.snapshot_width ?? 0,
          snapshotHeight: row.snapshot_height ?? 0,
          duration: row.duration ?? 0,
        },
      };
    case 'custom':
      return { ...base, customElem: { data: row.text ?? '' } };
  }
}
