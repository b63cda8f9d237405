/*
 * Converts a pair of integer bounds between parsed JSON and a frozen record.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readInt, readObject } from './reader_kit';

/** An integer range. */
export interface NumberRangeDomain {
  readonly max: number;
  readonly min: number;
}

/**
 * Each bound is read by itself and the two are never compared, so a `min` above `max` passes
 * through as sent.
 */
function read(o: JsonObject): NumberRangeDomain {
  return Object.freeze({
    max: readInt(o.max, 'max'),
    min: readInt(o.min, 'min'),
  });
}

export const NumberRangeDomain = {
  fromJson: (value: Json | undefined): NumberRangeDomain => readObject(value, 'NumberRangeDomain', read),
  toJson: (record: NumberRangeDomain): Record<string, unknown> => ({
    max: record.max,
    min: record.min,
  }),
};
