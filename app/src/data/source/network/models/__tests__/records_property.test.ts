/*
 * Damages full payloads of three records at random and checks that reading ends in one of two
 * ways: a frozen record that survives a round trip, or a RecordReadError. The paths of a full
 * payload are collected once per record, and each run then applies one to four mutations to a
 * payload built for that run. Mutations apply in sequence, so a later one may find its target
 * already gone. The damaged payload is turned into text and parsed before it is read.
 */
import fc from 'fast-check';
import { parseJson } from '@/core/network/json/lossless_json';
import { unfrozenPath } from '../__fixtures__/deep_frozen';
import * as P from '../__fixtures__/record_payloads';
import { type RecordReader } from '../__fixtures__/all_records';
import { CardIndexDomain } from '../card_index_domain';
import { RecordReadError } from '../reader_kit';
import { SaleProductDomain } from '../sale_product_domain';
import { WechatUserDomain } from '../wechat_user_domain';

type Path = (string | number)[];
type Node = Record<string | number, unknown>;
/**
 * Starts with a NUL character, which JSON.stringify writes as an escape that serverText can search
 * for.
 */
const FLOAT = '\u0000float:';

/**
 * Walks depth first and lists a parent before its children, leaving out the root: {a: [5]} gives
 * ['a'] and ['a', 0]. All levels of the recursion add to the same out array.
 */
function pathsOf(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      const next = [...path, Array.isArray(value) ? Number(key) : key];
      out.push(next);
      pathsOf(item, next, out);
    }
  }
  return out;
}

const mutations = ['drop', 'null', 'string', 'number', 'boolean', 'object', 'array', 'float'] as const;
type Mutation = (typeof mutations)[number];

function mutate(root: Node, path: Path, how: Mutation): void {
  let parent: Node = root;
  for (const step of path.slice(0, -1)) {
    const next = parent[step];
    if (typeof next !== 'object' || next === null) return; // an earlier mutation removed the way
    parent = next as Node;
  }
  const key = path[path.length - 1] as string | number;
  // The parent can survive while this key is gone, as when an earlier mutation emptied the object.
  if (!(key in parent)) return;
  const current = parent[key];
  const replacement: Record<Mutation, unknown> = {
    drop: undefined,
    null: null,
    string: 'x',
    number: 7,
    boolean: true,
    object: {},
    array: [],
    // Integers turn into the same value spelled `N.0`; other values are left alone.
    float: typeof current === 'number' && Number.isInteger(current) ? `${FLOAT}${current}.0` : current,
  };
  // In an array, drop stores undefined, which JSON text shows as null: [1, 2, 3] without index 1
  // is sent as [1, null, 3]. The other elements keep their positions.
  if (how === 'drop' && !Array.isArray(parent)) delete parent[key];
  else parent[key] = replacement[how];
}

/** JSON text of the payload with the marked integers written as float literals. */
function serverText(payload: unknown): string {
  // Removes the marker and its quotes together, so the marked text for 5 ends up as the bare
  // literal 5.0.
  return JSON.stringify(payload).replace(/"\\u0000float:([^"]*)"/g, '$1');
}

describe.each([
  ['CardIndexDomain', CardIndexDomain as RecordReader, P.fullCardIndexDomain],
  ['SaleProductDomain', SaleProductDomain as RecordReader, P.fullSaleProductDomain],
  ['WechatUserDomain', WechatUserDomain as RecordReader, P.fullWechatUserDomain],
])('%s under mutated payloads', (name, reader, full) => {
  const paths = pathsOf(full());

  it('yields a whole frozen record or throws RecordReadError, nothing else', () => {
    // A change stores an index into paths, which is why the largest value is one less than their
    // count.
    const change = fc.record({ at: fc.nat({ max: paths.length - 1 }), how: fc.constantFrom(...mutations) });
    fc.assert(
      fc.property(fc.array(change, { minLength: 1, maxLength: 4 }), (changes) => {
        const payload = full();
        for (const { at, how } of changes) mutate(payload, paths[at] as Path, how);
        let record: object;
        try {
          record = reader.fromJson(parseJson(serverText(payload)));
        } catch (error) {
          expect(error).toBeInstanceOf(RecordReadError);
          expect((error as RecordReadError).message.startsWith(`${name}`)).toBe(true);
          // A refused payload ends the run here; the checks below concern accepted ones.
          return;
        }
        expect(unfrozenPath(record)).toBeUndefined();
        const json = reader.toJson(record as never);
        expect(Object.keys(json)).toEqual(Object.keys(full()));
        expect(reader.fromJson(parseJson(JSON.stringify(json)))).toEqual(record);
      }),
      { numRuns: 400 },
    );
  });
});
