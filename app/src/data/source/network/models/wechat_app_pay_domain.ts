/*
 * Reads the parameters of a WeChat in-app payment from JSON into a frozen record and writes them
 * back unchanged under the same keys.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readObject, readText } from './reader_kit';

/** The WeChat in-app payment request. */
export interface WechatAppPayDomain {
  readonly sign: string;
  readonly prepayId: string;
  readonly partnerId: string;
  readonly appId: string;
  readonly packageValue: string;
  /**
   * Text like the other fields: a JSON number here makes the read throw.
   */
  readonly timeStamp: string;
  readonly nonceStr: string;
}

/**
 * Every field is required, so a partly filled request never becomes a record. Empty text still
 * passes, and the signature is not verified here.
 */
function read(o: JsonObject): WechatAppPayDomain {
  return Object.freeze({
    sign: readText(o.sign, 'sign'),
    prepayId: readText(o.prepayId, 'prepayId'),
    partnerId: readText(o.partnerId, 'partnerId'),
    appId: readText(o.appId, 'appId'),
    packageValue: readText(o.packageValue, 'packageValue'),
    timeStamp: readText(o.timeStamp, 'timeStamp'),
    nonceStr: readText(o.nonceStr, 'nonceStr'),
  });
}

export const WechatAppPayDomain = {
  fromJson: (value: Json | undefined): WechatAppPayDomain => readObject(value, 'WechatAppPayDomain', read),
  toJson: (record: WechatAppPayDomain): Record<string, unknown> => ({
    sign: record.sign,
    prepayId: record.prepayId,
    partnerId: record.partnerId,
    appId: record.appId,
    packageValue: record.packageValue,
    timeStamp: record.timeStamp,
    nonceStr: record.nonceStr,
  }),
};
