import { dequal } from 'dequal';

import type { PopUpMenuOption } from '@/core/enums';
import { Pair } from '@/core/util/pair';
import { Event } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

/** Whether a load of an editor's list has started (the pages do not draw it). */
export enum ReferenceListAction {
  Idle = 'Idle',
  Loading = 'Loading',
}

export interface ReferenceListFields<T> {
  items: readonly T[];
  action: ReferenceListAction;
  message: Event<UIMessage>;
  /** A tapped row to open. */
  itemTapped: Event<T>;
  /** A permitted menu choice (or the add button) to carry out. */
  menuOption: Event<Pair<T, PopUpMenuOption>>;
}

/**
 * The state of a reference-data list page: the items in the back end's order, patched by the
 * editor's results, and the one-shot effects the page consumes.
 */
export class ReferenceListState<T> implements ReferenceListFields<T> {
  readonly items: readonly T[];
  readonly action: ReferenceListAction;
  readonly message: Event<UIMessage>;
  readonly itemTapped: Event<T>;
  readonly menuOption: Event<Pair<T, PopUpMenuOption>>;

  constructor(props: Partial<ReferenceListFields<T>> = {}) {
    this.items = props.items ?? [];
    this.action = props.action ?? ReferenceListAction.Idle;
    this.message = props.message ?? Event.empty();
    this.itemTapped = props.itemTapped ?? Event.empty();
    this.menuOption = props.menuOption ?? Event.empty();
  }

  copyWith(patch: Partial<ReferenceListFields<T>>): this {
    const Kind = this.constructor as new (props: Partial<ReferenceListFields<T>>) => this;
    return new Kind({
      items: patch.items ?? this.items,
      action: patch.action ?? this.action,
      message: patch.message ?? this.message,
      itemTapped: patch.itemTapped ?? this.itemTapped,
      menuOption: patch.menuOption ?? this.menuOption,
    });
  }

  /** Lists by their contents; events by identity (each carries its own serial). */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

export { Pair };
