/*
 * Supplies the profile page with the stored user and keeps it current. The first state is read
 * directly, later ones come from the manager's stream until close.
 */
import type { Subscription } from 'rxjs';

import type { UserModel } from '@/domain/entities/account/user-model';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';

export type ProfileAction = 'None';

export class ProfileState {
  constructor(
    /** Null only when no signed-in user is stored. */
    readonly user: UserModel | null,
    readonly action: ProfileAction = 'None',
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof ProfileState) || other.action !== this.action) return false;
    // Null is settled before equals is called on a user: two nulls are equal, one null is not.
    if (this.user === null || other.user === null) return this.user === other.user;
    return this.user.equals(other.user);
  }
}

/** The signed-in user, read-only, following every later save of the stored user. */
export class ProfileCubit extends Cubit<ProfileState> {
  private readonly currentUserSubscription: Subscription;

  constructor(userManager: UserManager = locator.get(UserManagerToken)) {
    super(new ProfileState(userManager.getLocalUserDataInfo()?.user ?? null));
    // Subscribed after super, because emit needs the finished cubit.
    this.currentUserSubscription = userManager.currentUserStream.subscribe((info) => {
      this.emit(new ProfileState(info.user));
    });
  }

  override async close(): Promise<void> {
    // Ended before the cubit closes, so no user from the stream reaches a closed one.
    this.currentUserSubscription.unsubscribe();
    await super.close();
  }
}
