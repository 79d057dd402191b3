import type { ReactElement, Ref } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import { CustomRefreshIndicator, type RefreshIndicatorHandle } from './custom-refresh-indicator';
import type { GroupedChild, GroupedListOrder } from './grouped-children';
import { GroupedListView } from './grouped-list-view';
import type { IndicatorStateChange } from './indicator-state';
import { useIndicatorScrollProps } from './pull-area';
import type { RefreshData } from './refresh-data';
import { RefreshStack } from './refresh-stack';

export interface StateGroupedRefreshListProps<T, G> {
  errorSliver: ReactElement;
  emptySliver: ReactElement;
  onRefresh: () => Promise<RefreshData<unknown>>;
  controller?: Ref<FlatList<GroupedChild<T, G>>>;
  elements: readonly T[];
  groupKeyOf: (element: T) => G;
  groupComparator: (a: G, b: G) => number;
  itemComparator: (a: T, b: T) => number;
  order: GroupedListOrder;
  groupSeparatorBuilder: (group: G) => ReactElement;
  itemBuilder: (element: T) => ReactElement;
  itemKey?: (element: T) => string;
  onStateChanged?: (change: IndicatorStateChange) => void;
  indicatorRef?: Ref<RefreshIndicatorHandle>;
  testID?: string;
}

function FillingScroll({ children }: { children: ReactElement }) {
  const scroll = useIndicatorScrollProps();
  return (
    <ScrollView {...scroll} alwaysBounceVertical contentContainerStyle={{ flexGrow: 1 }}>
      <View style={{ flex: 1 }}>{children}</View>
    </ScrollView>
  );
}

/** A grouped list that loads itself when shown, reloads when pulled, and shows its error or empty view. */
export function StateGroupedRefreshList<T, G>(props: StateGroupedRefreshListProps<T, G>) {
  const {
    errorSliver,
    emptySliver,
    onRefresh,
    onStateChanged,
    indicatorRef,
    testID = 'state-grouped-refresh-list',
    ...list
  } = props;
  return (
    <CustomRefreshIndicator
      ref={indicatorRef}
      testID={testID}
      onRefresh={onRefresh}
      onStateChanged={onStateChanged}
      child={
        <GroupedListView
          {...list}
          testID={testID}
          separator={<View style={{ width: 0, height: 0 }} />}
        />
      }
      errorChild={<FillingScroll>{errorSliver}</FillingScroll>}
      emptyChild={<FillingScroll>{emptySliver}</FillingScroll>}
      builder={(children, controller) => (
        <RefreshStack controller={controller}>{children}</RefreshStack>
      )}
    />
  );
}
