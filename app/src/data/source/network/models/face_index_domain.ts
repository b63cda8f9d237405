/*
 * Converts the top-up offers between parsed JSON and a frozen record of two lists.
 * FlowPackageDomain and RechargeFaceDomain convert the entries, each supplying fromJson for
 * reading and toJson for writing.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { FlowPackageDomain } from './flow_package_domain';
import { RechargeFaceDomain } from './recharge_face_domain';
import { readList, readObject } from './reader_kit';
import { listJson } from './record_writer';

/** The offers of the balance top-up screen. */
export interface FaceIndexDomain {
  readonly flowPackages: readonly FlowPackageDomain[];
  readonly rechargeFaceList: readonly RechargeFaceDomain[];
}

/**
 * Both lists use readList without a fallback, whereas FlowCardDomain reads its own flowPackages
 * with readOptList and EMPTY_LIST.
 */
function read(o: JsonObject): FaceIndexDomain {
  return Object.freeze({
    flowPackages: readList(o.flowPackages, 'flowPackages', FlowPackageDomain.fromJson),
    rechargeFaceList: readList(o.rechargeFaceList, 'rechargeFaceList', RechargeFaceDomain.fromJson),
  });
}

export const FaceIndexDomain = {
  fromJson: (value: Json | undefined): FaceIndexDomain => readObject(value, 'FaceIndexDomain', read),
  toJson: (record: FaceIndexDomain): Record<string, unknown> => ({
    flowPackages: listJson(record.flowPackages, FlowPackageDomain.toJson),
    rechargeFaceList: listJson(record.rechargeFaceList, RechargeFaceDomain.toJson),
  }),
};
