import { dequal } from 'dequal';
import { element, optInt, optList, type JsonObject } from '@/core/json/json-reader';

function itemEquals(a: unknown, b: unknown): boolean {
  if (
    a !== null &&
    typeof a === 'object' &&
    typeof (a as { equals?: unknown }).equals === 'function'
  ) {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return dequal(a, b);
}

export interface PaginatedDataProps<T> {
  items: readonly T[];
  /** Counted from 1. */
  page: number;
  /** The page size asked for. */
  itemsPerPage: number;
  /** Names the item type in the text form, e.g. "TimelineItem". */
  itemTypeName?: string;
}

/** One page of a longer list. */
export class PaginatedData<T> {
  /** Frozen: a page's items never change. */
  readonly items: readonly T[];
  readonly page: number;
  readonly itemsPerPage: number;
  readonly itemTypeName: string;

  constructor(props: PaginatedDataProps<T>) {
    this.items = Object.freeze([...props.items]);
    this.page = props.page;
    this.itemsPerPage = props.itemsPerPage;
    this.itemTypeName = props.itemTypeName ?? 'dynamic';
  }

  /**
   * Reads {"items", "page", "itemsPerPage"}: missing keys give no items, page 1 and 20 per page;
   * a present value of another type fails, as does an item its reader rejects.
   */
  static fromJson<T>(
    json: JsonObject,
    readItem: (item: JsonObject) => T,
    itemTypeName?: string,
  ): PaginatedData<T> {
    return new PaginatedData<T>({
      items: optList(json, 'items', element.object(readItem)) ?? [],
      page: optInt(json, 'page') ?? 1,
      itemsPerPage: optInt(json, 'itemsPerPage') ?? 20,
      itemTypeName,
    });
  }

  copyWith(patch: Partial<Omit<PaginatedDataProps<T>, 'itemTypeName'>>): PaginatedData<T> {
    return new PaginatedData<T>({
      items: patch.items ?? this.items,
      page: patch.page ?? this.page,
      itemsPerPage: patch.itemsPerPage ?? this.itemsPerPage,
      itemTypeName: this.itemTypeName,
    });
  }

  /** Same item type, the items equal one by one in order, and equal numbers. */
  equals(other: unknown): boolean {
    return (
      other instanceof PaginatedData &&
      other.constructor === this.constructor &&
      other.itemTypeName === this.itemTypeName &&
      other.page === this.page &&
      other.itemsPerPage === this.itemsPerPage &&
      other.items.length === this.items.length &&
      this.items.every((item, i) => itemEquals(item, other.items[i]))
    );
  }

  toString(): string {
    return (
      `PaginatedData<${this.itemTypeName}>(items: [${this.items.map(String).join(', ')}], ` +
      `page: ${this.page}, itemsPerPage: ${this.itemsPerPage})`
    );
  }
}
