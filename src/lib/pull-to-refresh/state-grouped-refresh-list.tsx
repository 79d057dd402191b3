/*
 * Renders a grouped list inside a refresh indicator and chooses what the page shows from the
 * stored result, from whether `elements` holds rows and from whether the last load reported an
 * error. `onRefresh` is wrapped so that its result passes through here on its way to the
 * indicator, which sets the error flag for the next render. The rows come only from the `elements`
 * prop, so the caller must update it when a load returns.
 */
import { useCallback, useState, type ReactElement, type Ref } from 'react';
import { FlatList, View } from 'react-native';
import { CustomRefreshIndicator, type RefreshIndicatorHandle } from './custom-refresh-indicator';
import type { GroupedChild, GroupedListOrder } from './grouped-children';
import { GroupedListView } from './grouped-list-view';
import type { IndicatorStateChange } from './indicator-state';
import type { RefreshData } from './refresh-data';
import { RefreshStack } from './refresh-stack';
import { RefreshErrorNotice, RefreshStateScroll } from './refresh-state-view';

export interface StateGroupedRefreshListProps<T, G> {
  errorSliver: ReactElement;
  emptySliver: ReactElement;
  onRefresh: () => Promise<RefreshData<unknown>>;
  /**
   * Goes to the grouped list with the rest of the props; it is not the indicator controller that
   * `builder` receives.
   */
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
  /** Told above the rows a failed reload left in place; "an error occurred" by default. */
  errorMessage?: string;
  testID?: string;
}

/**
 * A grouped list that loads itself when shown, reloads when pulled, and shows its rows whenever
 * it has some; without rows, its error or empty view, from which a pull loads again.
 */
export function StateGroupedRefreshList<T, G>(props: StateGroupedRefreshListProps<T, G>) {
  const {
    errorSliver,
    emptySliver,
    onRefresh,
    onStateChanged,
    indicatorRef,
    errorMessage,
    testID = 'state-grouped-refresh-list',
    ...list
  } = props;
  const [lastFailed, setLastFailed] = useState(false);
  const refresh = useCallback(async () => {
    const result = await onRefresh();
    // Not reached when `onRefresh` rejects: the flag then keeps its earlier value, and the
    // rejection passes on to the indicator.
    setLastFailed(result.isError);
    return result;
  }, [onRefresh]);
  // Taken from the prop, not from the load's result, so rows the caller adds or removes count
  // without a new load.
  const hasRows = list.elements.length > 0;
  return (
    <CustomRefreshIndicator
      ref={indicatorRef}
      testID={testID}
      onRefresh={refresh}
      onStateChanged={onStateChanged}
      child={
        <GroupedListView
          {...list}
          testID={testID}
          separator={<View style={{ width: 0, height: 0 }} />}
          header={lastFailed && hasRows ? <RefreshErrorNotice message={errorMessage} /> : null}
        />
      }
      errorChild={<RefreshStateScroll kind="error">{errorSliver}</RefreshStateScroll>}
      emptyChild={<RefreshStateScroll kind="empty">{emptySliver}</RefreshStateScroll>}
      builder={(children, controller) => (
        <RefreshStack controller={controller} hasRows={hasRows}>
          {children}
        </RefreshStack>
      )}
    />
  );
}
