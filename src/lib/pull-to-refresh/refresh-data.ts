/*
 * Pairs a load's rows with whether it failed, as a value that is copied rather than changed and
 * compared by content.
 */
import { dequal } from 'dequal';

/** The result of one load of a refreshable list. */
export class RefreshData<T> {
  readonly isError: boolean;
  readonly items: readonly T[];

  constructor(props: { isError: boolean; items: readonly T[] }) {
    this.isError = props.isError;
    this.items = props.items;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /**
   * Only null or undefined keeps the old value; false and an empty list replace it.
   */
  copyWith(patch: { isError?: boolean; items?: readonly T[] }): RefreshData<T> {
    return new RefreshData({
      isError: patch.isError ?? this.isError,
      items: patch.items ?? this.items,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
