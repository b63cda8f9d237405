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
  if (raws.length === 0) return Buffer.from(text);
  const parts: Buffer[] = [];
  let from = 0;
  // Each was met in the order JSON.stringify writes, so its marker lies after the one before it.
  for (const raw of raws) {
    const at = text.indexOf(raw.marker, from);
    if (at < 0) throw new Error('a spliced part went missing from its answer');
    parts.push(Buffer.from(text.slice(from, at)), raw.bytes);
    from = at + raw.marker.length;
  }
  parts.push(Buffer.from(text.slice(from)));
  return Buffer.concat(parts);
}
