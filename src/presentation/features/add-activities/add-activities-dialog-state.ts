import type { UserPermissionOption } from '@/domain/entities/admin-panel/user-permission-option';

/**
 * The sheet's states. Plain values without equality: every emission is delivered, so a second
 * tap on the same option navigates again.
 */
export abstract class AddActivitiesDialogState {
  equals(other: unknown): boolean {
    return this === other;
  }
}

export class AddActivitiesDialogInitial extends AddActivitiesDialogState {
  constructor(readonly options: readonly UserPermissionOption[]) {
    super();
  }
}

export class AddActivitiesDialogNavigateToAddBoulder extends AddActivitiesDialogState {}
export class AddActivitiesDialogNavigateToAddChallenge extends AddActivitiesDialogState {}
export class AddActivitiesDialogNavigateToAddChallengeCategory extends AddActivitiesDialogState {}
export class AddActivitiesDialogNavigateToAddEvent extends AddActivitiesDialogState {}
export class AddActivitiesDialogNavigateToAddCompetition extends AddActivitiesDialogState {}
