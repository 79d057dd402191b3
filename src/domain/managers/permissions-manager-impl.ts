/*
 * Turns the stored user's role into yes or no answers about what the app may offer. Each getter
 * goes through userPermissions, which goes through currentUser to the repository, so a sign-in,
 * sign-out or role change shows at the next read without any notification.
 */
import type { UserModel } from '@/domain/entities/account/user-model';
import { UserPermissions } from '@/domain/entities/account/user-permissions';
import type { StoredUserSource } from '@/domain/usecases/use-case-collaborators';

import type { PermissionsManager } from './permissions-manager';

/** Keeps nothing: every question reads the stored record anew. */
export class PermissionsManagerImpl implements PermissionsManager {
  constructor(private readonly accountRepository: StoredUserSource) {}

  private get currentUser(): UserModel | null {
    return this.accountRepository.getLocalUserDataInfo()?.user ?? null;
  }

  /**
   * A null user, role or permission record falls back to the empty one, so the getters below need
   * no null check of their own.
   */
  get userPermissions(): UserPermissions {
    return this.currentUser?.role?.permissions ?? UserPermissions.empty;
  }

  get accessAdminPanel(): boolean {
    return this.userPermissions.accessAdminPanel;
  }

  get canAddRoutes(): boolean {
    return this.userPermissions.addRoutes;
  }

  get canEditRoutes(): boolean {
    return this.userPermissions.editUsersRoutes;
  }

  get canDeleteRoutes(): boolean {
    return this.userPermissions.deleteUsersRoutes;
  }

  get canAddChallenges(): boolean {
    return this.userPermissions.addChallenges;
  }

  get canAddChallengeCategory(): boolean {
    return this.userPermissions.addChallengeCategory;
  }

  get canAddEvents(): boolean {
    return this.userPermissions.addEvent;
  }

  get canEditEvents(): boolean {
    return this.userPermissions.editUsersEvents;
  }

  get canAddCompetition(): boolean {
    return this.userPermissions.addCompetition;
  }

  get canEditCompetition(): boolean {
    return this.userPermissions.editUsersCompetitions;
  }

  /**
   * One adding right is enough to open the sheet; the rights to edit, delete or enter the admin
   * panel don't count. Evaluation stops at the first true flag.
   */
  get accessAddActivitiesBottomSheet(): boolean {
    return (
      this.userPermissions.addRoutes ||
      this.userPermissions.addChallenges ||
      this.userPermissions.addChallengeCategory ||
      this.userPermissions.addEvent ||
      this.userPermissions.addCompetition
    );
  }
}
