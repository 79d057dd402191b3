/*
 * Decides which creation options the sheet offers and turns a tap on one into a navigation state.
 * The creatable table works in both directions: its rows, filtered by permission, become the
 * options, and a tapped type is looked up in it to find the state to emit. The cubit does not
 * navigate itself; the sheet listens and does.
 */
import { UserPermissionOption } from '@/domain/entities/admin-panel/user-permission-option';
import type { UserPermissionType } from '@/domain/entities/admin-panel/user-permission-type';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import { Cubit } from '@/lib/bloc';
import { token } from '@/lib/locator';
import { tr, type TranslationKey } from '@/localization/i18n';

import {
  AddActivitiesDialogInitial,
  AddActivitiesDialogNavigateToAddBoulder,
  AddActivitiesDialogNavigateToAddChallenge,
  AddActivitiesDialogNavigateToAddChallengeCategory,
  AddActivitiesDialogNavigateToAddCompetition,
  AddActivitiesDialogNavigateToAddEvent,
  type AddActivitiesDialogState,
} from './add-activities-dialog-state';

/**
 * Picking the names from PermissionsManager turns a misspelt or renamed right into a compile
 * error.
 */
type Permission = keyof Pick<
  PermissionsManager,
  | 'canAddRoutes'
  | 'canAddChallenges'
  | 'canAddChallengeCategory'
  | 'canAddEvents'
  | 'canAddCompetition'
>;

/** What staff may create, in the order the sheet lists it. */
const creatable: readonly {
  permission: Permission;
  label: TranslationKey;
  /**
   * Must equal a key of the icons table in the dialog, where the path is turned into an asset.
   */
  icon: string;
  /**
   * Has to be unique among the rows, because a tap is resolved to the first row with this type.
   */
  type: UserPermissionType;
  /**
   * A function and not a stored state: states are equal by identity alone, so one shared instance
   * would equal itself on the next tap.
   */
  navigate: () => AddActivitiesDialogState;
}[] = [
  {
    permission: 'canAddRoutes',
    label: 'create_new_dialog.boulder',
    icon: 'assets/icons/ic_climb.png',
    type: 'addRoutes',
    navigate: () => new AddActivitiesDialogNavigateToAddBoulder(),
  },
  {
    permission: 'canAddChallenges',
    label: 'create_new_dialog.challenge',
    icon: 'assets/icons/ic_challenge.png',
    type: 'addChallenges',
    navigate: () => new AddActivitiesDialogNavigateToAddChallenge(),
  },
  {
    permission: 'canAddChallengeCategory',
    label: 'create_new_dialog.challenge_category',
    icon: 'assets/icons/ic_challenge_category.png',
    type: 'addChallengeCategory',
    navigate: () => new AddActivitiesDialogNavigateToAddChallengeCategory(),
  },
  {
    permission: 'canAddEvents',
    label: 'create_new_dialog.event',
    icon: 'assets/icons/ic_event.png',
    type: 'addEvent',
    navigate: () => new AddActivitiesDialogNavigateToAddEvent(),
  },
  {
    permission: 'canAddCompetition',
    label: 'create_new_dialog.Competitions',
    icon: 'assets/icons/ic_competition.png',
    type: 'addCompetition',
    navigate: () => new AddActivitiesDialogNavigateToAddCompetition(),
  },
];

/** The add-activities sheet: the options the role permits, asked once when it opens. */
export class AddActivitiesDialogCubit extends Cubit<AddActivitiesDialogState> {
  constructor(private readonly permissionsManager: PermissionsManager) {
    // The base class needs a state before this can be used, so an empty list goes first. Nobody
    // can listen until the constructor returns, so only the filled list is seen.
    super(new AddActivitiesDialogInitial([]));
    this.emit(new AddActivitiesDialogInitial(this.buildPermissionsList()));
  }

  /**
   * Filtering keeps the table's order whatever order the rights come in. With canAddEvents alone
   * the result is the single option addEvent. Labels are translated here, so they keep the
   * language in force when the sheet was opened.
   */
  buildPermissionsList(): UserPermissionOption[] {
    return creatable
      .filter((entry) => this.permissionsManager[entry.permission])
      .map(
        (entry) =>
          new UserPermissionOption({
            iconPath: entry.icon,
            label: tr(entry.label),
            permissionType: entry.type,
          }),
      );
  }

  onOptionTap(type: UserPermissionType): void {
    // A type without a row, such as editGrades, finds nothing and leaves the state as it was.
    const entry = creatable.find((e) => e.type === type);
    if (entry) this.emit(entry.navigate());
  }
}

/** Registered as a factory: every opening of the sheet gets a fresh holder. */
export const AddActivitiesDialogCubitToken = token<AddActivitiesDialogCubit>(
  'AddActivitiesDialogCubit',
);
