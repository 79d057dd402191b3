/** An id-keyed table; a later item with the same id wins. Keys compare exactly. */
export function byId<T extends { readonly id: string }>(items: readonly T[]): Map<string, T> {
  const map = new Map<string, T>();
  for (const item of items) map.set(item.id, item);
  return map;
}
