import { randomBytes } from 'node:crypto';

let found: RawJson[] | undefined;

/**
 * A value's JSON, encoded once and spliced into every answer that holds it: a part many answers
 * share (the offers of one second) is then neither serialised nor encoded again for each.
 */
export class RawJson {
  readonly bytes: Buffer;
  /** What JSON.stringify writes in its place, as a quoted string nothing else can hold. */
  readonly marker: string;
  private readonly stand: string;

  constructor(private readonly value: unknown) {
    this.bytes = Buffer.from(JSON.stringify(value) ?? 'null');
    this.stand = `\u0000${randomBytes(12).toString('hex')}\u0000`;
    this.marker = JSON.stringify(this.stand);
  }

  /** Outside `encodeJson` (any other JSON.stringify) it stands for its value as usual. */
  toJSON(): unknown {
    if (!found) return this.value;
    found.push(this);
    return this.stand;
  }
}

/** The UTF-8 JSON of `value`, with the bytes of each `RawJson` it holds in that one's place. */
export function encodeJson(value: unknown): Buffer {
  const raws: RawJson[] = [];
  found = raws;
  let text: string;
  try {
    text = JSON.stringify(value);
  } finally {
    found = undefined;
  }
  // Room for the most bytes the text can take (three for each UTF-16 unit): measuring it first
  // would read the whole text once more.
  const out = Buffer.allocUnsafe(text.length * 3 + raws.reduce((n, raw) => n + raw.bytes.length, 0));
  let from = 0;
  let end = 0;
  // Each was met in the order JSON.stringify writes, so its marker lies after the one before it.
  for (const raw of raws) {
    const at = text.indexOf(raw.marker, from);
    if (at < 0) throw new Error('a spliced part went missing from its answer');
    end += out.write(text.slice(from, at), end);
    end += raw.bytes.copy(out, end);
    from = at + raw.marker.length;
  }
  end += out.write(text.slice(from), end);
  return out.subarray(0, end);
}
