import type { ComponentType } from 'react';
import { masonryCode } from './masonry_code';
import type { RefreshListProps } from './refresh_list_types';

/** On a device the list library draws the masonry grid inside the generic list. */
export const MasonryGridView: ComponentType<RefreshListProps<unknown>> | undefined = undefined;

export const preloadMasonryList = (): Promise<unknown> => masonryCode.preload();
