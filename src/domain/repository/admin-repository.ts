import type { Result } from 'neverthrow';
import type { FailureError } from '@/core/error/failures';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { UserRole } from '@/domain/entities/account/user-role';
import type { PaginatedData } from '@/domain/entities/common/paginated-data';
import { token } from '@/lib/locator';

/** The user roles with their permissions, and the accounts that hold each role. */
export interface AdminRepository {
  fetchUserRoles(): Promise<Result<UserRole[], FailureError>>;
  getUserRoleById(roleId: number): Promise<Result<UserRole, FailureError>>;
  editUserRoles(role: UserRole): Promise<Result<UserRole, FailureError>>;
  deleteUserRole(roleId: number, permissionId: number): Promise<Result<boolean, FailureError>>;
  getUserAccountsByRole(
    roleId: number,
    page: number,
    search: string,
    /** Asks the back end even when the first page is cached. */
    fresh?: boolean,
  ): Promise<Result<PaginatedData<MinifiedAccount>, FailureError>>;
  moveUserToRole(userId: string, roleId: number): Promise<Result<MinifiedAccount, FailureError>>;
}

export const AdminRepositoryToken = token<AdminRepository>('AdminRepository');
