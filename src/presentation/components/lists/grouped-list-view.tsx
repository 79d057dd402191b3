import { Fragment, type ReactElement } from 'react';
import { View } from 'react-native';
import { groupedChildren, type GroupingOptions } from '@/lib/pull-to-refresh';

export { GroupedListOrder } from '@/lib/pull-to-refresh';

export interface GroupedListViewProps<T, G> extends GroupingOptions<T, G> {
  groupSeparatorBuilder: (group: G) => ReactElement;
  itemBuilder: (element: T) => ReactElement;
  /** Between two elements of one group; nothing when absent. */
  separator?: ReactElement;
  /** Keeps an item's identity across re-sorts; by position when absent. */
  itemKey?: (element: T) => string;
  testID?: string;
}

/** Elements under their group headers, laid into the caller's own scroll view. */
export function GroupedListView<T, G>({
  groupSeparatorBuilder,
  itemBuilder,
  separator,
  itemKey,
  testID,
  ...grouping
}: GroupedListViewProps<T, G>) {
  const children = groupedChildren(grouping);
  return (
    <View testID={testID}>
      {children.map((c) => (
        <Fragment key={c.kind === 'item' && itemKey ? `i:${itemKey(c.element)}` : c.key}>
          {c.kind === 'header'
            ? groupSeparatorBuilder(c.group)
            : c.kind === 'item'
              ? itemBuilder(c.element)
              : (separator ?? null)}
        </Fragment>
      ))}
    </View>
  );
}
