import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { NumberRangeDomain } from './number_range_domain';
import { readObject, readOptInt, readRecord, readText } from './reader_kit';
import { orNull } from './record_writer';

/** The pricing rule of a package whose amount the user chooses. */
export interface FlowPackageRatesDomain {
  readonly defaultValue: number | undefined;
  readonly flowPeriod: NumberRangeDomain;
  /** A formula in `x`, evaluated by the app, never as code. */
  readonly ratesFormula: string;
  /** A formula in `x`, evaluated by the app, never as code. */
  readonly flowFormula: string;
}

function read(o: JsonObject): FlowPackageRatesDomain {
  return Object.freeze({
    defaultValue: readOptInt(o.defaultValue, 'defaultValue'),
    flowPeriod: readRecord(o.flowPeriod, 'flowPeriod', NumberRangeDomain.fromJson),
    ratesFormula: readText(o.ratesFormula, 'ratesFormula'),
    flowFormula: readText(o.flowFormula, 'flowFormula'),
  });
}

export const FlowPackageRatesDomain = {
  fromJson: (value: Json | undefined): FlowPackageRatesDomain =>
    readObject(value, 'FlowPackageRatesDomain', read),
  toJson: (record: FlowPackageRatesDomain): Record<string, unknown> => ({
    defaultValue: orNull(record.defaultValue),
    flowPeriod: NumberRangeDomain.toJson(record.flowPeriod),
    ratesFormula: record.ratesFormula,
    flowFormula: record.flowFormula,
  }),
};
