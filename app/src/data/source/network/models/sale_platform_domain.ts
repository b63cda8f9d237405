/*
 * Reads the selling platform from JSON into a frozen record of texts and writes it back under the
 * same keys. The product page reader uses it for its nested `salePlatform`.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readObject, readText } from './reader_kit';

/** The selling platform shown on a product page. */
export interface SalePlatformDomain {
  readonly platformCode: string;
  readonly platformName: string;
  readonly platformIcon: string;
  readonly wxmpQrCode: string;
  readonly icpNum: string;
  readonly copyrightIcon: string;
  readonly copyrightText: string;
  readonly mainBackground: string;
}

/**
 * All eight texts are required. Because a product page requires its platform, one missing key here
 * rejects the whole page, for example as `SaleProductDomain.salePlatform.icpNum`. Empty text is
 * accepted.
 */
function read(o: JsonObject): SalePlatformDomain {
  return Object.freeze({
    platformCode: readText(o.platformCode, 'platformCode'),
    platformName: readText(o.platformName, 'platformName'),
    platformIcon: readText(o.platformIcon, 'platformIcon'),
    wxmpQrCode: readText(o.wxmpQrCode, 'wxmpQrCode'),
    icpNum: readText(o.icpNum, 'icpNum'),
    copyrightIcon: readText(o.copyrightIcon, 'copyrightIcon'),
    copyrightText: readText(o.copyrightText, 'copyrightText'),
    mainBackground: readText(o.mainBackground, 'mainBackground'),
  });
}

/**
 * Shares its name with the interface, so one import gives both the type and its reader and writer.
 */
export const SalePlatformDomain = {
  fromJson: (value: Json | undefined): SalePlatformDomain => readObject(value, 'SalePlatformDomain', read),
  toJson: (record: SalePlatformDomain): Record<string, unknown> => ({
    platformCode: record.platformCode,
    platformName: record.platformName,
    platformIcon: record.platformIcon,
    wxmpQrCode: record.wxmpQrCode,
    icpNum: record.icpNum,
    copyrightIcon: record.copyrightIcon,
    copyrightText: record.copyrightText,
    mainBackground: record.mainBackground,
  }),
};
