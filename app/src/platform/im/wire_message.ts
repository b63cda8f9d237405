/*
 * Turns parsed JSON from the chat socket into frozen messages, checking field types on the way. A
 * record without an id, a time or a sender is refused as a whole, while a bad optional field is
 * only left out or undefined.
 */
import type { ImMessage, ImVideoElem } from './types';

type Json = Record<string, unknown>;

/**
 * Arrays and null also have the type 'object', so they are ruled out by name.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

// Only web addresses become message media; anything else is dropped.
const webUrl = (v: unknown): string | undefined => {
  const s = text(v);
  return s !== undefined && /^https?:\/\//i.test(s) ? s : undefined;
};

function video(v: Json): ImVideoElem {
  return Object.freeze({
    videoUrl: webUrl(v.videoUrl),
    snapshotUrl: webUrl(v.snapshotUrl),
    snapshotWidth: num(v.snapshotWidth),
    snapshotHeight: num(v.snapshotHeight),
    duration: num(v.duration),
  });
}

/** A message record of the sandbox's chat socket; undefined when it is not one. */
export function readWireMessage(value: unknown): ImMessage | undefined {
  if (!isObject(value)) return undefined;
  const msgID = text(value.msgID);
  const timestamp = num(value.timestamp);
  const sender = text(value.sender);
  if (msgID === undefined || timestamp === undefined || sender === undefined) return undefined;
  // Spreading false adds nothing, so an absent element leaves no key behind. Image entries that
  // are no objects are dropped, but one with an unusable `url` stays, with `url` undefined.
  const message: ImMessage = {
    msgID,
    timestamp,
    sender,
    cloudCustomData: text(value.cloudCustomData) ?? '',
    ...(isObject(value.textElem) && { textElem: Object.freeze({ text: text(value.textElem.text) }) }),
    ...(isObject(value.imageElem) &&
      Array.isArray(value.imageElem.imageList) && {
        imageElem: Object.freeze({
          imageList: Object.freeze(
            value.imageElem.imageList.filter(isObject).map((i) => Object.freeze({ url: webUrl(i.url) })),
          ),
        }),
      }),
    ...(isObject(value.videoElem) && { videoElem: video(value.videoElem) }),
  };
  return Object.freeze(message);
}

/**
 * Bad records are skipped and the order is kept: three records with a bad second one give two
 * messages. Anything but a list gives an empty one.
 */
export function readWireList(value: unknown): ImMessage[] {
  if (!Array.isArray(value)) return [];
  return value.map(readWireMessage).filter((m): m is ImMessage => m !== undefined);
}
