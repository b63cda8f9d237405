import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { PayModeDomain } from './pay_mode_domain';
import { readObject, readOptList, readText, EMPTY_LIST } from './reader_kit';
import { listJson } from './record_writer';

/** The pay modes offered for a scene. */
export interface ModeQueryDomain {
  /** The pay mode to pre-select. Code: the app knows the values of `PayMode` (codes.ts); others may arrive. */
  readonly preferMode: string;
  readonly payModeList: readonly PayModeDomain[];
}

function read(o: JsonObject): ModeQueryDomain {
  return Object.freeze({
    preferMode: readText(o.preferMode, 'preferMode'),
    payModeList: readOptList(o.payModeList, 'payModeList', PayModeDomain.fromJson, EMPTY_LIST),
  });
}

export const ModeQueryDomain = {
  fromJson: (value: Json | undefined): ModeQueryDomain => readObject(value, 'ModeQueryDomain', read),
  toJson: (record: ModeQueryDomain): Record<string, unknown> => ({
    preferMode: record.preferMode,
    payModeList: listJson(record.payModeList, PayModeDomain.toJson),
  }),
};
