/*
 * Turns a user's rights on an item into the ordered list of actions offered for it.
 * permissionOptionsOfUser reads the role's rights and compares the user's id with the setters,
 * then permissionOptionsFor picks from two shared option objects. RouteDetailsCubit later branches
 * on the permissionType of the option tapped.
 */
import { UserPermissionOption } from '@/domain/entities/admin-panel/user-permission-option';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { UserManager } from '@/domain/managers/user-manager';

export const editOption = new UserPermissionOption({
  iconPath: 'assets/icons/ic_edit.png',
  label: '',
  permissionType: 'editUsersRoutes',
});

export const deleteOption = new UserPermissionOption({
  iconPath: 'assets/icons/ic_delete_forever.png',
  label: '',
  permissionType: 'deleteUsersRoutes',
});

/** Edit before delete; the setters of an item may do both whatever their role allows. */
export function permissionOptionsFor(rights: {
  canEdit: boolean;
  canDelete: boolean;
  isSetter: boolean;
}): UserPermissionOption[] {
  // With canDelete alone true the result is [deleteOption]; with isSetter alone true it is
  // [editOption, deleteOption]; with nothing true it is empty.
  const options: UserPermissionOption[] = [];
  if (rights.canEdit || rights.isSetter) options.push(editOption);
  if (rights.canDelete || rights.isSetter) options.push(deleteOption);
  return options;
}

/** The options of the signed-in user on an item set by `setterIds`. */
export function permissionOptionsOfUser(
  users: Pick<UserManager, 'getLocalUserDataInfo'>,
  permissions: Pick<PermissionsManager, 'canEditRoutes' | 'canDeleteRoutes'>,
  setterIds: readonly string[],
): UserPermissionOption[] {
  // Undefined when there is no local user, in which case isSetter is false and the role's rights
  // alone decide.
  const userId = users.getLocalUserDataInfo()?.user.id;
  return permissionOptionsFor({
    canEdit: permissions.canEditRoutes,
    canDelete: permissions.canDeleteRoutes,
    isSetter: userId !== undefined && setterIds.includes(userId),
  });
}
