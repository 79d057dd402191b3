/*
 * Sets the contract for account requests and the signed-in user's record. Requests resolve to a
 * Result, so a failure is read from its err side, while the stored user is read synchronously.
 * Signing in takes two calls: an authorize call yields a token, and saveLoggedInUser needs that
 * token on the client first.
 */
import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import type { Failure, FailureError } from '@/core/error/failures';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { RegisterAccount } from '@/domain/entities/account/register-account';
import type { SubscriptionStatus } from '@/domain/entities/account/subscription-status';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import type { UserModel } from '@/domain/entities/account/user-model';
import { token } from '@/lib/locator';

/** The signed-in user and every account call. */
export interface AccountRepository {
  /** Replays the latest published record; nothing before the first one. */
  readonly currentUserStream: Observable<UserDataInfo>;
  readonly currentUserDataInfo: UserDataInfo | null;
  readonly currentUser: UserModel | null;

  /**
   * The ok value is the token itself; UserManagerImpl passes it to the API authorizer.
   */
  authorizeUser(username: string, password: string): Promise<Result<string, FailureError>>;
  authorizeUserWithGoogleToken(googleToken: string): Promise<Result<string, FailureError>>;
  /** Fetches the signed-in user with the client's token, publishes and stores it. */
  saveLoggedInUser(): Promise<Result<boolean, Failure>>;
  /**
   * Null without a stored user. A record may also come back with an empty token, which
   * restoreSession checks for.
   */
  getLocalUserDataInfo(): UserDataInfo | null;
  /**
   * Gives a plain promise, not a Result, so callers must handle a rejection themselves.
   */
  setLocalUser(user: UserModel): Promise<boolean>;
  removeLocalUser(): Promise<Result<boolean, Failure>>;
  registerAccount(form: RegisterAccount): Promise<Result<boolean, FailureError>>;
  resetPassword(email: string): Promise<Result<boolean, FailureError>>;
  changeLocale(userId: string, locale: string): Promise<Result<boolean, FailureError>>;
  editUserProfile(user: UserModel): Promise<Result<boolean, FailureError>>;
  changeUserPassword(userId: string, password: string): Promise<Result<boolean, FailureError>>;
  /**
   * Ok may hold null, which is different from an err.
   */
  fetchSubscriptionStatus(): Promise<Result<SubscriptionStatus | null, FailureError>>;
  deleteAccount(): Promise<Result<boolean, FailureError>>;
  searchUser(search: string): Promise<Result<MinifiedAccount[], FailureError>>;
}

export const AccountRepositoryToken = token<AccountRepository>('AccountRepository');
