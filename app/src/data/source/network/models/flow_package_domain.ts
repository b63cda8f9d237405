/*
 * Converts a data package between parsed JSON and a frozen record, including its nested pricing
 * rules. `fromJson` passes through `readObject` to `read`, which hands the entries of
 * `packageRatesList` to `FlowPackageRatesDomain.fromJson`; that in turn reads a
 * `NumberRangeDomain` for each rule. `toJson` walks the same tree outwards. Fields typed with
 * `undefined` are read without a fallback, so callers have to handle their absence.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { FlowPackageRatesDomain } from './flow_package_rates_domain';
import {
  readInt,
  readNum,
  readObject,
  readOptDate,
  readOptFlag,
  readOptList,
  readOptNum,
  readOptText,
  readText,
  EMPTY_LIST,
} from './reader_kit';
import { dateJson, listJson, orNull } from './record_writer';

/** A data package offered for a card. */
export interface FlowPackageDomain {
  readonly packageId: number;
  readonly packageCode: string;
  readonly packageName: string;
  readonly planCode: string | undefined;
  /** Code: the app knows the values of `PackageType` (codes.ts); others may arrive. */
  readonly packageType: string;
  /**
   * May be undefined, as may `expireDate`, whereas the fields of the same names in
   * `FlowOrderDomain` are always dates. Check before comparing or formatting.
   */
  readonly validDate: Date | undefined;
  readonly expireDate: Date | undefined;
  readonly packageFlow: number;
  /** Price in yuan. */
  readonly salePrice: number;
  /**
   * Falls back to false, so a package that arrives without the flag counts as not available.
   */
  readonly available: boolean;
  readonly message: string | undefined;
  /** Code: the app knows the values of `CardType` (codes.ts); others may arrive. */
  readonly cardType: string;
  /**
   * A plain integer here, while each entry of `packageRatesList` holds a min and max range under
   * the same key. The two are read by different readers, so code for one does not fit the other.
   */
  readonly flowPeriod: number;
  readonly packageBrief: string | undefined;
  readonly packageTag: string | undefined;
  /**
   * Stays undefined when there is no value, so a missing guide price cannot be mistaken for a
   * price of 0.
   */
  readonly guidePrice: number | undefined;
  readonly offTime: Date | undefined;
  /** The user may choose the data amount. */
  readonly enableCustom: boolean;
  /**
   * Falls back to `EMPTY_LIST`, so it can be looped over without a check. Nothing here ties it to
   * `enableCustom`: a record may have that flag set and still hold no rules.
   */
  readonly packageRatesList: readonly FlowPackageRatesDomain[];
}

function read(o: JsonObject): FlowPackageDomain {
  return Object.freeze({
    packageId: readInt(o.packageId, 'packageId'),
    packageCode: readText(o.packageCode, 'packageCode'),
    packageName: readText(o.packageName, 'packageName'),
    planCode: readOptText(o.planCode, 'planCode'),
    packageType: readText(o.packageType, 'packageType'),
    validDate: readOptDate(o.validDate, 'validDate'),
    expireDate: readOptDate(o.expireDate, 'expireDate'),
    packageFlow: readInt(o.packageFlow, 'packageFlow'),
    salePrice: readNum(o.salePrice, 'salePrice'),
    available: readOptFlag(o.available, 'available', false),
    message: readOptText(o.message, 'message'),
    cardType: readText(o.cardType, 'cardType'),
    flowPeriod: readInt(o.flowPeriod, 'flowPeriod'),
    packageBrief: readOptText(o.packageBrief, 'packageBrief'),
    packageTag: readOptText(o.packageTag, 'packageTag'),
    guidePrice: readOptNum(o.guidePrice, 'guidePrice'),
    offTime: readOptDate(o.offTime, 'offTime'),
    enableCustom: readOptFlag(o.enableCustom, 'enableCustom', false),
    packageRatesList: readOptList(
      o.packageRatesList,
      'packageRatesList',
      FlowPackageRatesDomain.fromJson,
      EMPTY_LIST,
    ),
  });
}

export const FlowPackageDomain = {
  fromJson: (value: Json | undefined): FlowPackageDomain => readObject(value, 'FlowPackageDomain', read),
  // Optional fields go through `orNull` or `dateJson`, as `JSON.stringify` drops a key whose value
  // is undefined. A field added to the record needs a line both here and in `read`, or it is lost
  // in one direction.
  toJson: (record: FlowPackageDomain): Record<string, unknown> => ({
    packageId: record.packageId,
    packageCode: record.packageCode,
    packageName: record.packageName,
    planCode: orNull(record.planCode),
    packageType: record.packageType,
    validDate: dateJson(record.validDate),
    expireDate: dateJson(record.expireDate),
    packageFlow: record.packageFlow,
    salePrice: record.salePrice,
    available: record.available,
    message: orNull(record.message),
    cardType: record.cardType,
    flowPeriod: record.flowPeriod,
    packageBrief: orNull(record.packageBrief),
    packageTag: orNull(record.packageTag),
    guidePrice: orNull(record.guidePrice),
    offTime: dateJson(record.offTime),
    enableCustom: record.enableCustom,
    packageRatesList: listJson(record.packageRatesList, FlowPackageRatesDomain.toJson),
  }),
};
