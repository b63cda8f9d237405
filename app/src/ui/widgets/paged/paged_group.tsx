import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { useRefreshController } from '@/ui/widgets/refresh_list/refresh_controller';
import { ListPager, type PageFailure } from './list_pager';

interface Props<T> {
  /** Read once, when the group is built: a tab's query does not change. */
  fetch: (page: number, signal: AbortSignal | undefined) => Promise<readonly T[] | undefined>;
  rowKey: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  onFailure?: PageFailure;
  /** Names the list for readers and makes it a Tab stop, for rows without controls. */
  label?: string;
}

/** One tab's paged rows; it loads its first page as soon as it is built. */
export function PagedGroup<T>({ fetch, rowKey, renderRow, onFailure, label }: Props<T>) {
  const controller = useRefreshController();
  const [rows, setRows] = useState<readonly T[]>([]);
  const abort = useRef<AbortController | undefined>(undefined);
  const [pager] = useState(
    () => new ListPager<T>((page) => fetch(page, abort.current?.signal), setRows, onFailure),
  );

  // The first page comes in under the refresh header, so the wait shows.
  useEffect(() => {
    const own = new AbortController();
    abort.current = own;
    controller.callRefresh();
    return () => own.abort();
  }, [controller]);

  const onRefresh = useCallback(async () => {
    const outcome = await pager.refresh();
    controller.finishLoad(outcome);
    return outcome === 'fail' ? 'fail' : 'success';
  }, [pager, controller]);

  const onLoad = useCallback(() => pager.loadMore(), [pager]);

  // Pages can overlap when rows arrive between two loads; the index keeps keys apart.
  const keyOf = useCallback((row: T, index: number) => `${index}:${rowKey(row)}`, [rowKey]);

  return (
    <RefreshList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      itemInset={16}
      rowGap={10}
      contentContainerStyle={styles.content}
      label={label}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 16 },
});
