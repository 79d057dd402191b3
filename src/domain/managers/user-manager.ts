import type { Observable } from 'rxjs';

import type { Failure } from '@/core/error/failures';
import type { SubscriptionStatus } from '@/domain/entities/account/subscription-status';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import type { UserModel } from '@/domain/entities/account/user-model';
import type { UserRole } from '@/domain/entities/account/user-role';
import { token } from '@/lib/locator';

/** The session operations pages and state holders call. */
export interface UserManager {
  readonly currentUserStream: Observable<UserDataInfo>;
  readonly currentUserDataInfo: UserDataInfo | null;
  readonly currentUser: UserModel | null;
  getLocalUserDataInfo(): UserDataInfo | null;

  performLogin(email: string, password: string): Promise<boolean>;
  /** Signs in as `performLogin` does; nothing on success, else why it failed. */
  performLoginFailure(email: string, password: string): Promise<Failure | null>;
  performLoginWithGoogleToken(googleToken: string): Promise<boolean>;
  /** Refreshes the stored user; false without one or when the fetch fails. */
  restoreSession(): Promise<boolean>;
  /** True when the request went through, whatever the back end's flag. */
  changeLocale(locale: string): Promise<boolean>;
  deleteAccount(): Promise<boolean>;
  getSubscriptionStatus(): Promise<SubscriptionStatus | null>;
  /** Starts storing the user with the new role; does nothing without a stored user. */
  updateUserRole(role: UserRole): void;
}

export const UserManagerToken = token<UserManager>('UserManager');
