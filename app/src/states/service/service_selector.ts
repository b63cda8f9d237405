import type { ImMessage } from '@/platform/im/types';
import type { ServiceState, ServiceStateStatus } from './service_state';

/** A date line of the chat, shown above the message it belongs to. */
export class DateHeader {
  constructor(readonly dateTime: Date) {}
}

export type ServiceEntry = ImMessage | DateHeader;

const HEADER_GAP_MINUTES = 30;

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Messages (newest first) with date headers: a message gets one when it is the
 * oldest, or when the next newer message is on another day or 30 whole minutes
 * or more later. The result is newest first too; each header comes right after
 * its message, so a list drawn from the bottom shows it above.
 */
export function buildDisplayList(messages: readonly ImMessage[]): ServiceEntry[] {
  const oldestFirst: ServiceEntry[] = [];
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i]!;
    const time = new Date(m.timestamp * 1000);
    const newer = messages[i - 1];
    const isOldest = i === messages.length - 1;
    let header = isOldest;
    if (!header && newer) {
      const newerTime = new Date(newer.timestamp * 1000);
      const minutes = Math.floor((newer.timestamp - m.timestamp) / 60);
      header = !sameDay(time, newerTime) || minutes >= HEADER_GAP_MINUTES;
    }
    if (header) oldestFirst.push(new DateHeader(time));
    oldestFirst.push(m);
  }
  return oldestFirst.reverse();
}

const cache = new WeakMap<readonly ImMessage[], ServiceEntry[]>();

export const ServiceStatusSelector = (state: ServiceState): ServiceStateStatus => state.status;

/** The display list; built once per message list. */
export const ServiceMessageSelector = (state: ServiceState): ServiceEntry[] => {
  let list = cache.get(state.messages);
  if (!list) {
    list = buildDisplayList(state.messages);
    cache.set(state.messages, list);
  }
  return list;
};

export const ServiceLastPageSelector = (state: ServiceState): boolean => state.isLastPage;
