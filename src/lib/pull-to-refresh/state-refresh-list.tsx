import { useCallback, useMemo, useState, type ReactElement, type Ref } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import { CustomRefreshIndicator, type RefreshIndicatorHandle } from './custom-refresh-indicator';
import type { IndicatorStateChange } from './indicator-state';
import { useIndicatorScrollProps } from './pull-area';
import type { RefreshData } from './refresh-data';
import { RefreshStack } from './refresh-stack';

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
  testID?: string;
}

/** A page-filling child of the indicator: the error or the empty view. */
function FillingScroll({
  children,
  physics,
}: {
  children: ReactElement;
  physics?: ScrollPhysics | null;
}) {
  const scroll = useIndicatorScrollProps();
  return (
    <ScrollView
      {...scroll}
      alwaysBounceVertical={physics === 'alwaysScrollable'}
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <View style={{ flex: 1 }}>{children}</View>
    </ScrollView>
  );
}

function ItemList({
  itemCount,
  itemBuilder,
  emptyView,
  loadedOnce,
  controller,
  physics,
  onEndReached,
  testID,
}: Pick<
  StateRefreshListProps,
  'itemCount' | 'itemBuilder' | 'emptyView' | 'controller' | 'physics' | 'onEndReached' | 'testID'
> & { loadedOnce: boolean }) {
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
      // Every item removed after a good load: the empty view, without loading again.
      ListEmptyComponent={loadedOnce ? <View style={{ flex: 1 }}>{emptyView}</View> : null}
    />
  );
}

/** A flat list that loads itself when shown, reloads when pulled, and shows its error or empty view. */
export function StateRefreshList(props: StateRefreshListProps) {
  const {
    errorView,
    emptyView,
    onRefresh,
    onStateChanged,
    physics,
    indicatorRef,
    testID = 'state-refresh-list',
  } = props;
  const [loadedOnce, setLoadedOnce] = useState(false);
  const refresh = useCallback(async () => {
    const result = await onRefresh();
    setLoadedOnce(true);
    return result;
  }, [onRefresh]);
  return (
    <CustomRefreshIndicator
      ref={indicatorRef}
      testID={testID}
      onRefresh={refresh}
      onStateChanged={onStateChanged}
      child={<ItemList {...props} testID={testID} loadedOnce={loadedOnce} />}
      errorChild={<FillingScroll physics={physics}>{errorView}</FillingScroll>}
      emptyChild={<FillingScroll physics={physics}>{emptyView}</FillingScroll>}
      builder={(children, controller) => (
        <RefreshStack controller={controller}>{children}</RefreshStack>
      )}
    />
  );
}
