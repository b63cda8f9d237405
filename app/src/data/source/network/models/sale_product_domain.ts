/*
 * Reads a whole product page from JSON, handing variants, panels and the platform to their own
 * readers, and writes it back through the matching writers. Reading is all or nothing: fields are
 * taken in order and the first failure throws, with the path extended at each level on the way
 * out. The four lists fall back to one shared frozen empty list, while the platform must be
 * present.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { PagePanelDomain } from './page_panel_domain';
import { SalePlatformDomain } from './sale_platform_domain';
import { SaleSkuDomain } from './sale_sku_domain';
import {
  readFlag,
  readInt,
  readObject,
  readOptList,
  readOptText,
  readRecord,
  readText,
  readTextItem,
  EMPTY_LIST,
} from './reader_kit';
import { listJson, orNull } from './record_writer';

/** A product page. */
export interface SaleProductDomain {
  /**
   * Like the four index fields below, this must be a safe integer written without a decimal point
   * or exponent: 12 passes, while 12.5 and 12.0 are refused. Each such key must be listed in
   * `INTEGER_KEYS`.
   */
  readonly accessId: number;
  readonly adIndex: number;
  readonly splitIndex: number;
  readonly panelIndex: number;
  readonly fansIndex: number;
  readonly saleCode: string;
  readonly accountId: string;
  readonly trackId: string;
  readonly buttonText: string;
  readonly floatButtonText: string;
  readonly backgroundColor: string;
  readonly pageTemplate: string;
  readonly saleChannel: string;
  readonly productTitle: string;
  readonly productDesc: string;
  readonly mainImage: string;
  /**
   * The only field that can be undefined; the lists become empty instead.
   */
  readonly saleTag: string | undefined;
  /**
   * Text rather than a number, so convert it before any arithmetic or comparison by size.
   */
  readonly saleCount: string;
  readonly hiddenAmount: boolean;
  readonly showAd: boolean;
  readonly showMp: boolean;
  readonly embedForm: boolean;
  readonly formStyle: string;
  /** Image addresses. */
  readonly productImages: readonly string[];
  /** Image addresses. */
  readonly saleImageList: readonly string[];
  /**
   * One unreadable variant fails the whole page instead of being skipped. A text price in the
   * second variant gives `SaleProductDomain.saleSkuList[1].saleAmount: expected number, got
   * string`.
   */
  readonly saleSkuList: readonly SaleSkuDomain[];
  /**
   * Empty when the key is missing or null, so callers can iterate without a check but cannot tell
   * a missing list from an empty one.
   */
  readonly pagePanels: readonly PagePanelDomain[];
  readonly salePlatform: SalePlatformDomain;
}

function read(o: JsonObject): SaleProductDomain {
  return Object.freeze({
    accessId: readInt(o.accessId, 'accessId'),
    adIndex: readInt(o.adIndex, 'adIndex'),
    splitIndex: readInt(o.splitIndex, 'splitIndex'),
    panelIndex: readInt(o.panelIndex, 'panelIndex'),
    fansIndex: readInt(o.fansIndex, 'fansIndex'),
    saleCode: readText(o.saleCode, 'saleCode'),
    accountId: readText(o.accountId, 'accountId'),
    trackId: readText(o.trackId, 'trackId'),
    buttonText: readText(o.buttonText, 'buttonText'),
    floatButtonText: readText(o.floatButtonText, 'floatButtonText'),
    backgroundColor: readText(o.backgroundColor, 'backgroundColor'),
    pageTemplate: readText(o.pageTemplate, 'pageTemplate'),
    saleChannel: readText(o.saleChannel, 'saleChannel'),
    productTitle: readText(o.productTitle, 'productTitle'),
    productDesc: readText(o.productDesc, 'productDesc'),
    mainImage: readText(o.mainImage, 'mainImage'),
    saleTag: readOptText(o.saleTag, 'saleTag'),
    saleCount: readText(o.saleCount, 'saleCount'),
    hiddenAmount: readFlag(o.hiddenAmount, 'hiddenAmount'),
    showAd: readFlag(o.showAd, 'showAd'),
    showMp: readFlag(o.showMp, 'showMp'),
    embedForm: readFlag(o.embedForm, 'embedForm'),
    formStyle: readText(o.formStyle, 'formStyle'),
    productImages: readOptList(o.productImages, 'productImages', readTextItem, EMPTY_LIST),
    saleImageList: readOptList(o.saleImageList, 'saleImageList', readTextItem, EMPTY_LIST),
    saleSkuList: readOptList(o.saleSkuList, 'saleSkuList', SaleSkuDomain.fromJson, EMPTY_LIST),
    pagePanels: readOptList(o.pagePanels, 'pagePanels', PagePanelDomain.fromJson, EMPTY_LIST),
    salePlatform: readRecord(o.salePlatform, 'salePlatform', SalePlatformDomain.fromJson),
  });
}

export const SaleProductDomain = {
  fromJson: (value: Json | undefined): SaleProductDomain => readObject(value, 'SaleProductDomain', read),
  // The two image lists go out as the record's own frozen arrays, so copy them before changing
  // anything; variants and panels are mapped into new arrays. Lists that were missing on input are
  // written as `[]`, not as null.
  toJson: (record: SaleProductDomain): Record<string, unknown> => ({
    accessId: record.accessId,
    adIndex: record.adIndex,
    splitIndex: record.splitIndex,
    panelIndex: record.panelIndex,
    fansIndex: record.fansIndex,
    saleCode: record.saleCode,
    accountId: record.accountId,
    trackId: record.trackId,
    buttonText: record.buttonText,
    floatButtonText: record.floatButtonText,
    backgroundColor: record.backgroundColor,
    pageTemplate: record.pageTemplate,
    saleChannel: record.saleChannel,
    productTitle: record.productTitle,
    productDesc: record.productDesc,
    mainImage: record.mainImage,
    saleTag: orNull(record.saleTag),
    saleCount: record.saleCount,
    hiddenAmount: record.hiddenAmount,
    showAd: record.showAd,
    showMp: record.showMp,
    embedForm: record.embedForm,
    formStyle: record.formStyle,
    productImages: record.productImages,
    saleImageList: record.saleImageList,
    saleSkuList: listJson(record.saleSkuList, SaleSkuDomain.toJson),
    pagePanels: listJson(record.pagePanels, PagePanelDomain.toJson),
    salePlatform: SalePlatformDomain.toJson(record.salePlatform),
  }),
};
