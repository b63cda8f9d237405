/*
 * Converts temporary upload credentials between parsed JSON and a frozen record. `fromJson` reads
 * all four fields as required, through `readObject` and `read`, and `toJson` returns them with
 * just the expiry converted.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readDate, readObject, readText } from './reader_kit';
import { dateJson } from './record_writer';

/** Temporary credentials for uploading identity photos; fetched when needed, never persisted. */
export interface OssTokenDomain {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  /**
   * Not compared with the current time on reading, so the code that uses the credentials has to
   * check it.
   */
  readonly expiration: Date;
  readonly securityToken: string;
}

function read(o: JsonObject): OssTokenDomain {
  return Object.freeze({
    accessKeyId: readText(o.accessKeyId, 'accessKeyId'),
    accessKeySecret: readText(o.accessKeySecret, 'accessKeySecret'),
    expiration: readDate(o.expiration, 'expiration'),
    securityToken: readText(o.securityToken, 'securityToken'),
  });
}

export const OssTokenDomain = {
  fromJson: (value: Json | undefined): OssTokenDomain => readObject(value, 'OssTokenDomain', read),
  // The result holds the secret and token unchanged, so the rule against persisting covers it too.
  toJson: (record: OssTokenDomain): Record<string, unknown> => ({
    accessKeyId: record.accessKeyId,
    accessKeySecret: record.accessKeySecret,
    expiration: dateJson(record.expiration),
    securityToken: record.securityToken,
  }),
};
