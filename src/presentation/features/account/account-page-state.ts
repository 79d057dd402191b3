/*
 * Holds the account page's rows and the latest selected option, together with the events that the
 * page sends to its bloc. A tap travels in as an event object and comes back out as
 * `onOptionSelected`.
 */
import { Event } from '@/presentation/base-classes/event';

import { optionListsEqual, type MenuOption, type OptionItem } from './menu-option';

export class AccountPageState {
  constructor(
    readonly options: readonly MenuOption[] = [],
    readonly onOptionSelected: Event<MenuOption> = Event.empty(),
  ) {}

  copyWith(patch: {
    options?: readonly MenuOption[];
    onOptionSelected?: Event<MenuOption>;
  }): AccountPageState {
    // Fields left out of the patch are carried over, so a tap keeps the same list of rows.
    return new AccountPageState(
      patch.options ?? this.options,
      patch.onOptionSelected ?? this.onOptionSelected,
    );
  }

  /**
   * Rows are compared through `optionListsEqual`, the selection by identity, so choosing the same
   * row again is a new state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AccountPageState &&
      optionListsEqual(this.options, other.options) &&
      other.onOptionSelected === this.onOptionSelected
    );
  }
}

/** The intents of the account page. */
export abstract class AccountPageEvent {}

export class AccountPageOnOptionClicked extends AccountPageEvent {
  constructor(readonly option: OptionItem) {
    super();
  }
}

export class AccountPageLanguageChanged extends AccountPageEvent {
  /** A locale such as "ro-RO". */
  constructor(readonly locale: string) {
    super();
  }
}
