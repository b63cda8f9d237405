/*
 * Converts the authentication choice of a card between parsed JSON and a frozen record. Only type
 * uses a required reader; the other fields may be undefined, and toJson passes those through
 * orNull.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readObject, readOptText, readText } from './reader_kit';
import { orNull } from './record_writer';

/** How a card's real-name authentication is done. */
export interface AuthTypeDomain {
  readonly type: string;
  readonly webUri: string | undefined;
  readonly appId: string | undefined;
  readonly appPath: string | undefined;
}

function read(o: JsonObject): AuthTypeDomain {
  return Object.freeze({
    type: readText(o.type, 'type'),
    webUri: readOptText(o.webUri, 'webUri'),
    appId: readOptText(o.appId, 'appId'),
    appPath: readOptText(o.appPath, 'appPath'),
  });
}

export const AuthTypeDomain = {
  fromJson: (value: Json | undefined): AuthTypeDomain => readObject(value, 'AuthTypeDomain', read),
  // JSON.stringify drops a key whose value is undefined, so each field that can be undefined goes
  // through orNull.
  toJson: (record: AuthTypeDomain): Record<string, unknown> => ({
    type: record.type,
    webUri: orNull(record.webUri),
    appId: orNull(record.appId),
    appPath: orNull(record.appPath),
  }),
};
