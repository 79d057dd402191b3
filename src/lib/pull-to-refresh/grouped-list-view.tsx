/*
 * Lays a flat array of elements out as one FlatList of headers, items and separators.
 * groupedChildren sorts the elements and emits the rows, and a row's kind picks what draws it. The
 * scroll props come from the surrounding pull area and report the offset, which decides whether a
 * downward pan may become a pull.
 */
import { useMemo, type ReactElement, type Ref } from 'react';
import { FlatList, View } from 'react-native';
import { groupedChildren, type GroupedChild, type GroupingOptions } from './grouped-children';
import { useIndicatorScrollProps } from './pull-area';

export interface GroupedListViewProps<T, G> extends GroupingOptions<T, G> {
  groupSeparatorBuilder: (group: G) => ReactElement;
  itemBuilder: (element: T) => ReactElement;
  /** Between two elements of one group. */
  separator?: ReactElement;
  controller?: Ref<FlatList<GroupedChild<T, G>>>;
  /** Keeps an item's identity across re-sorts; by position when absent. */
  itemKey?: (element: T) => string;
  /** Above the first group. */
  header?: ReactElement | null;
  testID?: string;
}

/** A lazily built list of elements under their group headers. */
export function GroupedListView<T, G>(props: GroupedListViewProps<T, G>) {
  const {
    elements,
    groupKeyOf,
    groupComparator,
    itemComparator,
    order,
    groupSeparatorBuilder,
    itemBuilder,
    separator,
    controller,
    itemKey,
    header,
    testID,
  } = props;
  const scroll = useIndicatorScrollProps();
  // Rebuilt when a dependency changes identity: a comparator written inline re-sorts on every
  // render, while an array mutated in place goes unnoticed.
  const children = useMemo(
    () => groupedChildren({ elements, groupKeyOf, groupComparator, itemComparator, order }),
    [elements, groupKeyOf, groupComparator, itemComparator, order],
  );
  // The "i:" prefix keeps the caller's keys apart from positional ones such as "h0" or "s1";
  // itemKey must be unique per element.
  return (
    <FlatList
      testID={testID}
      ref={controller}
      data={children}
      alwaysBounceVertical
      {...scroll}
      contentContainerStyle={{ flexGrow: 1 }}
      ListHeaderComponent={header}
      keyExtractor={(c) => (c.kind === 'item' && itemKey ? `i:${itemKey(c.element)}` : c.key)}
      renderItem={({ item: c }) =>
        c.kind === 'header'
          ? groupSeparatorBuilder(c.group)
          : c.kind === 'item'
            ? itemBuilder(c.element)
            : (separator ?? <View style={{ width: 0, height: 0 }} />)
      }
    />
  );
}
