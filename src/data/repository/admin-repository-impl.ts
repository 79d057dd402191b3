/*
 * Runs the role administration requests and keeps two small caches: the last fetched list of roles
 * and the first members page of one role. Requests go through safeApiCall, or through
 * safeApiCallMapper where models must still become domain accounts. Fetching the roles drops the
 * members page and, on success, replaces the list; the two lookups answer from the caches when
 * they can. Editing, deleting and moving leave both caches as they are, so callers fetch again to
 * see such changes.
 */
import { ok, type Result } from 'neverthrow';
import { ServerException } from '@/core/error/exception';
import type { FailureError } from '@/core/error/failures';
import { reqInt, reqList, element, type JsonObject } from '@/core/json/json-reader';
import { MinifiedAccountModel } from '@/data/models/account/minified-account-model';
import { UserRoleModel } from '@/data/models/account/user-role-model';
import { ApiResponse, safeApiCall, safeApiCallMapper } from '@/data/network';
import type { AuthorizedService } from '@/data/network/services/authorized-service';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { UserRole } from '@/domain/entities/account/user-role';
import { PaginatedData } from '@/domain/entities/common/paginated-data';
import type { AdminRepository } from '@/domain/repository/admin-repository';
import { Pair } from '@/core/util/pair';
import { listData, mustBeOk, okData, requiredData } from './envelope-checks';
import { Mappers, type MapperSet } from './mappers';

/** The role endpoints of the authorized REST service. */
export type AdminRestService = Pick<
  AuthorizedService,
  | 'fetchUserRoles'
  | 'getUserRoleById'
  | 'editUserRoles'
  | 'deleteUserRole'
  | 'getUserAccountsByRole'
  | 'moveUserToRole'
>;

/** One page of a role's members; this answer spells its page size "items_per_page". */
interface RoleAccountsPage {
  readonly items: MinifiedAccountModel[];
  readonly page: number;
  readonly itemsPerPage: number;
}

/**
 * Stops at the raw models; the mapper step of getUserAccountsByRole turns them into domain
 * accounts.
 */
function readRoleAccountsPage(json: JsonObject): RoleAccountsPage {
  const data = okData(json);
  return {
    items: reqList(data, 'items', element.object(MinifiedAccountModel.fromJson)),
    page: reqInt(data, 'page'),
    itemsPerPage: reqInt(data, 'items_per_page'),
  };
}

export class AdminRepositoryImpl extends Mappers implements AdminRepository {
  /** The list of the last role request; handed out as it is. */
  cachedUserRoles: UserRole[] = [];
  /** The first page without search of the role opened last. */
  cachedRoleAccounts: Pair<number, PaginatedData<MinifiedAccount>> | null = null;

  constructor(
    private readonly service: () => AdminRestService,
    mappers?: Partial<MapperSet>,
  ) {
    super(mappers);
  }

  async fetchUserRoles(): Promise<Result<UserRole[], FailureError>> {
    // Cleared before the request, so the members page is gone even when the fetch fails.
    this.cachedRoleAccounts = null;
    const result = await safeApiCall(
      () => this.service().fetchUserRoles(),
      (json) => UserRoleModel.fromJsonList(listData(json)),
    );
    // A failed fetch keeps the former list, which getUserRoleById then goes on using.
    if (result.isOk()) this.cachedUserRoles = result.value;
    return result;
  }

  /**
   * Looks in the fetched list first and sends a request only for an id that is not there. The
   * requested role is not added to the list, so asking again sends another request.
   */
  async getUserRoleById(roleId: number): Promise<Result<UserRole, FailureError>> {
    const cached = this.cachedUserRoles.find((r) => r.id === roleId);
    if (cached) return ok(cached);
    return safeApiCall(
      () => this.service().getUserRoleById(roleId),
      (json) => {
        const data = ApiResponse.fromJson(json).data;
        // A reply without data has no role to read, so it is refused here before the model reader
        // sees it.
        if (data === undefined) throw new ServerException();
        return UserRoleModel.fromJson(data);
      },
    );
  }

  /**
   * Gives the role as the server answered it, which may differ from the one sent. The cached list
   * keeps its old entry until fetchUserRoles succeeds again.
   */
  editUserRoles(role: UserRole): Promise<Result<UserRole, FailureError>> {
    return safeApiCall(
      () => this.service().editUserRoles(UserRoleModel.fromDomain(role)),
      (json) => UserRoleModel.fromJson(requiredData(json)),
    );
  }

  deleteUserRole(roleId: number, permissionId: number): Promise<Result<boolean, FailureError>> {
    // The service takes the permission id first, the reverse of this method; both are numbers, so
    // the compiler would not notice a swap.
    return safeApiCall(() => this.service().deleteUserRole(permissionId, roleId), mustBeOk);
  }

  /**
   * Answers page 1 without a search from the cache when it belongs to the same role, unless fresh
   * is true. After role 3 was opened, (3, 1, '') sends nothing, while (3, 2, ''), (3, 1, 'ana')
   * and (4, 1, '') each send a request.
   */
  async getUserAccountsByRole(
    roleId: number,
    page: number,
    search: string,
    fresh = false,
  ): Promise<Result<PaginatedData<MinifiedAccount>, FailureError>> {
    const firstPage = page === 1 && search === '';
    const cached = this.cachedRoleAccounts;
    if (firstPage && !fresh && cached && cached.first === roleId) return ok(cached.second);
    const result = await safeApiCallMapper(
      () => this.service().getUserAccountsByRole(page, roleId, search),
      readRoleAccountsPage,
      (answer) =>
        new PaginatedData<MinifiedAccount>({
          items: this.accountMapper.toMinifiedAccountList(answer.items),
          page: answer.page,
          itemsPerPage: answer.itemsPerPage,
          itemTypeName: 'MinifiedAccount',
        }),
    );
    // Searches and further pages never land here, so they cannot displace the cached page. A fresh
    // read does replace it, and a failed one leaves it.
    if (firstPage && result.isOk()) this.cachedRoleAccounts = new Pair(roleId, result.value);
    return result;
  }

  /**
   * The cached members page is not touched; pass fresh to getUserAccountsByRole to see the move on
   * a page that is already cached.
   */
  moveUserToRole(userId: string, roleId: number): Promise<Result<MinifiedAccount, FailureError>> {
    return safeApiCallMapper(
      () => this.service().moveUserToRole(userId, roleId),
      (json) => MinifiedAccountModel.fromJson(okData(json)),
      (model) => this.accountMapper.toMinifiedAccount(model),
    );
  }
}
