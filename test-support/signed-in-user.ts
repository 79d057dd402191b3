/*
 * Builds a stored user for tests and a small in-memory manager that serves it. The manager keeps
 * the stored user and the stream apart: a test sets `stored` for direct reads and emits on `users`
 * for subscribers.
 */
import { Subject } from 'rxjs';

import { Genders } from '@/core/enums';
import { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { UserModel } from '@/domain/entities/account/user-model';
import { noPermissions, UserPermissions } from '@/domain/entities/account/user-permissions';
import { UserRole } from '@/domain/entities/account/user-role';
import type { UserManager } from '@/domain/managers/user-manager';

/** A stored user with the given account type, name and permission flags. */
export function signedInUser(
  options: {
    at?: number;
    firstName?: string;
    lastName?: string;
    flags?: Record<string, boolean>;
  } = {},
): UserDataInfo {
  const base = UserRole.empty;
  // Later spreads win: `noPermissions()` overrides the role's own values, then the caller's flags
  // override both.
  const permissions = new UserPermissions({
    ...base.permissions.toProps(),
    ...noPermissions(),
    ...options.flags,
  });
  // `??` falls back only on null or undefined, so `at: 0` or an empty name is kept.
  return new UserDataInfo({
    user: new UserModel({
      id: 'u-1',
      email: 'ana@varnik.test',
      at: options.at ?? 1,
      imageUrl: '',
      coverPhotoUrl: '',
      firstName: options.firstName ?? 'Ana',
      lastName: options.lastName ?? 'Pop',
      subscriptionNumber: null,
      token: 't',
      gender: Genders.Female,
      category: 0,
      role: base.copyWith({ permissions }),
    }),
  });
}

/** A user manager over one stored user, recording the locales it is told. */
export class FakeUserManager {
  readonly locales: string[] = [];
  /**
   * A plain Subject replays nothing, so subscribe before emitting.
   */
  readonly users = new Subject<UserDataInfo>();

  constructor(public stored: UserDataInfo | null) {}

  get currentUserStream() {
    return this.users.asObservable();
  }
  getLocalUserDataInfo(): UserDataInfo | null {
    return this.stored;
  }
  async changeLocale(locale: string): Promise<boolean> {
    this.locales.push(locale);
    return true;
  }

  asUserManager(): UserManager {
    // The cast hides absent members from the type checker; they are undefined at run time.
    return this as unknown as UserManager;
  }
}
