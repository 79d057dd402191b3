/** The list with every element of the item's id replaced by it, or the item appended when none has it. */
export function replaceOrAppend<T extends { readonly id: string }>(
  list: readonly T[],
  item: T,
): T[] {
  return list.some((e) => e.id === item.id)
    ? list.map((e) => (e.id === item.id ? item : e))
    : [...list, item];
}

/** The list without the elements of that id. */
export function withoutId<T extends { readonly id: string }>(list: readonly T[], id: string): T[] {
  return list.filter((e) => e.id !== id);
}
