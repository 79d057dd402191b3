/*
 * Reads one page of the accounts that have a given role and match a search text, by passing the
 * parameters on to the admin repository and returning its Result unchanged.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { PaginatedData } from '@/domain/entities/common/paginated-data';
import type { AdminRepository } from '@/domain/repository/admin-repository';
import { token } from '@/lib/locator';

export interface GetAccountsByRoleIdParams {
  readonly roleId: number;
  /** Counted from 1. */
  readonly page: number;
  readonly search: string;
  /** A pull to refresh: past the repository's cached first page. */
  readonly fresh?: boolean;
}

export class GetAccountsByRoleId {
  constructor(private readonly adminRepository: AdminRepository) {}

  call(
    params: GetAccountsByRoleIdParams,
  ): Promise<Result<PaginatedData<MinifiedAccount>, Failure>> {
    // A missing `fresh` counts as false, which lets the cached first page answer: role 3, page 1
    // and search "ann" become the arguments 3, 1, "ann", false.
    return this.adminRepository.getUserAccountsByRole(
      params.roleId,
      params.page,
      params.search,
      params.fresh ?? false,
    );
  }
}

export const GetAccountsByRoleIdToken = token<GetAccountsByRoleId>('GetAccountsByRoleId');
