import { dequal } from 'dequal';

import { PopUpMenuOption } from '@/core/enums';
import { UserRole } from '@/domain/entities/account/user-role';
import type { UserPermissions } from '@/domain/entities/account/user-permissions';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { UserManager } from '@/domain/managers/user-manager';
import type { AdminRepository } from '@/domain/repository/admin-repository';
import { numberFailure } from '@/domain/validators/field-failures';
import { fieldRules } from '@/domain/validators/field-rules';
import type { MinMaxValidator } from '@/domain/validators/min-max-validator';
import { UniqueNameValidator } from '@/domain/validators/unique-name-validator';
import { Cubit } from '@/lib/bloc';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';
import { ErrorMessage, type UIMessage } from '@/presentation/ui-message';

import {
  changesSavedMessage,
  failureMessage,
  insufficientPermissionAlert,
} from '../frame/editor-messages';
import {
  capitalizedRoleName,
  changeRows,
  identifierForRoleName,
  parseCount,
  permissionGroup,
  toPermissions,
  type Permission,
  type PermissionsGroup,
} from './permission-groups';

export enum UserPermissionsAction {
  Idle = 'Idle',
  Loading = 'Loading',
}

interface Fields {
  permissionsGroup: readonly PermissionsGroup[];
  userRoleName: MinMaxValidator;
  edit: boolean;
  action: UserPermissionsAction;
  userRole: UserRole;
  /** The stored role could not be read: the page offers to try again instead of a blank form. */
  loadFailed: boolean;
  message: Event<UIMessage>;
}

export class UserPermissionsState implements Fields {
  readonly permissionsGroup: readonly PermissionsGroup[];
  readonly userRoleName: MinMaxValidator;
  readonly edit: boolean;
  readonly action: UserPermissionsAction;
  readonly userRole: UserRole;
  readonly loadFailed: boolean;
  readonly message: Event<UIMessage>;

  constructor(props: Fields) {
    this.permissionsGroup = props.permissionsGroup;
    this.userRoleName = props.userRoleName;
    this.edit = props.edit;
    this.action = props.action;
    this.userRole = props.userRole;
    this.loadFailed = props.loadFailed;
    this.message = props.message;
  }

  copyWith(patch: Partial<Fields>): UserPermissionsState {
    return new UserPermissionsState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** A role name within its rule that no other role has (the role itself aside). */
function nameValidator(name: string, roles: readonly UserRole[], ownId: number): MinMaxValidator {
  const rule = fieldRules.role.name;
  return new UniqueNameValidator({
    name: tr('admin_user_permissions.role_name'),
    min: rule.min,
    max: rule.max,
    list: { items: roles, ownId },
    value: name,
    isPure: false,
  });
}

/**
 * One role's name and permissions. Edit mode needs the edit path and the signed-in role's
 * `editUserPermission`, checked when the page opens and again at save.
 */
export class UserPermissionsCubit extends Cubit<UserPermissionsState> {
  constructor(
    private readonly roleId: number,
    edit: boolean,
    private readonly adminRepository: AdminRepository,
    private readonly userManager: UserManager,
    private readonly permissionsManager: PermissionsManager,
    /** The roles of the list, whose names a role's name must differ from. */
    private readonly roles: () => readonly UserRole[] = () => [],
  ) {
    const allowed = edit && permissionsManager.userPermissions.editUserPermission;
    super(
      new UserPermissionsState({
        permissionsGroup: [],
        userRoleName: nameValidator('', roles(), roleId),
        edit: allowed,
        action: UserPermissionsAction.Idle,
        userRole: UserRole.empty,
        loadFailed: false,
        message: edit && !allowed ? new Event(UserPermissionsCubit.editAlert()) : Event.empty(),
      }),
    );
    void this.getUserRoleById(roleId);
  }

  private static editAlert() {
    return insufficientPermissionAlert(PopUpMenuOption.Edit, 'admin_user_permissions.title');
  }

  async getUserRoleById(roleId: number): Promise<void> {
    // A new role is not stored anywhere yet: it starts empty, with every group to fill in.
    if (roleId === -1) {
      this.showRole(UserRole.empty);
      return;
    }
    this.emit(this.state.copyWith({ action: UserPermissionsAction.Loading, loadFailed: false }));
    const result = await this.adminRepository.getUserRoleById(roleId);
    if (result.isErr()) {
      this.emit(
        this.state.copyWith({
          action: UserPermissionsAction.Idle,
          loadFailed: true,
          message: new Event(failureMessage(result.error)),
        }),
      );
      return;
    }
    this.showRole(result.value);
  }

  /** Reads the page's role again after a failed read. */
  retry(): Promise<void> {
    return this.getUserRoleById(this.roleId);
  }

  private showRole(role: UserRole): void {
    this.emit(
      this.state.copyWith({
        permissionsGroup: this.permissionGroup(role.permissions),
        userRoleName: nameValidator(role.name, this.roles(), role.id),
        userRole: role,
        action: UserPermissionsAction.Idle,
      }),
    );
  }

  permissionGroup(record: UserPermissions): PermissionsGroup[] {
    return permissionGroup(record);
  }

  /**
   * Only a role not stored yet takes its identifier from the name: a stored role keeps its own,
   * which the app and the back end may know it by ("default_mock_setter").
   */
  setUserRoleName(text: string): void {
    const name = capitalizedRoleName(text);
    const role = this.state.userRole;
    let renamed = role.copyWith({ name });
    if (role.id === -1) {
      const identifier = identifierForRoleName(name);
      renamed = renamed.copyWith({
        identifier,
        permissions: role.permissions.copyWith({ identifier }),
      });
    }
    this.emit(
      this.state.copyWith({
        action: UserPermissionsAction.Idle,
        userRoleName: nameValidator(name, this.roles(), role.id),
        userRole: renamed,
      }),
    );
  }

  onBooleanPermissionChanged(value: boolean | null | undefined, row: Permission): void {
    if (!this.state.edit) return;
    const enabled = value === true;
    this.emit(
      this.state.copyWith({
        permissionsGroup: changeRows(this.state.permissionsGroup, row.userPermissionType, (r) =>
          r.copyWith({ enabled }),
        ),
      }),
    );
  }

  /** A count within its range is stored; a larger one is refused with its message. */
  onCountPermissionChanged(text: string, row: Permission): void {
    if (!this.state.edit) return;
    const count = parseCount(text);
    const refused = numberFailure(
      fieldRules.role.monthlyCount,
      tr('admin_user_roles.count'),
      count,
    );
    if (refused) {
      this.emit(
        this.state.copyWith({ message: new Event(new ErrorMessage({ message: refused.message })) }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        permissionsGroup: changeRows(this.state.permissionsGroup, row.userPermissionType, (r) =>
          r.copyWith({ count }),
        ),
      }),
    );
  }

  onEditPressed(): void {
    if (this.state.edit) void this.savePermissions();
  }

  async savePermissions(): Promise<void> {
    const start = this.state;
    // A second tap while the first save runs would send the role twice.
    if (!start.edit || start.action === UserPermissionsAction.Loading) return;
    // Until the stored role is read the form holds the blank role, which would be saved as a
    // new one.
    if (start.userRole.id !== this.roleId) return;
    if (!this.permissionsManager.userPermissions.editUserPermission) {
      this.emit(
        start.copyWith({ edit: false, message: new Event(UserPermissionsCubit.editAlert()) }),
      );
      return;
    }
    const invalid = start.userRoleName.validator(start.userRoleName.value);
    if (invalid) {
      this.emit(
        start.copyWith({ message: new Event(new ErrorMessage({ message: invalid.message })) }),
      );
      return;
    }
    this.emit(start.copyWith({ action: UserPermissionsAction.Loading }));
    const role = start.userRole.copyWith({
      permissions: this.toPermissions(start.permissionsGroup),
    });
    const result = await this.adminRepository.editUserRoles(role);
    if (result.isErr()) {
      this.emit(
        this.state.copyWith({
          action: UserPermissionsAction.Idle,
          message: new Event(failureMessage(result.error)),
        }),
      );
      return;
    }
    const saved = result.value;
    if (this.userManager.currentUser?.role.id === saved.id) this.userManager.updateUserRole(saved);
    this.emit(
      this.state.copyWith({
        userRole: saved,
        edit: false,
        action: UserPermissionsAction.Idle,
        message: new Event(changesSavedMessage()),
      }),
    );
  }

  toPermissions(groups: readonly PermissionsGroup[]): UserPermissions {
    return toPermissions(groups, this.state.userRole.permissions);
  }
}
