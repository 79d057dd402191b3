/*
 * Carries out sign-in, session restore and account requests on top of the account repository,
 * keeping no user state of its own. Password and Google sign-in each obtain a token result and
 * meet in signInFailure, which sets the token on the API client and then has the repository fetch
 * the user. That order matters, as the fetch uses the client's token. Most results are reduced to
 * a boolean; performLoginFailure is the way to learn the reason.
 */
import type { Observable } from 'rxjs';

import type { Failure } from '@/core/error/failures';
import { errorLogger } from '@/core/util/logger';
import type { SubscriptionStatus } from '@/domain/entities/account/subscription-status';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import type { UserModel } from '@/domain/entities/account/user-model';
import type { UserRole } from '@/domain/entities/account/user-role';
import type { AccountRepository } from '@/domain/repository/account-repository';

import type { ApiAuthorizer } from './api-authorizer';
import type { UserManager } from './user-manager';

export interface UserManagerProps {
  readonly accountRepository: AccountRepository;
  /**
   * A function, so the authorizer is looked up when a token has to be set and need not exist when
   * the manager is built.
   */
  readonly apiAuthorizer: () => ApiAuthorizer;
}

export class UserManagerImpl implements UserManager {
  constructor(private readonly props: UserManagerProps) {}

  private get repository(): AccountRepository {
    return this.props.accountRepository;
  }

  get currentUserStream(): Observable<UserDataInfo> {
    return this.repository.currentUserStream;
  }

  get currentUserDataInfo(): UserDataInfo | null {
    return this.repository.currentUserDataInfo;
  }

  get currentUser(): UserModel | null {
    return this.repository.currentUser;
  }

  getLocalUserDataInfo(): UserDataInfo | null {
    return this.repository.getLocalUserDataInfo();
  }

  async performLogin(email: string, password: string): Promise<boolean> {
    return (await this.performLoginFailure(email, password)) === null;
  }

  async performLoginFailure(email: string, password: string): Promise<Failure | null> {
    return this.signInFailure(await this.repository.authorizeUser(email, password));
  }

  async performLoginWithGoogleToken(googleToken: string): Promise<boolean> {
    return this.signInWith(await this.repository.authorizeUserWithGoogleToken(googleToken));
  }

  private async signInWith(
    token: Awaited<ReturnType<AccountRepository['authorizeUser']>>,
  ): Promise<boolean> {
    return (await this.signInFailure(token)) === null;
  }

  /**
   * Null means success. A token error returns at once, leaving the authorizer untouched and
   * fetching nothing. After the fetch only an err counts as failure, so ok(false) also gives null.
   */
  private async signInFailure(
    token: Awaited<ReturnType<AccountRepository['authorizeUser']>>,
  ): Promise<Failure | null> {
    if (token.isErr()) return token.error;
    this.props.apiAuthorizer().authorizeDio(token.value);
    const saved = await this.repository.saveLoggedInUser();
    return saved.isErr() ? saved.error : null;
  }

  async restoreSession(): Promise<boolean> {
    const stored = this.repository.getLocalUserDataInfo();
    // A record without a token (the secure store lost it) cannot be refreshed.
    if (stored === null || stored.user.token === '') return false;
    // Must come before saveLoggedInUser, which fetches with the token set here.
    this.props.apiAuthorizer().authorizeDio(stored.user.token);
    return (await this.repository.saveLoggedInUser()).isOk();
  }

  async changeLocale(locale: string): Promise<boolean> {
    const userId = this.repository.getLocalUserDataInfo()?.user.id;
    // Covers both a missing record and an empty id; no request is sent in either case.
    if (!userId) return false;
    return (await this.repository.changeLocale(userId, locale)).isOk();
  }

  async deleteAccount(): Promise<boolean> {
    return (await this.repository.deleteAccount()).isOk();
  }

  /**
   * Null has two meanings here: the request failed, or it succeeded and there is no status to
   * report.
   */
  async getSubscriptionStatus(): Promise<SubscriptionStatus | null> {
    const status = await this.repository.fetchSubscriptionStatus();
    return status.isOk() ? status.value : null;
  }

  updateUserRole(role: UserRole): void {
    const stored = this.repository.getLocalUserDataInfo();
    if (stored === null) return;
    // Not awaited, so the method returns before the write ends. The catch is needed because no
    // caller holds this promise: a rejection would otherwise go unhandled.
    this.repository.setLocalUser(stored.user.copyWith({ role })).catch((error: unknown) => {
      errorLogger().error(`The new role could not be stored: ${String(error)}`);
    });
  }
}
