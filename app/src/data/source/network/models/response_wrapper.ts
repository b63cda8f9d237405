import { type Json, type JsonObject, toPlain } from '@/core/network/json/lossless_json';
import { readFlag, readObject, readOptText } from './reader_kit';
import { orNull } from './record_writer';

/** The envelope of every server reply. */
export interface ResponseWrapper {
  readonly success: boolean;
  /** Server error code; the app never interprets it. */
  readonly errCode: string | undefined;
  /** Message for the user when `success` is false. */
  readonly errMsg: string | undefined;
  /** The payload, kept lossless so that the operation can read it into its record; null reads as undefined. */
  readonly data: Json | undefined;
}

function read(o: JsonObject): ResponseWrapper {
  return Object.freeze({
    success: readFlag(o.success, 'success'),
    errCode: readOptText(o.errCode, 'errCode'),
    errMsg: readOptText(o.errMsg, 'errMsg'),
    data: o.data ?? undefined,
  });
}

export const ResponseWrapper = {
  fromJson: (value: Json | undefined): ResponseWrapper => readObject(value, 'ResponseWrapper', read),
  toJson: (record: ResponseWrapper): Record<string, unknown> => ({
    success: record.success,
    errCode: orNull(record.errCode),
    errMsg: orNull(record.errMsg),
    data: record.data === undefined ? null : toPlain(record.data),
  }),
};
