/*
 * Counts the requests to go home, so a test can assert on them.
 */
import type { HomeIntent } from '@/platform/intent/types';

export class FakeHomeIntent implements HomeIntent {
  homeCount = 0;

  goHome(): void {
    this.homeCount += 1;
  }
}
