import { forwardRef } from 'react';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';

/** The masonry grid, in its own chunk so the list library loads only where a grid is shown. */
const MasonryList = forwardRef<FlashListRef<unknown>, FlashListProps<unknown>>(
  function MasonryList(props, ref) {
    return <FlashList {...props} ref={ref} masonry />;
  },
);

export default MasonryList;
