import { PermissionsManagerToken } from '@/domain/managers/permissions-manager';
import { AccountRepositoryToken } from '@/domain/repository/account-repository';
import { AdminRepositoryToken } from '@/domain/repository/admin-repository';
import type { Locator } from '@/lib/locator';

import { UserRoleListCubit, UserRoleListCubitToken } from './user-role-list-cubit';

/** The role list's holder: one for the app's life, which the permissions editor also updates. */
export function registerUserRoleList(locator: Locator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    UserRoleListCubitToken,
    () =>
      new UserRoleListCubit(
        get(AdminRepositoryToken),
        get(PermissionsManagerToken),
        get(AccountRepositoryToken).currentUserStream,
      ),
  );
}
