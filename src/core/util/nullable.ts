/**
 * Lets a copy clear a field: `copyWith({ photo: new Nullable(null) })` sets nothing, while leaving
 * the key out keeps the current value.
 */
export class Nullable<T> {
  constructor(readonly value: T | null) {}
}

/** The patch value of a clearable field: absent keeps, a Nullable replaces. */
export function resolveNullable<T>(patch: Nullable<T> | undefined, current: T | null): T | null {
  return patch === undefined ? current : patch.value;
}
