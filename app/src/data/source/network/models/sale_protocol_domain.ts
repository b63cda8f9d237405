/*
 * Reads the two agreement texts of a variant into a frozen record and writes them back.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readObject, readText } from './reader_kit';

/** The agreements shown with a variant. */
export interface SaleProtocolDomain {
  readonly nap: string;
  readonly pipp: string;
}

/**
 * Both texts are required once the object is present; `SaleSkuDomain` treats the object itself as
 * optional.
 */
function read(o: JsonObject): SaleProtocolDomain {
  return Object.freeze({
    nap: readText(o.nap, 'nap'),
    pipp: readText(o.pipp, 'pipp'),
  });
}

export const SaleProtocolDomain = {
  fromJson: (value: Json | undefined): SaleProtocolDomain => readObject(value, 'SaleProtocolDomain', read),
  toJson: (record: SaleProtocolDomain): Record<string, unknown> => ({
    nap: record.nap,
    pipp: record.pipp,
  }),
};
