import type { FailureError } from '@/core/error/failures';

import { duplicateNameFailure } from './field-failures';
import type { TextRule } from './field-rules';
import { MinMaxValidator } from './min-max-validator';

/** The items a name must differ from: the other entries of the list being edited. */
export interface NamedItems {
  readonly items: readonly { readonly id: unknown; readonly name: string }[];
  /** The id of the item being edited, which keeps its own name. */
  readonly ownId?: unknown;
}

/**
 * The items of a list read anew at each check, so a list that finishes loading after the form
 * opened is still the one a name is held against.
 */
export function listedIn(
  items: () => readonly { readonly id: unknown; readonly name: string }[],
  ownId?: unknown,
): NamedItems {
  return {
    get items() {
      return items();
    },
    ownId,
  };
}

/**
 * A name whose length keeps to its rule and that no other item of its list has (compared
 * trimmed and case-folded).
 */
export class UniqueNameValidator extends MinMaxValidator {
  readonly list: NamedItems;

  constructor(props: {
    name: string;
    min: number;
    max: number;
    list: NamedItems;
    value?: string | null;
    isPure?: boolean;
  }) {
    super(props);
    this.list = props.list;
  }

  static ofList(name: string, rule: TextRule, list: NamedItems, value = ''): UniqueNameValidator {
    return new UniqueNameValidator({ name, min: rule.min, max: rule.max, list, value });
  }

  override dirty(value: string | null): UniqueNameValidator {
    return new UniqueNameValidator({
      name: this.name,
      min: this.min,
      max: this.max,
      list: this.list,
      value,
      isPure: false,
    });
  }

  override validator(value: string | null): FailureError | null {
    return (
      super.validator(value) ?? duplicateNameFailure(value ?? '', this.list.items, this.list.ownId)
    );
  }
}
