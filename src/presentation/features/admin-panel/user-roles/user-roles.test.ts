/*
 * Checks the rules behind the admin panel's role pages: how permissions become editable rows, how
 * roles are sorted, and what the cubits for listing, editing, members, moving and mock setters
 * send and keep. The cubits run for real against hand-made repositories and managers, so a test
 * drives one by its public methods and then reads its state or the calls the fakes recorded. Some
 * cubits start loading when they are built, with no promise to await, so those tests flush before
 * they act. The same rule returns in several groups: the user's right is checked when an action is
 * taken, and a refusal shows an alert and sends nothing.
 */
import { tr } from '@/localization/i18n';

import { err, ok } from 'neverthrow';
import { Subject } from 'rxjs';
import { signedInUser } from '@test-support/signed-in-user';

import { Genders, PopUpMenuOption } from '@/core/enums';
import { ImageUploadFailure, ServerFailure } from '@/core/error/failures';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { UserPermissions } from '@/domain/entities/account/user-permissions';
import { UserRole } from '@/domain/entities/account/user-role';
import {
  UserPermissionEntries,
  type UserPermissionType,
} from '@/domain/entities/admin-panel/user-permission-type';
import { PaginatedData } from '@/domain/entities/common/paginated-data';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { UserManager } from '@/domain/managers/user-manager';
import type { AdminRepository } from '@/domain/repository/admin-repository';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { GetAccountsByRoleId } from '@/domain/usecases/get-accounts-by-role-id';
import type { UploadImageUc } from '@/domain/usecases/upload-image-uc';
import type { PickedImage } from '@/lib/image-picker';
import { AlertMessage, ErrorMessage, SuccessMessage } from '@/presentation/ui-message';

import { MockSetterCubit } from './mock-setter-cubit';
import { MoveUserToRoleCubit } from './move-user-to-role-cubit';
import {
  identifierForRoleName,
  parseCount,
  permissionGroup,
  PermissionType,
  toPermissions,
  type Permission,
} from './permission-groups';
import { UserPermissionsAction, UserPermissionsCubit } from './user-permissions-cubit';
import { UserRoleDetailsCubit } from './user-role-details-cubit';
import { sortUserRoles, UserRoleListCubit } from './user-role-list-cubit';

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so awaiting this lets a load from a constructor finish, provided the fakes answer without timers
 * of their own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Starts from the empty record and lays the given values over it, so a test names just the
 * permissions it cares about. The id comes last and stays 9 whatever the values hold.
 */
function permissionsOf(values: Partial<Record<UserPermissionType, boolean | number>> = {}) {
  return new UserPermissions({ ...UserPermissions.empty.toProps(), ...(values as object), id: 9 });
}

/**
 * Builds a role whose two ids differ: role 2 gets permissions with id 20. A call that mixes up the
 * role's id and its permissions' id then fails a test instead of passing by chance.
 */
function role(
  id: number,
  values: Partial<Record<UserPermissionType, boolean | number>> = {},
  more: Partial<{ name: string; identifier: string; isDefault: boolean }> = {},
) {
  return new UserRole({
    ...UserRole.empty,
    id,
    name: more.name ?? `Role ${id}`,
    identifier: more.identifier ?? `role_${id}`,
    isDefault: more.isDefault ?? false,
    permissions: new UserPermissions({ ...permissionsOf(values).toProps(), id: id * 10 }),
  });
}

/** A manager whose rights the test may change between calls. */
function rights(flags: Partial<Record<UserPermissionType, boolean>> = {}) {
  // The getter below reads the flags through this object at each access, so a test that assigns
  // holder.flags changes what an already built cubit sees next. Capturing the flags directly would
  // freeze them.
  const holder = { flags };
  const manager = {
    get userPermissions() {
      return permissionsOf(holder.flags);
    },
  } as PermissionsManager;
  return { manager, holder };
}

/**
 * A session whose user has the given role id. The user is built at each read and updateUserRole
 * merely records its calls, so currentUser keeps its old role even after a cubit has reported a
 * new one.
 */
function userManager(roleId: number, userId = 'u-1') {
  const updateUserRole = jest.fn();
  const manager = {
    get currentUser() {
      const user = signedInUser().user;
      return user.copyWith({ role: user.role.copyWith({ id: roleId }) });
    },
    updateUserRole,
  } as unknown as UserManager;
  return { manager, updateUserRole, userId };
}

/**
 * The role id is what matters in most uses: it tells the cubits whether the account belongs to the
 * role on the page.
 */
function account(id: string, roleId: number, firstName = 'Ana'): MinifiedAccount {
  return new MinifiedAccount({
    id,
    email: `${id}@varnik.test`,
    firstName,
    lastName: 'Pop',
    imageUrl: '',
    roleId,
    gender: Genders.Female,
  });
}

describe('the permission groups', () => {
  // Every entry gets a value of its own, so a row wired to the wrong entry shows.
  const distinct = Object.fromEntries(
    UserPermissionEntries.map((e, i) => [e.type, e.kind === 'count' ? i + 1 : i % 2 === 0]),
  ) as Record<UserPermissionType, boolean | number>;

  it('hold every entry of the record exactly once, in eleven groups', () => {
    // Both lists are sorted before they are compared, so the order of rows is free here, but a
    // missing entry or one shown twice makes them differ.
    const groups = permissionGroup(permissionsOf());
    expect(groups).toHaveLength(11);
    const types = groups.flatMap((g) => g.permissions.map((p) => p.userPermissionType));
    expect([...types].sort()).toEqual(UserPermissionEntries.map((e) => e.type).sort());
  });

  it('show each flag as a tick and each count as its number, and give them back unchanged', () => {
    const record = permissionsOf(distinct);
    const groups = permissionGroup(record);
    for (const row of groups.flatMap((g) => g.permissions)) {
      // The type stands in both compared arrays so that a failure names the row. Counts were
      // filled with their index plus one, so none is 0 and each count row must be enabled.
      const value = distinct[row.userPermissionType];
      if (row.permissionType === PermissionType.Count) {
        expect([row.userPermissionType, row.count, row.enabled]).toEqual([
          row.userPermissionType,
          value,
          true,
        ]);
      } else {
        expect([row.userPermissionType, row.enabled]).toEqual([row.userPermissionType, value]);
      }
    }
    // The full round trip: rows made from the record must rebuild it. All properties are compared,
    // so the id of 9 has to survive as well as the permissions.
    expect(toPermissions(groups, record).toProps()).toEqual(record.toProps());
  });

  it('read a count of 0 as not granted, and the three counts as counts', () => {
    const groups = permissionGroup(permissionsOf({ maxRouteCountPerMonth: 0, mCCM: 3 } as never));
    const counts = groups
      .flatMap((g) => g.permissions)
      .filter((p) => p.permissionType === PermissionType.Count);
    // Not sorted this time, so the order in which the count rows appear is fixed too.
    expect(counts.map((p) => p.userPermissionType)).toEqual([
      'maxRouteCountPerMonth',
      'maxChallengesCountPerMonth',
      'maxUploadBetaVideoCountPerMonth',
    ]);
    expect(counts.every((p) => !p.enabled && p.count === 0)).toBe(true);
  });

  // Anything but a plain whole number becomes 0, so half-typed text cannot grant a limit: "1a"
  // gives 0, where parseInt would give 1, and "-3" gives 0 and not a negative limit. Spaces around
  // the number are allowed.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    ['1a', 0],
    ['-3', 0],
    [' 7 ', 7],
  ])('parse the count typed %j as %d', (text, n) => {
    expect(parseCount(text)).toBe(n);
  });
});

describe('the role sort', () => {
  it('puts the most permissions first and, among equal counts, the later reply first', () => {
    const seven = {
      addRoutes: true,
      addEvent: true,
      addChallenges: true,
      viewGrades: true,
      vL: true,
      editGrades: true,
      maxRouteCountPerMonth: 5,
    } as never;
    const a = role(1, seven);
    const b = role(2, { addRoutes: true, addEvent: true, maxRouteCountPerMonth: 1 });
    const c = role(3, seven);
    const d = role(4, { accessAdminPanel: true });
    // A limit counts as one permission whatever its size: role 2 has two flags and a limit of 1,
    // which makes 3. Role 4 comes to 0 although accessAdminPanel is set, so that flag is left out
    // of the count.
    expect([a, b, c, d].map((r) => r.permissions.permissionsCount)).toEqual([6, 3, 6, 0]);
    // Roles 1 and 3 tie at 6, and 3 came later in the input, so it goes first; role 2 with 3 and
    // role 4 with 0 follow. A plain stable sort by count would give 1, 3, 2, 4.
    expect(sortUserRoles([a, b, c, d]).map((r) => r.id)).toEqual([3, 1, 2, 4]);
  });
});

describe('the role list', () => {
  // Role 1 has no permissions and role 2 has one, so after a load the list reads 2, 1. The
  // expectations below rely on that order.
  const roles = [role(1, {}, { isDefault: true }), role(2, { addEvent: true })];
  function listOf(repo: Partial<AdminRepository>, flags = {}) {
    // A plain Subject emits nothing on subscription, so the cubit knows no signed-in user until a
    // test calls next.
    const users = new Subject<UserDataInfo>();
    const { manager, holder } = rights(flags);
    const cubit = new UserRoleListCubit(repo as AdminRepository, manager, users);
    return { cubit, users, holder };
  }

  it('offers Delete only for roles that are not built in', () => {
    const { cubit } = listOf({});
    // No rights were granted here, yet Edit and Delete are offered: the options depend on the role
    // alone, and the right is checked once one is chosen, as the next test shows.
    expect(cubit.getOptions(roles[0]!).map((o) => o.option)).toEqual(['Edit']);
    expect(cubit.getOptions(roles[1]!).map((o) => o.option)).toEqual(['Edit', 'Delete']);
  });

  it.each([
    ['Add', 'Your role may not add to Role permissions.'],
    ['Edit', 'Your role may not edit Role permissions.'],
    ['Delete', 'Your role may not delete from Role permissions.'],
  ] as const)('without editUserPermission, %s shows its own alert', (option, text) => {
    const { cubit } = listOf({});
    cubit.onPopUpOption(PopUpMenuOption[option], roles[1]!);
    expect(cubit.state.message.content).toEqual(expect.any(AlertMessage));
    expect(cubit.state.message.content?.message).toBe(text);
    // The alert replaces the request: with nothing in menuOptionSelected, whoever listens to it
    // has no option to act on.
    expect(cubit.state.menuOptionSelected.content).toBeNull();
  });

  it('keeps its roles on a failed load and clears them for another signed-in user', async () => {
    // The answers are queued: the first fetch succeeds and the second fails, which is how the
    // failed load meets a list that is already filled.
    const fetchUserRoles = jest.fn().mockResolvedValueOnce(ok(roles));
    fetchUserRoles.mockResolvedValueOnce(err(new ServerFailure()));
    const { cubit, users } = listOf({ fetchUserRoles });
    users.next(signedInUser());
    await cubit.fetchUserRoles();
    const failed = await cubit.fetchUserRoles();
    expect(failed.isError).toBe(true);
    expect(cubit.state.userRoles.map((r) => r.id)).toEqual([2, 1]);
    users.next(signedInUser()); // the same user again
    expect(cubit.state.userRoles).toHaveLength(2);
    // The event holds nothing but a user id, so a different id must be enough to empty the list;
    // otherwise one account's roles would stay visible to the next.
    users.next({ user: { id: 'u-2' } } as UserDataInfo);
    expect(cubit.state.userRoles).toEqual([]);
  });

  it('puts a saved role in place of its old self, or at the end; deletes only what was deleted', async () => {
    const deleteUserRole = jest.fn().mockResolvedValueOnce(err(new ServerFailure()));
    deleteUserRole.mockResolvedValueOnce(ok(true));
    const { cubit } = listOf(
      { fetchUserRoles: async () => ok(roles), deleteUserRole },
      { editUserPermission: true },
    );
    await cubit.fetchUserRoles();
    cubit.updatePermission(role(1, {}, { name: 'Renamed' }));
    cubit.updatePermission(role(7));
    // Role 1 keeps its place under its new name, and the unknown role 7 goes to the end. The list
    // is not sorted again: roles 1 and 7 both have 0 permissions, so the sort would have put the
    // later one, 7, ahead of 1.
    expect(cubit.state.userRoles.map((r) => [r.id, r.name])).toEqual([
      [2, 'Role 2'],
      [1, 'Renamed'],
      [7, 'Role 7'],
    ]);
    // The first queued answer is a failure, so the role must stay listed; it leaves only after the
    // second call succeeds.
    expect(await cubit.deleteUserRole(roles[1]!)).toBe(false);
    expect(cubit.state.userRoles).toHaveLength(3);
    expect(await cubit.deleteUserRole(roles[1]!)).toBe(true);
    // The back end is given two ids, the role's 2 and its permissions' 20.
    expect(deleteUserRole).toHaveBeenLastCalledWith(2, 20);
    expect(cubit.state.userRoles.map((r) => r.id)).toEqual([1, 7]);
  });
});

describe('the permissions editor', () => {
  // The name and the identifier are unlike each other on purpose, so a rename that also rebuilt
  // the identifier would show.
  const stored = role(5, { addRoutes: true }, { name: 'Mock', identifier: 'default_mock_setter' });
  function editor(
    roleId: number,
    edit: boolean,
    options: {
      flags?: Partial<Record<UserPermissionType, boolean>>;
      repo?: Partial<AdminRepository>;
      ownRoleId?: number;
    } = {},
  ) {
    // The read returns the stored role whatever id is asked for. The save answers with the role it
    // was sent, giving id 8 in place of -1, the id of a role not yet saved. Entries in
    // options.repo replace these fakes.
    const repo = {
      getUserRoleById: jest.fn(async () => ok(stored)),
      editUserRoles: jest.fn(async (r: UserRole) => ok(r.copyWith({ id: r.id === -1 ? 8 : r.id }))),
      ...options.repo,
    };
    const { manager, holder } = rights(options.flags ?? { editUserPermission: true });
    // The session's own role is 1 unless a test says otherwise, while the edited role is 5, so a
    // save normally concerns somebody else's role.
    const users = userManager(options.ownRoleId ?? 1);
    const cubit = new UserPermissionsCubit(
      roleId,
      edit,
      repo as unknown as AdminRepository,
      users.manager,
      manager,
    );
    return { cubit, repo, holder, users };
  }
  // Looks the row up in the current state at each call, so a test that edits one permission
  // several times fetches the row anew and does not pass on a stale one.
  const row = (cubit: UserPermissionsCubit, type: UserPermissionType): Permission =>
    cubit.state.permissionsGroup
      .flatMap((g) => g.permissions)
      .find((p) => p.userPermissionType === type)!;

  it('opens the edit path in view mode, with the edit alert, without editUserPermission', async () => {
    const { cubit } = editor(5, true, { flags: {} });
    await flush();
    expect(cubit.state.edit).toBe(false);
    expect(cubit.state.message.content?.message).toBe('Your role may not edit Role permissions.');
    // View mode has to hold in the cubit itself and not just on screen: the change is ignored and
    // the row stays off.
    cubit.onBooleanPermissionChanged(true, row(cubit, 'addEvent'));
    expect(row(cubit, 'addEvent').enabled).toBe(false);
  });

  it('checks the right again at save, and sends nothing without it', async () => {
    const { cubit, repo, holder } = editor(5, true);
    await flush();
    expect(cubit.state.edit).toBe(true);
    // The right is withdrawn after the editor has opened in edit mode, so the check made at
    // opening can no longer protect the save.
    holder.flags = {};
    await cubit.savePermissions();
    expect(repo.editUserRoles).not.toHaveBeenCalled();
    expect(cubit.state.edit).toBe(false);
    expect(cubit.state.message.content).toEqual(expect.any(AlertMessage));
  });

  it('after a failed read sends nothing: the blank form would be saved as a new role', async () => {
    const { cubit, repo } = editor(5, true, {
      repo: { getUserRoleById: jest.fn(async () => err(new ServerFailure())) },
    });
    await flush();
    expect(cubit.state.loadFailed).toBe(true);
    // A valid name is set so that the failed load is the one thing left to stop the save; without
    // it, the name check alone could make this test pass.
    cubit.setUserRoleName('Coaches');
    await cubit.savePermissions();
    expect(repo.editUserRoles).not.toHaveBeenCalled();
  });

  it('starts a new role empty, with every group, without asking the back end', async () => {
    const { cubit, repo } = editor(-1, true);
    await flush();
    // The id -1 means there is nothing to read, so the form is built locally from empty
    // permissions.
    expect(repo.getUserRoleById).not.toHaveBeenCalled();
    expect(cubit.state.permissionsGroup).toHaveLength(11);
    expect(cubit.state.userRoleName.validator('')).not.toBeNull();
  });

  it('derives the identifier from the name only for a new role', async () => {
    const fresh = editor(-1, true).cubit;
    // The first letter is raised for the name, while the identifier is lower-cased with its spaces
    // turned into underscores: "route setters" gives "Route setters" and
    // "identifier_route_setters". Role and permissions must carry the same identifier.
    fresh.setUserRoleName('route setters');
    expect(fresh.state.userRole.name).toBe('Route setters');
    expect(fresh.state.userRole.identifier).toBe('identifier_route_setters');
    expect(fresh.state.userRole.permissions.identifier).toBe('identifier_route_setters');
    // Spaces are replaced one by one and not merged, so the two before "c" leave two underscores.
    expect(identifierForRoleName('A b  c')).toBe('identifier_a_b__c');

    const { cubit } = editor(5, true);
    await flush();
    cubit.setUserRoleName('setters without app');
    // A stored role keeps its identifier through a rename. Other pages recognise the mock setters'
    // role by this very value, so rebuilding it from the new name would turn that role into an
    // ordinary one.
    expect(cubit.state.userRole.identifier).toBe('default_mock_setter');
    expect(cubit.state.userRole.permissions.identifier).toBe(stored.permissions.identifier);
  });

  // The allowed length is 3 to 20 characters, both ends included, and the cases sit on either side
  // of each limit. A refused name sends nothing and shows an error.
  it.each([
    ['ab', false],
    ['abc', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
  ])('a name of %j saves: %s', async (name, saves) => {
    const { cubit, repo } = editor(5, true);
    await flush();
    cubit.setUserRoleName(name);
    await cubit.savePermissions();
    expect(repo.editUserRoles).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(cubit.state.message.content).toEqual(
      saves ? expect.any(SuccessMessage) : expect.any(ErrorMessage),
    );
  });

  it('sends the ticked flag and the typed count, once, and updates the session for its own role', async () => {
    const { cubit, repo, users } = editor(5, true, { ownRoleId: 5 });
    await flush();
    cubit.onBooleanPermissionChanged(true, row(cubit, 'addEvent'));
    cubit.onCountPermissionChanged('12', row(cubit, 'maxRouteCountPerMonth'));
    // Typing 0 switches the limit's row off, and typing 12 again switches it back on, so a count
    // row has no tick separate from its number.
    cubit.onCountPermissionChanged('0', row(cubit, 'maxRouteCountPerMonth'));
    expect(row(cubit, 'maxRouteCountPerMonth').enabled).toBe(false);
    cubit.onCountPermissionChanged('12', row(cubit, 'maxRouteCountPerMonth'));
    // Left unawaited so that the next call meets a save still running. That second call must
    // return without sending, which is why the fake has been called once in the end.
    const first = cubit.savePermissions();
    await cubit.savePermissions(); // a second tap while the first runs
    await first;
    expect(repo.editUserRoles).toHaveBeenCalledTimes(1);
    const sent = (repo.editUserRoles as jest.Mock).mock.calls[0]![0] as UserRole;
    // addRoutes was never touched; it comes from the stored role and must be sent along, since the
    // save carries the whole set of permissions and not just the changes.
    expect([
      sent.permissions.addEvent,
      sent.permissions.addRoutes,
      sent.permissions.maxRouteCountPerMonth,
    ]).toEqual([true, true, 12]);
    // The session has role 5, the one being edited, so it must receive the saved role; otherwise
    // the user would go on working with the old permissions.
    expect(users.updateUserRole).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
    expect(cubit.state.edit).toBe(false);
  });

  it('keeps edit mode and the changes when the save fails; leaves the session alone', async () => {
    const { cubit, users } = editor(5, true, {
      ownRoleId: 5,
      repo: { editUserRoles: jest.fn(async () => err(new ServerFailure())) },
    });
    await flush();
    cubit.onBooleanPermissionChanged(true, row(cubit, 'addEvent'));
    await cubit.savePermissions();
    // After a failure the editor is ready for another try: still in edit mode, no longer busy, and
    // with the ticked row kept.
    expect([cubit.state.edit, cubit.state.action, row(cubit, 'addEvent').enabled]).toEqual([
      true,
      UserPermissionsAction.Idle,
      true,
    ]);
    expect(cubit.state.message.content).toEqual(expect.any(ErrorMessage));
    expect(users.updateUserRole).not.toHaveBeenCalled();
  });
});

describe('the members of a role', () => {
  // Builds the page of a role whose members come in the given pages. Pages are asked for from 1,
  // so page 1 reads pages[0], and a page past the end is empty. Whichever page is asked for, the
  // reply's page field holds the number of pages and the page size is 20.
  function details(
    pages: MinifiedAccount[][],
    flags: Partial<Record<UserPermissionType, boolean>> = { changeUserRole: true },
    theRole = role(3),
  ) {
    const call = jest.fn(async ({ page }: { page: number }) =>
      ok(new PaginatedData({ items: pages[page - 1] ?? [], page: pages.length, itemsPerPage: 20 })),
    );
    const deleteMockSetter = jest.fn(async () => ok(true));
    const repo = {
      getUserRoleById: async () => ok(theRole),
      fetchUserRoles: async () => ok([theRole]),
    } as unknown as AdminRepository;
    const cubit = new UserRoleDetailsCubit(
      theRole.id,
      { call } as unknown as GetAccountsByRoleId,
      rights(flags).manager,
      repo,
      { deleteMockSetter } as unknown as GymAssetRepository,
    );
    return { cubit, call, deleteMockSetter };
  }
  // Makes accounts numbered from the given start, so people(20, 20) yields a20 to a39 and
  // successive pages share no member.
  const people = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => account(`a${from + i}`, 3));

  it('loads 20, 40, then 45 members and asks no fourth page; a refresh bypasses the cache', async () => {
    const { cubit, call } = details([people(0, 20), people(20, 20), people(40, 5)]);
    await flush();
    await cubit.refresh();
    expect(call).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, fresh: true }));
    // The second page brings 40 members and the third 45. The third round must add nothing,
    // because that last page held 5 of a possible 20.
    for (const expected of [40, 45, 45]) {
      cubit.getNextPage();
      await flush();
      expect(cubit.state.items).toHaveLength(expected);
    }
    // One refresh and two further pages make three calls, so building the cubit fetches no members
    // by itself.
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('stops at a short page even when the back end reports more', async () => {
    // The first page has 12 of 20 members while the reply speaks of two pages; the short page
    // wins, and the second is never requested.
    const { cubit, call } = details([people(0, 12), people(12, 20)]);
    await flush();
    await cubit.refresh();
    cubit.getNextPage();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('puts in moved-in and edited members, and takes out moved-away ones', async () => {
    const { cubit } = details([people(0, 2)]);
    await flush();
    await cubit.refresh();
    // The list starts as a0 and a1 of role 3. a0 now has role 4 and leaves; z has role 3 and joins
    // at the end; a1 is replaced where it stands; nobody was not listed and is ignored; undefined
    // changes nothing.
    cubit.onUserMoved(account('a0', 4));
    cubit.onUserMoved(account('z', 3));
    cubit.onUserMoved(account('a1', 3, 'Edited'));
    cubit.onUserMoved(account('nobody', 4));
    cubit.onUserMoved(undefined);
    expect(cubit.state.items.map((a) => [a.id, a.firstName])).toEqual([
      ['a1', 'Edited'],
      ['z', 'Ana'],
    ]);
  });

  it('asks to bring a user in (no account) or to move a listed one out', async () => {
    const { cubit } = details([people(0, 1)]);
    await flush();
    cubit.moveUser(null);
    // An account of null inside the content is a request to bring someone in, whereas content that
    // is itself null means nothing was asked. Listeners have to tell the two apart.
    expect(cubit.state.moveUser.content).toEqual({ account: null });
    cubit.moveUser(account('a0', 3));
    // The account is handed on with role id -1 in place of the 3 it had in the list.
    expect(cubit.state.moveUser.content?.account).toEqual(
      expect.objectContaining({ id: 'a0', roleId: -1 }),
    );
  });

  it('needs changeUserRole to move members and to add, edit and delete mock setters', async () => {
    // The identifier, not the id or the name, makes this page one of mock setters, where the same
    // moveUser(null) asks to add a setter instead of bringing in a user.
    const mock = role(4, {}, { identifier: 'default_mock_setter', name: 'Mock' });
    const { cubit, deleteMockSetter } = details([[account('m1', 4)]], {}, mock);
    await flush();
    cubit.moveUser(null);
    expect(cubit.state.addMockSetter.content).toBeNull();
    expect(cubit.state.message.content).toEqual(expect.any(AlertMessage));
    cubit.onPopUpOption(PopUpMenuOption.Delete, account('m1', 4));
    expect(cubit.state.menuOptionSelected.content).toBeNull();
    // Deleting checks the right for itself, so a call that does not come through the menu is
    // refused as well, before the repository is reached.
    expect(await cubit.deleteUserRole(account('m1', 4))).toBe(false);
    expect(deleteMockSetter).not.toHaveBeenCalled();

    const allowed = details([[account('m1', 4)]], { changeUserRole: true }, mock).cubit;
    await flush();
    allowed.moveUser(null);
    expect(allowed.state.addMockSetter.content?.id).toBe('');
  });
});

describe('moving a user', () => {
  const from = role(1);
  const to = role(2);
  const mock = role(4, {}, { identifier: 'default_mock_setter' });

  it("offers every role but the page's own and the mock setters; the source follows the user", () => {
    const users = userManager(1);
    // The page belongs to role 2 and no user is given, so a user is to be brought into it: the
    // target is fixed and the source is found from whoever gets picked.
    const cubit = new MoveUserToRoleCubit(
      to,
      null,
      [from, to, mock],
      {} as AdminRepository,
      users.manager,
    );
    // Role 2 drops out as the page's own and role 4 by its mock-setter identifier, which leaves
    // role 1.
    expect(cubit.state.availableRoles.map((r) => r.id)).toEqual([1]);
    cubit.selectUser(account('x', 2)); // already in the target role
    // The user is in role 2 already, so there is no source role and the move is blocked.
    expect([cubit.state.fromUserRole, cubit.state.canMove]).toEqual([null, false]);
    cubit.selectUser(account('y', 1));
    expect(cubit.state.fromUserRole?.id).toBe(1);
    cubit.selectUser(undefined); // the search dismissed
    // Closing the search without a choice keeps the user picked before.
    expect(cubit.state.user?.id).toBe('y');
  });

  it('moving oneself gives the session the new role at once', async () => {
    const users = userManager(1);
    const moveUserToRole = jest.fn(async () => ok(account('u-1', 2)));
    // The opposite direction: the page's role is the source and the user is known, so the target
    // still has to be chosen before the move.
    const cubit = new MoveUserToRoleCubit(
      from,
      account('u-1', 1),
      [from, to],
      { moveUserToRole } as unknown as AdminRepository,
      users.manager,
    );
    cubit.setToUserRole(to);
    await cubit.moveUser();
    expect(moveUserToRole).toHaveBeenCalledWith('u-1', 2);
    // The session gets the whole chosen role, with its permissions; the back end's reply is an
    // account that carries just a role id.
    expect(users.updateUserRole).toHaveBeenCalledWith(to);
    expect(cubit.state.successMoveData?.id).toBe('u-1');
  });
});

describe('the mock-setter editor', () => {
  const file: PickedImage = {
    uri: 'file:///a.jpg',
    width: 1000,
    height: 1000,
    mimeType: 'image/jpeg',
    fileName: 'a.jpg',
  };
  // Builds the editor around an account. The type of upload is inferred from its successful
  // default, which is why tests that pass a failure cast it.
  function setter(
    given: MinifiedAccount,
    flags: Partial<Record<UserPermissionType, boolean>> = { changeUserRole: true },
    upload = ok('https://x/p.png'),
  ) {
    // Changes no pixels: it reports the asked width, the same height and PNG as the type, which
    // suits the square sample picture.
    const resizer = {
      resizeToPng: jest.fn(async (f: PickedImage, width: number) => ({
        ...f,
        width,
        height: width,
        mimeType: 'image/png',
      })),
    };
    const uploadImage = { call: jest.fn(async () => upload) };
    const assets = {
      addMockSetter: jest.fn(async (a: MinifiedAccount) => ok(a.copyWith({ id: 'ms-1' }))),
      editMockSetter: jest.fn(async (a: MinifiedAccount) => ok(a)),
    };
    const cubit = new MockSetterCubit(
      given,
      assets as unknown as GymAssetRepository,
      uploadImage as unknown as UploadImageUc,
      rights(flags).manager,
      resizer,
    );
    return { cubit, resizer, uploadImage, assets };
  }

  // The columns are id, stored photo, first name, whether a photo is picked, and the expected
  // result. A new setter needs a photo as well as a first name; a stored one may be saved without
  // a photo but not without a first name. A first name of 26 characters is too long.
  it.each([
    ['a new one with names and no photo', '', '', 'Ana', false, false],
    ['a new one with a photo and no first name', '', '', '', true, false],
    ['a new one with names and a photo', '', '', 'Ana', true, true],
    ['a new one with a first name of 26 characters', '', '', 'a'.repeat(26), true, false],
    ['a stored one with its photo', 'ms-1', 'https://x/old.png', 'Ana', false, true],
    ['a stored one without a photo, given one', 'ms-1', '', 'Ana', true, true],
    ['a stored one without a photo', 'ms-1', '', 'Ana', false, true],
    ['a stored one with an empty first name', 'ms-1', 'https://x/old.png', '', false, false],
  ])('%s: Save enabled as expected', async (_name, id, imageUrl, firstName, picks, valid) => {
    // The last name is filled in throughout, so the result depends on the table's columns alone.
    const { cubit } = setter(
      new MinifiedAccount({ ...MinifiedAccount.empty, id, imageUrl, lastName: 'Pop' }),
    );
    cubit.onFirstNameChanged(firstName);
    if (picks) await cubit.onImageFilePicked(file);
    expect(cubit.state.isValid).toBe(valid);
  });

  it('stores the photo 500 px wide under the first name, then adds the setter', async () => {
    const { cubit, resizer, uploadImage, assets } = setter(MinifiedAccount.empty);
    cubit.onFirstNameChanged('Ana Maria');
    cubit.onLastNameChanged('Pop');
    await cubit.onImageFilePicked(file);
    expect(resizer.resizeToPng).toHaveBeenCalledWith(file, 500);
    await cubit.saveChanges();
    // The pattern fixes only the start of the path: "Ana Maria" becomes ana_maria, and whatever
    // follows is left open.
    expect(uploadImage.call).toHaveBeenCalledWith(
      expect.objectContaining({ path: expect.stringMatching(/^Locations\/ana_maria/) }),
    );
    // The setter is added with the address that the upload returned, so the upload has to finish
    // first.
    expect(assets.addMockSetter).toHaveBeenCalledWith(
      expect.objectContaining({ imageUrl: 'https://x/p.png' }),
    );
    // The id given by the repository is taken over into the state, so the account now counts as
    // stored.
    expect(cubit.state.minifiedAccount.id).toBe('ms-1');
  });

  it('sends nothing without changeUserRole, and keeps a new setter when its photo fails', async () => {
    const refused = setter(MinifiedAccount.empty, {});
    // Both names and a photo are given so that the missing right is the sole reason for the
    // refusal, which must come before anything is uploaded.
    refused.cubit.onFirstNameChanged('Ana');
    refused.cubit.onLastNameChanged('Pop');
    await refused.cubit.onImageFilePicked(file);
    await refused.cubit.saveChanges();
    expect(refused.uploadImage.call).not.toHaveBeenCalled();
    expect(refused.cubit.state.message.content).toEqual(expect.any(AlertMessage));

    const failing = setter(
      MinifiedAccount.empty,
      { changeUserRole: true },
      err(new ServerFailure()) as never,
    );
    failing.cubit.onFirstNameChanged('Ana');
    failing.cubit.onLastNameChanged('Pop');
    await failing.cubit.onImageFilePicked(file);
    await failing.cubit.saveChanges();
    // A new setter is not added without its picture. The picked file stays in the state, so saving
    // can be tried again without choosing it anew.
    expect(failing.assets.addMockSetter).not.toHaveBeenCalled();
    expect(failing.cubit.state.imageFile).not.toBeNull();
  });

  it('keeps a stored setter unsaved when its new photo fails, saying so', async () => {
    const stored = new MinifiedAccount({
      ...MinifiedAccount.empty,
      id: 'ms-1',
      firstName: 'Ana',
      lastName: 'Pop',
      imageUrl: 'https://x/old.png',
    });
    const { cubit, assets } = setter(
      stored,
      { changeUserRole: true },
      err(new ImageUploadFailure()) as never,
    );
    await cubit.onImageFilePicked(file);
    await cubit.saveChanges();
    // The old photo is still there, yet the edit is not sent with it: that would look like a
    // successful save while the new picture was lost.
    expect(assets.editMockSetter).not.toHaveBeenCalled();
    // The expected text is looked up by its key, so a change of wording in the translations does
    // not break the test.
    expect(cubit.state.message.content).toEqual(
      expect.objectContaining({ isError: true, message: tr('error.an_error_occurred') }),
    );
    // Back at idle with the file kept, the editor can be saved again.
    expect(cubit.state.action).toBe('idle');
    expect(cubit.state.imageFile).not.toBeNull();
  });
});
