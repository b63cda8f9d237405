import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readObject, readOptText, readText } from './reader_kit';

/** A card in a list: the user's cards, the cards sent to a mobile number, the cards offered in a complaint. */
export interface BindCardDomain {
  readonly serialNum: string;
  readonly virtualNum: string;
  readonly productName: string;
}

function read(o: JsonObject): BindCardDomain {
  return Object.freeze({
    serialNum: readText(o.serialNum, 'serialNum'),
    virtualNum: readText(o.virtualNum, 'virtualNum'),
    productName: readOptText(o.productName, 'productName', ''),
  });
}

export const BindCardDomain = {
  fromJson: (value: Json | undefined): BindCardDomain => readObject(value, 'BindCardDomain', read),
  toJson: (record: BindCardDomain): Record<string, unknown> => ({
    serialNum: record.serialNum,
    virtualNum: record.virtualNum,
    productName: record.productName,
  }),
};
