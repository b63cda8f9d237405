import type { JsonReadOptions } from '@/core/network/json/lossless_json';

/**
 * Every key that a record reads as an integer. Texts meant for records are parsed with `recordJson`, so
 * the JSON reader keeps `5` apart from `5.0` for these keys; `readInt` refuses a key missing here, so
 * the list cannot fall behind.
 */
export const INTEGER_KEYS: readonly string[] = [
  'accessId',
  'adIndex',
  'bannerId',
  'bannerSort',
  'couponId',
  'defaultValue',
  'fansIndex',
  'flowLeft',
  'flowPeriod',
  'flowTotal',
  'flowUsed',
  'imageHeight',
  'imageId',
  'imageSize',
  'imageWidth',
  'kfUserId',
  'leftPercent',
  'leftTotal',
  'max',
  'min',
  'nextBillFlowTotal',
  'nextOrderCount',
  'orderTotal',
  'packageFlow',
  'packageId',
  'panelId',
  'panelIndex',
  'period',
  'planId',
  'policyId',
  'preActiveDays',
  'serviceUserId',
  'splitIndex',
  'unreadMessage',
  'usedTotal',
  'userId',
  'wxUserId',
];

/** How texts meant for records are parsed. */
export const recordJson: JsonReadOptions = Object.freeze({ integerKeys: new Set(INTEGER_KEYS) });
