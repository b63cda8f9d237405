import { settings } from '@/configs/settings';
import type { ImFile } from './types';

export interface UploadCredentials {
  userID: string;
  userSig: string;
}

/**
 * Stores a picked file (a blob URL in the browser) on the sandbox, signed in
 * as for the chat; yields the path the sandbox serves it from.
 */
export async function uploadChatFile(
  file: Pick<ImFile, 'uri' | 'mimeType'>,
  who: UploadCredentials,
): Promise<string> {
  const blob = await (await fetch(file.uri)).blob();
  const type = file.mimeType ?? blob.type;
  const response = await fetch(`${settings.sandboxOrigin}/sandbox/chat/upload`, {
    method: 'POST',
    headers: { 'content-type': type, 'x-chat-user': who.userID, 'x-chat-sig': who.userSig },
    body: blob,
  });
  if (!response.ok) throw new Error(`upload refused: HTTP ${response.status}`);
  const reply = (await response.json()) as { path?: unknown };
  if (typeof reply.path !== 'string') throw new Error('upload answer without a path');
  return reply.path;
}
