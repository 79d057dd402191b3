/** Small iterable helpers shared by several pages and repositories. */
export const CollectionsExtensions = {
  firstOrNullWhere<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
    for (const item of items) if (test(item)) return item;
    return null;
  },

  /** True for an empty list; stops at the first element that fails. */
  all<T>(items: Iterable<T>, test: (item: T) => boolean): boolean {
    for (const item of items) if (!test(item)) return false;
    return true;
  },

  /** Absent elements are skipped without being tested. */
  filter<T>(items: Iterable<T | null | undefined>, test: (item: T) => boolean): T[] {
    const out: T[] = [];
    for (const item of items) {
      if (item !== null && item !== undefined && test(item)) out.push(item);
    }
    return out;
  },

  mapList<T, R>(items: Iterable<T>, convert: (item: T) => R): R[] {
    return Array.from(items, convert);
  },
};
