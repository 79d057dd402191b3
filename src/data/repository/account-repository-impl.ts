/*
 * Carries out the account operations against the unauthorized and authorized REST services and
 * keeps the signed-in user in the local data source. Remote calls go through safeApiCall, which
 * takes the request and a reader for its JSON and gives a Result. A new or changed user passes
 * through publishAndStore, which feeds the stream and the local store together. Signing in takes
 * two steps: an authorize call gives the caller a token, and saveLoggedInUser fetches the user
 * once the authorized service carries a session token.
 */
import { err, ok, type Result } from 'neverthrow';
import { ReplaySubject, type Observable } from 'rxjs';

import {
  CacheFailure,
  ServerFailure,
  type Failure,
  type FailureError,
} from '@/core/error/failures';
import { reqString, type JsonObject } from '@/core/json/json-reader';
import type { UserDataLocalDataSource } from '@/data/datasources/user-data-local-data-source';
import type { AccountMapper } from '@/data/models/account/account-mapper';
import { MinifiedAccountModel } from '@/data/models/account/minified-account-model';
import { SubscriptionStatusModel } from '@/data/models/account/subscription-status-model';
import { UserDataInfoModel } from '@/data/models/account/user-data-info-model';
import { ApiResponse, ListApiResponse, StringApiResponse } from '@/data/network/api-response';
import { safeApiCall } from '@/data/network/network-utils';
import type { AuthorizedService } from '@/data/network/services/authorized-service';
import type { UnauthorizedService } from '@/data/network/services/unauthorized-service';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { RegisterAccount } from '@/domain/entities/account/register-account';
import type { SubscriptionStatus } from '@/domain/entities/account/subscription-status';
import { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { UserModel } from '@/domain/entities/account/user-model';
import type { AccountRepository } from '@/domain/repository/account-repository';

/**
 * The services come as functions that are called at each use, so building the repository needs
 * neither of them ready.
 */
export interface AccountRepositoryProps {
  readonly unauthorizedService: () => UnauthorizedService;
  readonly authorizedService: () => AuthorizedService;
  readonly mapper: AccountMapper;
  /** Taken on first use. */
  readonly localDataSource: () => UserDataLocalDataSource;
}

/**
 * Takes the token from the top level of the reply, not from an envelope's data.
 */
const sessionToken = (json: JsonObject): string => reqString(json, 'token');
/**
 * The flag is returned as a value: a reply read with isSuccessful false gives an ok result holding
 * false, so callers must check the value as well as the Result.
 */
const stringFlag = (json: JsonObject): boolean => StringApiResponse.fromJson(json).isSuccessful;
const envelopeFlag = (json: JsonObject): boolean => ApiResponse.fromJson(json).isSuccessful;

export class AccountRepositoryImpl implements AccountRepository {
  /**
   * Holds the last published user for late subscribers. Before the first publish a subscriber gets
   * nothing, even if a user is already in the local store.
   */
  private readonly subject = new ReplaySubject<UserDataInfo>(1);

  constructor(private readonly props: AccountRepositoryProps) {}

  private get local(): UserDataLocalDataSource {
    return this.props.localDataSource();
  }

  private get authorized(): AuthorizedService {
    return this.props.authorizedService();
  }

  private get unauthorized(): UnauthorizedService {
    return this.props.unauthorizedService();
  }

  get currentUserStream(): Observable<UserDataInfo> {
    return this.subject.asObservable();
  }

  get currentUserDataInfo(): UserDataInfo | null {
    return this.getLocalUserDataInfo();
  }

  /**
   * Read from the local store at each access, so it is null when no user is stored.
   */
  get currentUser(): UserModel | null {
    return this.getLocalUserDataInfo()?.user ?? null;
  }

  /**
   * Hands the token to the caller and keeps nothing: neither the store nor the stream changes
   * here.
   */
  authorizeUser(username: string, password: string): Promise<Result<string, FailureError>> {
    return safeApiCall(() => this.unauthorized.authorize(username, password), sessionToken);
  }

  authorizeUserWithGoogleToken(googleToken: string): Promise<Result<string, FailureError>> {
    return safeApiCall(() => this.unauthorized.authorizeWithGoogleToken(googleToken), sessionToken);
  }

  /**
   * Fetches the user of the present session, then publishes and stores it. The token is read
   * before the request and compared after it, so an answer counts only for the session that asked:
   * started with 'kept' and finding 'other' afterwards, it gives ServerFailure and leaves store
   * and stream alone. Without a token it fails before any request.
   */
  async saveLoggedInUser(): Promise<Result<boolean, Failure>> {
    const kept = this.authorized.sessionToken;
    if (!kept) return err(new ServerFailure());
    const fetched = await safeApiCall(
      () => this.authorized.loginWithToken(),
      (json) => this.props.mapper.toUserDataInfo(UserDataInfoModel.fromJson(json)),
    );
    if (fetched.isErr()) return err(fetched.error);
    // The call succeeded but the mapper found no user in the reply, as with an empty object.
    if (fetched.value === null) return err(new CacheFailure());
    // Signed out (or in as someone else) while the fetch was under way: storing this answer
    // would bring the ended session back.
    if (this.authorized.sessionToken !== kept) return err(new ServerFailure());
    // The reply's own "token" is not used: the session is the one the client carries.
    const user = new UserModel({ ...fetched.value.user.toProps(), token: kept });
    // The boolean is the local store's own answer, so ok(false) means the user was published but
    // the store reported no success.
    return ok(await this.publishAndStore(new UserDataInfo({ user })));
  }

  /**
   * Subscribers run inside next, before the write begins. A subscriber must use the info it is
   * handed, since currentUser still reads the earlier stored user at that moment.
   */
  private publishAndStore(info: UserDataInfo): Promise<boolean> {
    this.subject.next(info);
    return this.local.setLocalUser(info);
  }

  getLocalUserDataInfo(): UserDataInfo | null {
    return this.local.getLocalUser();
  }

  /**
   * Puts the user into the stored info and publishes the outcome. With nothing stored it gives
   * false and publishes nothing, so it cannot create a session after sign-out.
   */
  async setLocalUser(user: UserModel): Promise<boolean> {
    const stored = this.local.getLocalUser();
    if (stored === null) return false;
    return this.publishAndStore(stored.copyWith({ user }));
  }

  /**
   * A false from the store becomes CacheFailure, so an ok result here holds true.
   */
  async removeLocalUser(): Promise<Result<boolean, Failure>> {
    return (await this.local.removeLocalUser()) ? ok(true) : err(new CacheFailure());
  }

  registerAccount(form: RegisterAccount): Promise<Result<boolean, FailureError>> {
    return safeApiCall(() => this.unauthorized.registerAccount(form), stringFlag);
  }

  resetPassword(email: string): Promise<Result<boolean, FailureError>> {
    return safeApiCall(() => this.unauthorized.resetPassword(email), envelopeFlag);
  }

  changeLocale(userId: string, locale: string): Promise<Result<boolean, FailureError>> {
    return safeApiCall(() => this.authorized.changeLocale(userId, locale), envelopeFlag);
  }

  /**
   * Sends the profile fields only; token and role stay out of the request. The stored user is not
   * changed, so a caller that wants the edit shown locally must also call setLocalUser.
   */
  editUserProfile(user: UserModel): Promise<Result<boolean, FailureError>> {
    return safeApiCall(
      () =>
        this.authorized.editUserProfile({
          userId: user.id,
          email: user.email,
          coverPhotoUrl: user.coverPhotoUrl,
          profileUrl: user.imageUrl,
          firstName: user.firstName,
          lastName: user.lastName,
          subscriptionNumber: user.subscriptionNumber,
          gender: user.gender,
          category: user.category,
        }),
      stringFlag,
    );
  }

  changeUserPassword(userId: string, password: string): Promise<Result<boolean, FailureError>> {
    return safeApiCall(() => this.authorized.changeUserPassword(userId, password), stringFlag);
  }

  /**
   * An ok result can hold null, when the mapper gives no status for the reply.
   */
  fetchSubscriptionStatus(): Promise<Result<SubscriptionStatus | null, FailureError>> {
    return safeApiCall(
      () => this.authorized.fetchSubscriptionStatus(),
      (json) => this.props.mapper.toSubscriptionStatus(SubscriptionStatusModel.fromJson(json)),
    );
  }

  /**
   * The body is ignored: a reply that reaches the reader counts as deleted. The local user stays
   * until removeLocalUser is called.
   */
  deleteAccount(): Promise<Result<boolean, FailureError>> {
    return safeApiCall(
      () => this.authorized.deleteAccount(),
      () => true,
    );
  }

  /**
   * Unwraps the list envelope first, then turns its entries into models and those into domain
   * accounts.
   */
  searchUser(search: string): Promise<Result<MinifiedAccount[], FailureError>> {
    return safeApiCall(
      () => this.authorized.searchUser(search),
      (json) =>
        this.props.mapper.toMinifiedAccountList(
          MinifiedAccountModel.fromJsonList(ListApiResponse.fromJson(json).data),
        ),
    );
  }
}
