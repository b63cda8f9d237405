import type { ComponentType } from 'react';
import { loadable, loadableView } from '@/routes/loadable';
import type { RefreshListProps } from './refresh_list_types';

// The grid's own code, fetched ahead like the list library it replaces in the browser.
const gridCode = loadable(() => import('./masonry_grid'));

/** In the browser the masonry grid is one of the page's own scrollers, with no list library. */
export const MasonryGridView: ComponentType<RefreshListProps<unknown>> | undefined = loadableView(
  gridCode,
  () => null,
);

export const preloadMasonryList = (): Promise<unknown> => gridCode.preload();
