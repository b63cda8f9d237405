import type { RefObject } from 'react';

/** Whether the element is on the screen; a phone's views are always taken as shown. */
export function useInView(_target: RefObject<unknown>): boolean {
  return true;
}
