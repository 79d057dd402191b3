import { useCallback, useState, type ReactElement, type Ref } from 'react';
import type { FlatList } from 'react-native';
import {
  StateRefreshList,
  type RefreshData,
  type RefreshIndicatorHandle,
} from '@/lib/pull-to-refresh';

export interface AnimatedRefreshListProps {
  onRefresh: () => Promise<RefreshData<unknown>>;
  itemBuilder: (index: number) => ReactElement;
  itemCount: number;
  controller?: Ref<FlatList<number>>;
  emptyView: ReactElement;
  errorView: ReactElement;
  indicatorRef?: Ref<RefreshIndicatorHandle>;
  /** Called when the list is scrolled to its end: the next page, say. */
  onEndReached?: () => void;
  testID?: string;
}

/** A refreshable list whose row count follows each load's result and each new count its parent gives. */
export function AnimatedRefreshList({
  onRefresh,
  itemBuilder,
  itemCount,
  controller,
  emptyView,
  errorView,
  indicatorRef,
  onEndReached,
  testID,
}: AnimatedRefreshListProps) {
  // One value, so a new count from the parent and a load's count never land half-way.
  const [own, setOwn] = useState({ count: itemCount, given: itemCount });
  let count = own.count;
  if (own.given !== itemCount) {
    setOwn({ count: itemCount, given: itemCount });
    count = itemCount;
  }
  const refresh = useCallback(async () => {
    const result = await onRefresh();
    setOwn((o) => ({ ...o, count: result.items.length }));
    return result;
  }, [onRefresh]);
  return (
    <StateRefreshList
      testID={testID}
      indicatorRef={indicatorRef}
      errorView={errorView}
      emptyView={emptyView}
      itemBuilder={itemBuilder}
      itemCount={count}
      controller={controller}
      onRefresh={refresh}
      onEndReached={onEndReached}
    />
  );
}
