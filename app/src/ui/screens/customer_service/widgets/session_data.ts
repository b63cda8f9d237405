import { parseJson } from '@/core/network/json/lossless_json';
import { recordJson } from '@/data/source/network/models/integer_keys';
import { SessionMessageDomain } from '@/data/source/network/models/session_message_domain';

/**
 * The conversation data in a message's cloud custom data, or nothing when it
 * is missing or not such a record (the message is then shown without it).
 */
export function sessionData(cloudCustomData: string): SessionMessageDomain | undefined {
  if (cloudCustomData.trim() === '') return undefined;
  try {
    return SessionMessageDomain.fromJson(parseJson(cloudCustomData, recordJson));
  } catch {
    return undefined;
  }
}
