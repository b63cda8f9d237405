/*
 * Reads a recharge notice from JSON into a frozen record, parsing its date, and writes it back
 * with the date as text.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readDate, readFlag, readObject, readText } from './reader_kit';
import { dateJson } from './record_writer';

/** A notice on the recharge screen. */
export interface SystemNoticeDomain {
  readonly noticeTitle: string;
  readonly noticeContent: string;
  /**
   * Must arrive as ISO 8601 text; a numeric timestamp throws. Freezing the record does not freeze
   * this `Date`, so do not call its setters.
   */
  readonly validDate: Date;
  readonly preAlert: boolean;
}

function read(o: JsonObject): SystemNoticeDomain {
  return Object.freeze({
    noticeTitle: readText(o.noticeTitle, 'noticeTitle'),
    noticeContent: readText(o.noticeContent, 'noticeContent'),
    validDate: readDate(o.validDate, 'validDate'),
    preAlert: readFlag(o.preAlert, 'preAlert'),
  });
}

export const SystemNoticeDomain = {
  fromJson: (value: Json | undefined): SystemNoticeDomain => readObject(value, 'SystemNoticeDomain', read),
  // `dateJson` cannot yield null here because the date is required.
  toJson: (record: SystemNoticeDomain): Record<string, unknown> => ({
    noticeTitle: record.noticeTitle,
    noticeContent: record.noticeContent,
    validDate: dateJson(record.validDate),
    preAlert: record.preAlert,
  }),
};
