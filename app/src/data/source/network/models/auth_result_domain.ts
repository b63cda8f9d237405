/*
 * Reads the identity-check result into a frozen record of text fields and writes it back under the
 * same keys. Each field goes through readText without a fallback, so the type has no undefined to
 * handle and toJson copies the values as they are.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readObject, readText } from './reader_kit';

/** The result of the identity check of a card order. */
export interface AuthResultDomain {
  readonly certId: string;
  readonly certName: string;
  readonly certImageFront: string;
  readonly certImageBack: string;
  readonly certImageFace: string;
}

/**
 * Runs as a callback of readObject, so it receives a JsonObject and does not test the shape of the
 * value itself.
 */
function read(o: JsonObject): AuthResultDomain {
  return Object.freeze({
    certId: readText(o.certId, 'certId'),
    certName: readText(o.certName, 'certName'),
    certImageFront: readText(o.certImageFront, 'certImageFront'),
    certImageBack: readText(o.certImageBack, 'certImageBack'),
    certImageFace: readText(o.certImageFace, 'certImageFace'),
  });
}

export const AuthResultDomain = {
  fromJson: (value: Json | undefined): AuthResultDomain => readObject(value, 'AuthResultDomain', read),
  toJson: (record: AuthResultDomain): Record<string, unknown> => ({
    certId: record.certId,
    certName: record.certName,
    certImageFront: record.certImageFront,
    certImageBack: record.certImageBack,
    certImageFace: record.certImageFace,
  }),
};
