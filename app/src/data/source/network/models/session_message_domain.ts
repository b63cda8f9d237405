/*
 * Reads service conversation data from JSON into a frozen record and writes it back as a plain
 * object. Only `appId` is required; the other fields may be missing or null.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readObject, readOptInt, readOptText, readText } from './reader_kit';
import { orNull } from './record_writer';

/** The service conversation data carried inside a chat message. */
export interface SessionMessageDomain {
  readonly appId: string;
  readonly messageId: string | undefined;
  readonly sessionId: string | undefined;
  /**
   * Optional but still strict: a value that is present must be a safe integer, so the text "42"
   * throws instead of reading as undefined.
   */
  readonly serviceUserId: number | undefined;
  readonly serviceAvatar: string | undefined;
  readonly serviceNickname: string | undefined;
}

/**
 * Absent fields are kept as properties holding undefined, so test the value, not whether the key
 * exists.
 */
function read(o: JsonObject): SessionMessageDomain {
  return Object.freeze({
    appId: readText(o.appId, 'appId'),
    messageId: readOptText(o.messageId, 'messageId'),
    sessionId: readOptText(o.sessionId, 'sessionId'),
    serviceUserId: readOptInt(o.serviceUserId, 'serviceUserId'),
    serviceAvatar: readOptText(o.serviceAvatar, 'serviceAvatar'),
    serviceNickname: readOptText(o.serviceNickname, 'serviceNickname'),
  });
}

export const SessionMessageDomain = {
  fromJson: (value: Json | undefined): SessionMessageDomain =>
    readObject(value, 'SessionMessageDomain', read),
  // Each undefined field is written as null, which `fromJson` accepts again.
  toJson: (record: SessionMessageDomain): Record<string, unknown> => ({
    appId: record.appId,
    messageId: orNull(record.messageId),
    sessionId: orNull(record.sessionId),
    serviceUserId: orNull(record.serviceUserId),
    serviceAvatar: orNull(record.serviceAvatar),
    serviceNickname: orNull(record.serviceNickname),
  }),
};
