import { expect, type Page, type Request } from '@playwright/test';

/**
 * Follows the page's picture requests; the returned wait ends once none is in flight, so a
 * screenshot shows the pictures rather than their placeholders. Pictures asked for later (by a
 * list that has not drawn its new rows yet) are not waited for: settle the list first.
 */
export function watchPictures(page: Page): () => Promise<void> {
  const pending = new Set<Request>();
  page.on('request', (req) => {
    if (req.resourceType() === 'image') pending.add(req);
  });
  const done = (req: Request) => pending.delete(req);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => expect.poll(() => pending.size).toBe(0);
}
