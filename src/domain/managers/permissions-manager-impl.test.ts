/*
 * Checks that the permission questions are answered from the stored user's role. The tests wrap a
 * holder object in a manager, put a user with chosen flags in it and compare the answers to a
 * table pairing questions with flags. Changing the holder afterwards shows whether the manager
 * remembers an earlier user.
 */
import { Genders } from '@/core/enums';
import { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { UserModel } from '@/domain/entities/account/user-model';
import { noPermissions, UserPermissions } from '@/domain/entities/account/user-permissions';
import { UserRole } from '@/domain/entities/account/user-role';

import type { PermissionsManager } from './permissions-manager';
import { PermissionsManagerImpl } from './permissions-manager-impl';

/**
 * userPermissions is left out because it returns the whole record, not a yes or no.
 */
type Question = Exclude<keyof PermissionsManager, 'userPermissions'>;

/** Each question and the one permission flag that answers it. */
const flagOf: [Question, keyof ReturnType<typeof noPermissions>][] = [
  ['accessAdminPanel', 'accessAdminPanel'],
  ['canAddRoutes', 'addRoutes'],
  ['canEditRoutes', 'editUsersRoutes'],
  ['canDeleteRoutes', 'deleteUsersRoutes'],
  ['canAddChallenges', 'addChallenges'],
  ['canAddChallengeCategory', 'addChallengeCategory'],
  ['canAddEvents', 'addEvent'],
  ['canEditEvents', 'editUsersEvents'],
  ['canAddCompetition', 'addCompetition'],
  ['canEditCompetition', 'editUsersCompetitions'],
];
/**
 * The sheet question is appended separately because five different flags can open it, so it has no
 * single partner in the table.
 */
const questions: Question[] = [...flagOf.map(([q]) => q), 'accessAddActivitiesBottomSheet'];
const opensAddSheet = new Set([
  'addRoutes',
  'addChallenges',
  'addChallengeCategory',
  'addEvent',
  'addCompetition',
]);

/**
 * Spread order matters: the base supplies the remaining fields such as the id, noPermissions
 * resets the flags, and the caller's flags come last so that they win.
 */
function userWith(flags: Partial<Record<string, boolean>>): UserDataInfo {
  const base = UserRole.empty;
  const permissions = new UserPermissions({
    ...base.permissions.toProps(),
    ...noPermissions(),
    ...flags,
  });
  return new UserDataInfo({
    user: new UserModel({
      id: 'u-1',
      email: 'ana@gym.ro',
      at: 1,
      imageUrl: '',
      coverPhotoUrl: '',
      firstName: 'Ana',
      lastName: 'Pop',
      subscriptionNumber: null,
      token: 't',
      gender: Genders.Female,
      category: 0,
      role: base.copyWith({ permissions }),
    }),
  });
}

/**
 * Takes a holder rather than a user, so a test can reassign current after the manager is built and
 * the callback sees it.
 */
function managerOver(stored: { current: UserDataInfo | null }) {
  return new PermissionsManagerImpl({ getLocalUserDataInfo: () => stored.current });
}

describe('PermissionsManagerImpl', () => {
  it('answers false to every question without a stored user, over an empty record', () => {
    const manager = managerOver({ current: null });
    // The question is paired with its answer so that a failed assertion names it.
    for (const q of questions) expect([q, manager[q]]).toEqual([q, false]);
    expect(manager.userPermissions.id).toBe(-1);
  });

  it.each(flagOf)('%s answers from "%s" alone', (question, flag) => {
    const manager = managerOver({ current: userWith({ [flag]: true }) });
    const answers = Object.fromEntries(questions.map((q) => [q, manager[q]]));
    // Compares all answers at once, which also catches a flag leaking into another question. With
    // addRoutes set, canAddRoutes and the sheet are true; with editUsersRoutes, canEditRoutes
    // alone is.
    expect(answers).toEqual(
      Object.fromEntries(
        questions.map((q) => [
          q,
          q === question || (q === 'accessAddActivitiesBottomSheet' && opensAddSheet.has(flag)),
        ]),
      ),
    );
  });

  it('reads the stored role anew at every question', () => {
    const stored: { current: UserDataInfo | null } = { current: userWith({}) };
    const manager = managerOver(stored);
    expect(manager.canAddRoutes).toBe(false);
    stored.current = userWith({ addRoutes: true });
    expect(manager.canAddRoutes).toBe(true);
    stored.current = null;
    expect(manager.canAddRoutes).toBe(false);
  });
});
