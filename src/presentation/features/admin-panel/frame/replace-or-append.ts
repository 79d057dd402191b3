type Identified = { readonly id: string | number };

/** The list with every element of the item's id replaced by it, or the item appended when none has it. */
export function replaceOrAppend<T extends Identified>(list: readonly T[], item: T): T[] {
  return list.some((e) => e.id === item.id)
    ? list.map((e) => (e.id === item.id ? item : e))
    : [...list, item];
}

/** The list without the elements of that id. */
export function withoutId<T extends Identified>(list: readonly T[], id: T['id']): T[] {
  return list.filter((e) => e.id !== id);
}
