import type { Json, JsonObject } from '@/core/network/json/lossless_json';
import { readList, readObject, readOptRecord, readText } from './reader_kit';

/** One level of a choice tree: its name, its tab caption until a choice is made, its entries. */
export interface CascadeItem {
  readonly name: string;
  readonly label: string;
  readonly options: readonly CascadeOption[];
}

/** An entry of a level; without `children` it is a leaf and completes the choice. */
export interface CascadeOption {
  readonly label: string;
  readonly value: string;
  readonly children?: CascadeItem;
}

function readItem(o: JsonObject): CascadeItem {
  return Object.freeze({
    name: readText(o.name, 'name'),
    label: readText(o.label, 'label'),
    options: readList(o.options, 'options', CascadeOption.fromJson),
  });
}

function readOption(o: JsonObject): CascadeOption {
  const children = readOptRecord(o.children, 'children', CascadeItem.fromJson);
  return Object.freeze({
    label: readText(o.label, 'label'),
    value: readText(o.value, 'value'),
    ...(children !== undefined && { children }),
  });
}

export const CascadeItem = {
  fromJson: (value: Json | undefined): CascadeItem => readObject(value, 'CascadeItem', readItem),
  toJson: (record: CascadeItem): Record<string, unknown> => ({
    name: record.name,
    label: record.label,
    options: record.options.map(CascadeOption.toJson),
  }),
};

export const CascadeOption = {
  /** Missing and null "children" both make a leaf. */
  fromJson: (value: Json | undefined): CascadeOption => readObject(value, 'CascadeOption', readOption),
  toJson: (record: CascadeOption): Record<string, unknown> => ({
    label: record.label,
    value: record.value,
    children: record.children === undefined ? null : CascadeItem.toJson(record.children),
  }),
  /** The text form of an option is its JSON text. */
  toText: (record: CascadeOption): string => JSON.stringify(CascadeOption.toJson(record)),
};
