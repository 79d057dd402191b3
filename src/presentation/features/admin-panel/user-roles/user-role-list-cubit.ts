/*
 * Holds the list of roles, loads and orders it, and allows adding, editing and deleting only with
 * the right permission. A menu choice does no work here: it becomes an event, which the page
 * answers with a route or with a confirmation that ends in `deleteUserRole`. Successful calls put
 * a new list into the state, while a failed load leaves the list alone and adds a message. Sorting
 * happens on loading only; deleting and saving work on the list in the order it has.
 */
import { dequal } from 'dequal';
import type { Observable } from 'rxjs';

import { PopUpMenuOption } from '@/core/enums';
import { Pair } from '@/core/util/pair';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import type { UserRole } from '@/domain/entities/account/user-role';
import { PopUpMenuItem } from '@/domain/entities/admin-panel/pop-up-menu-item';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { AdminRepository } from '@/domain/repository/admin-repository';
import { Cubit } from '@/lib/bloc';
import { token } from '@/lib/locator';
import { RefreshData } from '@/lib/pull-to-refresh/refresh-data';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

import { failureMessage, insufficientPermissionAlert } from '../frame/editor-messages';
import { replaceOrAppend, withoutId } from '../frame/replace-or-append';

export enum UserRoleListStateAction {
  Idle = 'Idle',
}

interface Fields {
  userRoles: readonly UserRole[];
  action: UserRoleListStateAction;
  itemSelected: Event<UserRole>;
  menuOptionSelected: Event<Pair<UserRole, PopUpMenuOption>>;
  message: Event<UIMessage>;
}

export class UserRoleListState implements Fields {
  readonly userRoles: readonly UserRole[];
  readonly action: UserRoleListStateAction;
  readonly itemSelected: Event<UserRole>;
  readonly menuOptionSelected: Event<Pair<UserRole, PopUpMenuOption>>;
  readonly message: Event<UIMessage>;

  constructor(props: Fields) {
    this.userRoles = props.userRoles;
    this.action = props.action;
    this.itemSelected = props.itemSelected;
    this.menuOptionSelected = props.menuOptionSelected;
    this.message = props.message;
  }

  /**
   * A getter, so each read builds a separate state. It serves as the starting state and again as
   * the reset when the account changes.
   */
  static get innit(): UserRoleListState {
    return new UserRoleListState({
      userRoles: [],
      action: UserRoleListStateAction.Idle,
      itemSelected: Event.empty(),
      menuOptionSelected: Event.empty(),
      message: Event.empty(),
    });
  }

  /**
   * The patch type leaves out `action`, so that field passes from copy to copy unchanged. Events
   * absent from the patch keep their instance, so a change to the list creates no new event.
   */
  copyWith(patch: Partial<Omit<Fields, 'action'>>): UserRoleListState {
    return new UserRoleListState({ ...this, ...patch });
  }

  /**
   * Compares by content, so two states with equal roles in different arrays count as equal.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/**
 * Highest permission count first; among equal counts a role that came later in the reply comes
 * first.
 */
export function sortUserRoles(roles: readonly UserRole[]): UserRole[] {
  // `reverse` and `sort` both work in place, so the copy protects the caller's array. The sort is
  // stable, and the reversal before it is what puts later roles first among equals: A with 2, B
  // with 5 and C with 2 become C, B, A and then B, C, A.
  return [...roles]
    .reverse()
    .sort((a, b) => b.permissions.permissionsCount - a.permissions.permissionsCount);
}

/**
 * The gym's roles, kept for the app's whole run: leaving and reopening the page shows the last
 * list at once. Adding, editing and deleting need `editUserPermission`, read at each choice.
 */
export class UserRoleListCubit extends Cubit<UserRoleListState> {
  /**
   * Null until the stream has delivered its first account.
   */
  private signedInUserId: string | null = null;

  constructor(
    private readonly adminRepository: AdminRepository,
    private readonly permissionsManager: PermissionsManager,
    currentUserStream?: Observable<UserDataInfo>,
  ) {
    super(UserRoleListState.innit);
    // Another account's session must not start from the roles loaded for the previous one.
    currentUserStream?.subscribe((info) => {
      const id = info.user.id;
      // The null check keeps the first sign-in from clearing anything. Ids arriving as a, a, b
      // reset the state only at b; a repeated a, such as after a profile change, keeps the list.
      if (this.signedInUserId !== null && this.signedInUserId !== id) {
        this.emit(UserRoleListState.innit);
      }
      this.signedInUserId = id;
    });
  }

  /**
   * Reports the outcome twice: through the state for whoever watches the cubit, and as
   * `RefreshData` for the list that asked for the refresh.
   */
  async fetchUserRoles(): Promise<RefreshData<UserRole>> {
    const result = await this.adminRepository.fetchUserRoles();
    if (result.isOk()) {
      const userRoles = sortUserRoles(result.value);
      this.emit(this.state.copyWith({ userRoles }));
      return new RefreshData({ isError: false, items: userRoles });
    }
    this.emit(this.state.copyWith({ message: new Event(failureMessage(result.error)) }));
    // The roles from before the failure are returned as a copy, so a failed refresh does not lose
    // what was already loaded.
    return new RefreshData({ isError: true, items: [...this.state.userRoles] });
  }

  /** Built-in roles can only be edited. */
  getOptions(role: UserRole): PopUpMenuItem[] {
    const edit = new PopUpMenuItem({ label: tr('edit'), option: PopUpMenuOption.Edit });
    if (role.isDefault) return [edit];
    return [
      edit,
      new PopUpMenuItem({ label: tr('delete_button'), option: PopUpMenuOption.Delete }),
    ];
  }

  /**
   * The menu is offered without regard to the permission; the check comes at the choice. The
   * page's add button passes through here too, with an empty role.
   */
  onPopUpOption(option: PopUpMenuOption, role: UserRole): void {
    if (this.canEditUserPermissions()) {
      this.emit(this.state.copyWith({ menuOptionSelected: new Event(new Pair(role, option)) }));
      return;
    }
    this.alert(option);
  }

  /**
   * Needs no permission, unlike the menu choices.
   */
  selectUserRole(role: UserRole): void {
    this.emit(this.state.copyWith({ itemSelected: new Event(role) }));
  }

  /**
   * False covers both a refusal and a failed request. The refusal also emits its own message,
   * whereas a repository error is left to the caller to report.
   */
  async deleteUserRole(role: UserRole): Promise<boolean> {
    // Read again at the confirmation: the role may have lost the right meanwhile.
    if (!this.canEditUserPermissions()) {
      this.alert(PopUpMenuOption.Delete);
      return false;
    }
    const result = await this.adminRepository.deleteUserRole(role.id, role.permissions.id);
    if (result.isErr()) return false;
    // Reads the state after the wait, so a change made to the list while the request ran is kept.
    this.emit(this.state.copyWith({ userRoles: withoutId(this.state.userRoles, role.id) }));
    return result.value;
  }

  /** A saved role: in place of the one with its id, or at the end (the list is not re-sorted). */
  updatePermission(role: UserRole): void {
    this.emit(this.state.copyWith({ userRoles: replaceOrAppend(this.state.userRoles, role) }));
  }

  canEditUserPermissions(): boolean {
    return this.permissionsManager.userPermissions.editUserPermission;
  }

  private alert(option: PopUpMenuOption): void {
    this.emit(
      this.state.copyWith({
        message: new Event(insufficientPermissionAlert(option, 'admin_user_permissions.title')),
      }),
    );
  }
}

/**
 * The list page finds the shared cubit under this token when it is not given one.
 */
export const UserRoleListCubitToken = token<UserRoleListCubit>('UserRoleListCubit');
