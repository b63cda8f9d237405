/*
 * Converts one panel of a product page between parsed JSON and a frozen record, with `read` and
 * `toJson` using the same four keys.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readInt, readObject, readText } from './reader_kit';

/** A panel of a product page. */
export interface PagePanelDomain {
  readonly panelId: number;
  /**
   * An integer carried as sent; nothing here sorts by it or checks that it is unique among panels.
   */
  readonly panelIndex: number;
  readonly panelName: string;
  readonly panelImage: string;
}

/**
 * All four fields are required: none is given a fallback.
 */
function read(o: JsonObject): PagePanelDomain {
  return Object.freeze({
    panelId: readInt(o.panelId, 'panelId'),
    panelIndex: readInt(o.panelIndex, 'panelIndex'),
    panelName: readText(o.panelName, 'panelName'),
    panelImage: readText(o.panelImage, 'panelImage'),
  });
}

export const PagePanelDomain = {
  fromJson: (value: Json | undefined): PagePanelDomain => readObject(value, 'PagePanelDomain', read),
  toJson: (record: PagePanelDomain): Record<string, unknown> => ({
    panelId: record.panelId,
    panelIndex: record.panelIndex,
    panelName: record.panelName,
    panelImage: record.panelImage,
  }),
};
