import type { UserPermissions } from '@/domain/entities/account/user-permissions';
import { token } from '@/lib/locator';

/**
 * What the signed-in user may do, from the permission record of the stored user's role. It
 * decides what the app offers; the back end enforces the rights itself.
 */
export interface PermissionsManager {
  readonly userPermissions: UserPermissions;
  readonly accessAdminPanel: boolean;
  readonly canAddRoutes: boolean;
  readonly canEditRoutes: boolean;
  readonly canDeleteRoutes: boolean;
  readonly canAddChallenges: boolean;
  readonly canAddChallengeCategory: boolean;
  readonly canAddEvents: boolean;
  readonly canEditEvents: boolean;
  readonly canAddCompetition: boolean;
  readonly canEditCompetition: boolean;
  readonly accessAddActivitiesBottomSheet: boolean;
}

export const PermissionsManagerToken = token<PermissionsManager>('PermissionsManager');
