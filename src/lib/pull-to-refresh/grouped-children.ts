import { dequal } from 'dequal';

export const GroupedListOrderValues = ['ASC', 'DESC'] as const;
/** The order of a grouped list's groups and of the items in each group. */
export type GroupedListOrder = (typeof GroupedListOrderValues)[number];
export const GroupedListOrder = {
  ASC: 'ASC',
  DESC: 'DESC',
  values: GroupedListOrderValues,
  toText: (order: GroupedListOrder): string => `GroupedListOrder.${order}`,
} as const;

export interface GroupingOptions<T, G> {
  elements: readonly T[];
  groupKeyOf: (element: T) => G;
  groupComparator: (a: G, b: G) => number;
  itemComparator: (a: T, b: T) => number;
  order?: GroupedListOrder;
}

/** One child of a grouped list: a group header, an element, or the gap between two elements of a group. */
export type GroupedChild<T, G> =
  | { kind: 'header'; group: G; key: string }
  | { kind: 'item'; element: T; index: number; key: string }
  | { kind: 'separator'; key: string };

/** The elements sorted by group, then by item; the whole list reversed for the descending order. */
export function sortGrouped<T, G>({
  elements,
  groupKeyOf,
  groupComparator,
  itemComparator,
  order = 'ASC',
}: GroupingOptions<T, G>): T[] {
  const sorted = [...elements].sort((a, b) => {
    const byGroup = groupComparator(groupKeyOf(a), groupKeyOf(b));
    return byGroup !== 0 ? byGroup : itemComparator(a, b);
  });
  return order === 'DESC' ? sorted.reverse() : sorted;
}

/**
 * The 2 × n children: a header first, each element at an odd place, and at each even place after
 * the first either the separator (same group as the element before) or the next group's header.
 */
export function groupedChildren<T, G>(options: GroupingOptions<T, G>): GroupedChild<T, G>[] {
  const sorted = sortGrouped(options);
  const children: GroupedChild<T, G>[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const element = sorted[i];
    const group = options.groupKeyOf(element);
    if (i > 0 && dequal(group, options.groupKeyOf(sorted[i - 1])))
      children.push({ kind: 'separator', key: `s${i}` });
    else children.push({ kind: 'header', group, key: `h${i}` });
    children.push({ kind: 'item', element, index: i, key: `${i}` });
  }
  return children;
}
