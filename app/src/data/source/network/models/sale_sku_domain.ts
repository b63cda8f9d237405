/*
 * Reads one product variant from JSON into a frozen record and writes it back. Absence is handled
 * in three ways: `guidePrice` and `protocol` stay undefined, `freight` becomes 0, and a gap in any
 * other field throws. A product page reads its variants through here, so such a throw fails the
 * page too.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { SaleProtocolDomain } from './sale_protocol_domain';
import {
  readFlag,
  readInt,
  readList,
  readNum,
  readObject,
  readOptNum,
  readOptRecord,
  readText,
  readTextItem,
} from './reader_kit';
import { orNull, recordJson } from './record_writer';

/** One orderable variant of a product. */
export interface SaleSkuDomain {
  readonly saleCode: string;
  readonly productCode: string;
  readonly productType: string;
  /** Code: the app knows the values of `AuthType` (codes.ts); others may arrive. */
  readonly authType: string;
  readonly showName: string;
  readonly skuTitle: string;
  readonly mainImage: string;
  readonly openSale: boolean;
  readonly saleAmount: number;
  /**
   * Undefined means no price was given, which differs from a price of 0.
   */
  readonly guidePrice: number | undefined;
  /**
   * Missing and null both read as 0, and 0 is what `toJson` writes, so the difference is lost
   * after reading.
   */
  readonly freight: number;
  readonly total: number;
  /**
   * Whole numbers only, unlike the amounts above, which may have a fraction.
   */
  readonly panelId: number;
  /** Areas that cannot be delivered to. */
  readonly forbidAreas: readonly string[];
  readonly protocol: SaleProtocolDomain | undefined;
}

/**
 * `forbidAreas` uses `readList`, so the key must be there even when no area is excluded: `[]` is
 * accepted, null throws.
 */
function read(o: JsonObject): SaleSkuDomain {
  return Object.freeze({
    saleCode: readText(o.saleCode, 'saleCode'),
    productCode: readText(o.productCode, 'productCode'),
    productType: readText(o.productType, 'productType'),
    authType: readText(o.authType, 'authType'),
    showName: readText(o.showName, 'showName'),
    skuTitle: readText(o.skuTitle, 'skuTitle'),
    mainImage: readText(o.mainImage, 'mainImage'),
    openSale: readFlag(o.openSale, 'openSale'),
    saleAmount: readNum(o.saleAmount, 'saleAmount'),
    guidePrice: readOptNum(o.guidePrice, 'guidePrice'),
    freight: readOptNum(o.freight, 'freight', 0),
    total: readNum(o.total, 'total'),
    panelId: readInt(o.panelId, 'panelId'),
    forbidAreas: readList(o.forbidAreas, 'forbidAreas', readTextItem),
    protocol: readOptRecord(o.protocol, 'protocol', SaleProtocolDomain.fromJson),
  });
}

export const SaleSkuDomain = {
  fromJson: (value: Json | undefined): SaleSkuDomain => readObject(value, 'SaleSkuDomain', read),
  // `forbidAreas` is passed on as the record's own frozen array, not a copy.
  toJson: (record: SaleSkuDomain): Record<string, unknown> => ({
    saleCode: record.saleCode,
    productCode: record.productCode,
    productType: record.productType,
    authType: record.authType,
    showName: record.showName,
    skuTitle: record.skuTitle,
    mainImage: record.mainImage,
    openSale: record.openSale,
    saleAmount: record.saleAmount,
    guidePrice: orNull(record.guidePrice),
    freight: record.freight,
    total: record.total,
    panelId: record.panelId,
    forbidAreas: record.forbidAreas,
    protocol: recordJson(record.protocol, SaleProtocolDomain.toJson),
  }),
};
