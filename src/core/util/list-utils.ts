/**
 * Groups items by key, keys in order of first appearance, each group sorted by the comparator
 * (stably, so equal items keep their order).
 */
export function groupBy<T, K>(
  items: Iterable<T>,
  key: (item: T) => K,
  compare: (a: T, b: T) => number,
): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  for (const group of groups.values()) group.sort(compare);
  return groups;
}
