import { loadable } from '@/routes/loadable';

/**
 * The grid's list library on a device, in a chunk of its own; fetched ahead so a grid never waits
 * for it. A file apart from the list, so the start-up code can fetch it without carrying the list.
 */
export const masonryCode = loadable(() => import('./masonry_list'));
