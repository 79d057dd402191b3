/*
 * Holds what the menu page shows: the user, the settings rows, the action tiles and the current
 * action. Instances are not changed in place; the cubit derives the next one with copyWith, and
 * equals decides whether two of them count as the same.
 */
import type { UserModel } from '@/domain/entities/account/user-model';
import { Event } from '@/presentation/base-classes/event';

import {
  optionListsEqual,
  type MenuOption,
  type SettingsOption,
} from '@/presentation/features/account/menu-option';

export enum MenuAction {
  Loading = 'Loading',
}

export class MenuScreenState {
  constructor(
    readonly user: UserModel | null = null,
    readonly settingsOptions: readonly MenuOption[] = [],
    readonly actionsOptions: readonly SettingsOption[] = [],
    readonly action: Event<MenuAction> = Event.empty(),
  ) {}

  /**
   * A user of null clears the user, while a patch without one keeps it. The other fields are kept
   * when absent, so a user update during sign-out leaves the Loading action, and with it the
   * overlay, in place.
   */
  copyWith(patch: {
    user?: UserModel | null;
    settingsOptions?: readonly MenuOption[];
    actionsOptions?: readonly SettingsOption[];
    action?: Event<MenuAction>;
  }): MenuScreenState {
    return new MenuScreenState(
      patch.user !== undefined ? patch.user : this.user,
      patch.settingsOptions ?? this.settingsOptions,
      patch.actionsOptions ?? this.actionsOptions,
      patch.action ?? this.action,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MenuScreenState)) return false;
    // With null on either side identity decides: null equals null but no user, and equals is not
    // called on null.
    const usersEqual =
      this.user === null || other.user === null
        ? this.user === other.user
        : this.user.equals(other.user);
    // Actions compare by identity, so two separate Loading events make the states differ.
    return (
      usersEqual &&
      optionListsEqual(this.settingsOptions, other.settingsOptions) &&
      optionListsEqual(this.actionsOptions, other.actionsOptions) &&
      this.action === other.action
    );
  }

  toString(): string {
    return (
      `MenuScreenState(user: ${this.user}, settingsOptions: [${this.settingsOptions.join(', ')}], ` +
      `actionsOptions: [${this.actionsOptions.map((o) => `SettingsOption(${o.id})`).join(', ')}], ` +
      `action: ${this.action.content ?? 'none'})`
    );
  }
}
