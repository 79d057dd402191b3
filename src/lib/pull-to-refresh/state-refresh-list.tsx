import { useCallback, useMemo, useState, type ReactElement, type Ref } from 'react';
import { FlatList, View } from 'react-native';
import { CustomRefreshIndicator, type RefreshIndicatorHandle } from './custom-refresh-indicator';
import type { IndicatorStateChange } from './indicator-state';
import { useIndicatorScrollProps } from './pull-area';
import type { RefreshData } from './refresh-data';
import { RefreshStack } from './refresh-stack';
import { RefreshErrorNotice, RefreshStateScroll, RefreshStateView } from './refresh-state-view';

export type ScrollPhysics = 'alwaysScrollable';

export interface StateRefreshListProps {
  errorView: ReactElement;
  emptyView: ReactElement;
  onRefresh: () => Promise<RefreshData<unknown>>;
  itemBuilder: (index: number) => ReactElement;
  itemCount: number;
  controller?: Ref<FlatList<number>>;
  physics?: ScrollPhysics | null;
  onStateChanged?: (change: IndicatorStateChange) => void;
  /** Lets the page start a refresh itself. */
  indicatorRef?: Ref<RefreshIndicatorHandle>;
  /** Called when the list is scrolled to (near) its end: the next page, say. */
  onEndReached?: () => void;
  /** Told above the rows a failed reload left in place; "an error occurred" by default. */
  errorMessage?: string;
  testID?: string;
}

function ItemList({
  itemCount,
  itemBuilder,
  emptyView,
  loadedOnce,
  lastFailed,
  errorMessage,
  controller,
  physics,
  onEndReached,
  testID,
}: Pick<
  StateRefreshListProps,
  | 'itemCount'
  | 'itemBuilder'
  | 'emptyView'
  | 'controller'
  | 'physics'
  | 'onEndReached'
  | 'errorMessage'
  | 'testID'
> & { loadedOnce: boolean; lastFailed: boolean }) {
  const scroll = useIndicatorScrollProps();
  // Stable between the indicator's animation frames, so the rows are not rebuilt at each one.
  const data = useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount]);
  return (
    <FlatList
      testID={testID}
      ref={controller}
      {...scroll}
      alwaysBounceVertical={physics === 'alwaysScrollable'}
      data={data}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => itemBuilder(item)}
      contentContainerStyle={{ flexGrow: 1 }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListHeaderComponent={
        lastFailed && itemCount > 0 ? <RefreshErrorNotice message={errorMessage} /> : null
      }
      // Every item removed after a good load: the empty view, without loading again.
      ListEmptyComponent={
        loadedOnce ? (
          <View style={{ flex: 1 }}>
            <RefreshStateView kind="empty">{emptyView}</RefreshStateView>
          </View>
        ) : null
      }
    />
  );
}

/**
 * A flat list that loads itself when shown, reloads when pulled, and shows its rows whenever it
 * has some; without rows, its error or empty view, from which a pull (or, on the web, the
 * control under it) loads again.
 */
export function StateRefreshList(props: StateRefreshListProps) {
  const {
    errorView,
    emptyView,
    onRefresh,
    onStateChanged,
    physics,
    indicatorRef,
    itemCount,
    testID = 'state-refresh-list',
  } = props;
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [lastFailed, setLastFailed] = useState(false);
  const refresh = useCallback(async () => {
    const result = await onRefresh();
    setLoadedOnce(true);
    setLastFailed(result.isError);
    return result;
  }, [onRefresh]);
  const bounce = physics === 'alwaysScrollable';
  return (
    <CustomRefreshIndicator
      ref={indicatorRef}
      testID={testID}
      onRefresh={refresh}
      onStateChanged={onStateChanged}
      child={
        <ItemList {...props} testID={testID} loadedOnce={loadedOnce} lastFailed={lastFailed} />
      }
      errorChild={
        <RefreshStateScroll kind="error" alwaysBounce={bounce}>
          {errorView}
        </RefreshStateScroll>
      }
      emptyChild={
        <RefreshStateScroll kind="empty" alwaysBounce={bounce}>
          {emptyView}
        </RefreshStateScroll>
      }
      builder={(children, controller) => (
        <RefreshStack controller={controller} hasRows={itemCount > 0}>
          {children}
        </RefreshStack>
      )}
    />
  );
}
