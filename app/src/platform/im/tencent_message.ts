/*
 * Converts an SDK message into the app's own shape. The common fields are copied first, then the
 * message type decides which element is added from the payload, whose fields are checked one by
 * one. A type not handled here still yields a message, with the common fields only.
 */
import type { Message } from '@tencentcloud/chat';
import type { ImMessage } from './types';

type Json = Record<string, unknown>;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * NaN and the infinities are dropped along with non-numbers.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** A message of the cloud service's JavaScript SDK, as the chat reads it. */
export function fromTencentMessage(m: Message): ImMessage {
  // The SDK types its payloads as `any`; they are read as plain JSON here.
  const payload = (typeof m.payload === 'object' && m.payload !== null ? m.payload : {}) as Json;
  const base = { msgID: m.ID, timestamp: m.time, sender: m.from, cloudCustomData: m.cloudCustomData ?? '' };
  switch (m.type) {
    case 'TIMTextElem':
      return Object.freeze({ ...base, textElem: { text: text(payload.text) } });
    case 'TIMImageElem': {
      // A missing list gives an image element with no images instead of an error.
      const infos = Array.isArray(payload.imageInfoArray) ? (payload.imageInfoArray as Json[]) : [];
      return Object.freeze({
        ...base,
        imageElem: { imageList: infos.map((i) => ({ url: text(i.imageUrl) ?? text(i.url) })) },
      });
    }
    case 'TIMVideoFileElem':
      // Each field may come under two names, and the first with a usable value wins: no
      // `snapshotWidth` but a `thumbWidth` of 320 gives 320. A 0 counts as usable, since `??`
      // skips only undefined and null.
      return Object.freeze({
        ...base,
        videoElem: {
          videoUrl: text(payload.remoteVideoUrl) ?? text(payload.videoUrl),
          snapshotUrl: text(payload.snapshotUrl) ?? text(payload.thumbUrl),
          snapshotWidth: num(payload.snapshotWidth) ?? num(payload.thumbWidth),
          snapshotHeight: num(payload.snapshotHeight) ?? num(payload.thumbHeight),
          duration: num(payload.videoSecond),
        },
      });
    default:
      return Object.freeze(base);
  }
}
