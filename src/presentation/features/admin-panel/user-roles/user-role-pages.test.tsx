/*
 * Renders the role list, role members, permissions and move-user pages with their real cubits on
 * top of a mocked repository, permissions and navigation. Time is faked for the whole run, so a
 * test starts an action, moves the clock forward and then looks at the screen. The shared setup
 * gives back full rights and default answers, and a test overrides single answers with the `Once`
 * mocks. Where a loading state matters, the answer is a promise that the test releases by hand.
 * The last block renders in each dark theme and measures colour contrast.
 */
import '@/localization/i18n';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { withTestContainer } from '@test-support/container';
import { swipeAlong } from '@test-support/gestures';
import { OverlayHarness } from '@test-support/overlay-harness';

import { Genders } from '@/core/enums';
import { NetworkNotFoundFailure, ServerFailure } from '@/core/error/failures';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { UserPermissions } from '@/domain/entities/account/user-permissions';
import { UserRole } from '@/domain/entities/account/user-role';
import type { UserPermissionType } from '@/domain/entities/admin-panel/user-permission-type';
import { PaginatedData } from '@/domain/entities/common/paginated-data';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { UserManager } from '@/domain/managers/user-manager';
import type { GetAccountsByRoleIdParams } from '@/domain/usecases/get-accounts-by-role-id';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { AppThemeFacadeFactory } from '@/presentation/theme/app-theme-facade';
import { toAppThemeData } from '@/presentation/theme/app-theme-data';
import { contrastRatio } from '@/presentation/utils/color-utils';

import { ChangeImageLabel } from '../frame/change-image-label';
import { MoveUserToRoleCubit } from './move-user-to-role-cubit';
import { MoveUserToRolePage } from './move-user-to-role-page';
import { UserPermissionsCubit } from './user-permissions-cubit';
import { UserPermissionsPage } from './user-permissions-page';
import { UserRoleDetailsCubit } from './user-role-details-cubit';
import { UserRoleDetailsPage } from './user-role-details-page';
import { UserRoleListCubit } from './user-role-list-cubit';
import { UserRoleListPage } from './user-role-list-page';

// The pages get an undefined back handler, so they can be rendered without a navigator around
// them.
jest.mock('@/presentation/base-classes/use-page-back', () => ({ usePageBack: () => undefined }));

// From here on nothing that waits on a timer happens until a test calls `advance`.
jest.useFakeTimers();
/**
 * The async variant lets promises settle between timers, and `act` applies the React updates they
 * cause. `advance(0)` is enough to let an answer that is already resolved reach the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Numbers are allowed beside booleans because some permissions are limits, such as
 * `maxRouteCountPerMonth`.
 */
type Flags = Partial<Record<UserPermissionType, boolean | number>>;

/**
 * The permissions id is ten times the role id, so role 3 has permissions 30 and a mix-up of the
 * two shows. The flags are spread after the empty defaults but before the id and identifier, so
 * they cannot replace either.
 */
function role(id: number, name: string, flags: Flags = {}, identifier = `role_${id}`) {
  return new UserRole({
    ...UserRole.empty,
    id,
    name,
    identifier,
    permissions: new UserPermissions({
      ...UserPermissions.empty.toProps(),
      ...(flags as object),
      id: id * 10,
      identifier,
    }),
  });
}

/**
 * The three flags here give "3 permissions". The setter role below has one flag and a limit of 60,
 * and the limit counts as one permission, not sixty, which gives 2. `members` has none, so the
 * expected order is staff, setter, members.
 */
const staff = role(2, 'Staff', { addRoutes: true, editUserPermission: true, changeUserRole: true });
const setter = role(3, 'Route setter', { addRoutes: true, maxRouteCountPerMonth: 60 });
const members = role(1, 'Membru');
/**
 * Has its own identifier in place of the default `role_4`. The mock setter test uses this role to
 * get the menus and the add button.
 */
const mockSetters = role(4, 'Setter fără cont', {}, 'default_mock_setter');

/**
 * Belongs to role 1, `members`, unless a test says otherwise. The email is derived from the id,
 * which lets the label checks spell it out.
 */
function account(id: string, firstName: string, lastName: string, roleId = 1) {
  return new MinifiedAccount({
    id,
    email: `${id}@varnik.test`,
    firstName,
    lastName,
    imageUrl: '',
    roleId,
    gender: Genders.Female,
  });
}

const ana = account('usr-ana', 'Ana', 'Pop');
const mihai = account('usr-mihai', 'Mihai', 'Georgescu');

/** Every right the pages ask for, or the ones a test leaves. */
const rights = { flags: {} as Flags };
/**
 * A getter that rebuilds the permissions from `rights.flags` on each read, because the cubits ask
 * at the moment of a choice. A test can change the rights even after its cubit exists.
 */
const perms = {
  get userPermissions() {
    return new UserPermissions({ ...UserPermissions.empty.toProps(), ...(rights.flags as object) });
  },
} as PermissionsManager;

/**
 * With a null context the members page has no page host, so its move and mock setter events open
 * no further page here.
 */
const navigation = {
  context: null,
  toUserRoleDetailsRoute: jest.fn(),
  toUserPermissionsEditRoute: jest.fn(),
  toUserPermissionsViewRoute: jest.fn(),
  beamBack: jest.fn(),
};

/** The stand-in for the back end's roles: only the ids it knows answer, the others fail. */
const roles = new Map([members, staff, setter, mockSetters].map((r) => [r.id, r]));
/**
 * Bare mocks without answers; the setup below supplies the defaults for the two reads, and tests
 * add the writes they need.
 */
const admin = {
  fetchUserRoles: jest.fn(),
  getUserRoleById: jest.fn(),
  editUserRoles: jest.fn(),
  moveUserToRole: jest.fn(),
  deleteUserRole: jest.fn(),
};

// The resets come before the default answers, since `mockReset` would wipe those as well. They
// also clear call counts and unused `Once` answers, on which the exact counts in the tests depend.
withTestContainer((c) => {
  rights.flags = { editUserPermission: true, changeUserRole: true };
  Object.values(admin).forEach((f) => f.mockReset());
  // `context` is null and not a mock, so the type check has to skip it.
  Object.values(navigation).forEach((f) => typeof f === 'function' && f.mockReset());
  // An unknown id gets a failure instead of an empty role, so a page asking for the wrong one ends
  // in its error view.
  admin.getUserRoleById.mockImplementation(async (id: number) => {
    const found = roles.get(id);
    return found ? ok(found) : err(new ServerFailure());
  });
  admin.fetchUserRoles.mockResolvedValue(ok([...roles.values()]));
  c.registerSingleton(NavigationServiceToken, navigation as never);
});

/**
 * The harness supplies the overlay context that the pages use for messages and dialogs.
 */
function show(page: ReactElement) {
  render(<OverlayHarness>{page}</OverlayHarness>);
}

/** A pull far enough down to refresh. */
function pull(testID: string) {
  // Builds 21 points from 0 to 200 in steps of 10, which makes one continuous drag rather than a
  // jump.
  swipeAlong(
    screen.getByTestId(testID),
    Array.from({ length: 21 }, (_, i) => i * 10),
  );
}

/**
 * Makes a new cubit for each call and gives it no user stream, so no roles are carried over from
 * another test.
 */
const showList = () =>
  show(<UserRoleListPage cubit={new UserRoleListCubit(admin as never, perms)} />);

describe('the role list page', () => {
  it('loads under the indicator, then shows the roles most permissions first', async () => {
    // Captures the promise's resolver so that the test decides when the roles arrive. The `!` is
    // needed because the compiler cannot see that the executor assigns it.
    let answer!: (v: unknown) => void;
    admin.fetchUserRoles.mockReturnValueOnce(new Promise((r) => (answer = r)));
    showList();
    await advance(500);
    expect(screen.getByTestId('check-mark-indicator')).toBeTruthy();
    expect(screen.queryByText('Staff')).toBeNull();
    // Sent with 0, 2 and 3 permissions, which is the reverse of the expected order, so the check
    // below fails if the cubit does not sort.
    await act(async () => answer(ok([members, setter, staff])));
    await advance(2000);
    const rows = screen.getAllByTestId(/^user-role-row-/).map((r) => r.props.testID);
    // Ids in the order of the rendered rows: staff with 3, setter with 2, members with 0.
    expect(rows).toEqual(['user-role-row-2', 'user-role-row-3', 'user-role-row-1']);
    // A row shows the role and its number of permissions, and is named by them.
    expect(screen.getByTestId('user-role-row-2')).toHaveTextContent('Staff3 permissions');
    expect(screen.getByTestId('user-role-row-1')).toHaveTextContent('Membru0 permissions');
    expect(screen.getByTestId('user-role-row-3')).toHaveTextContent('Route setter2 permissions');
    fireEvent.press(screen.getByTestId('user-role-row-3'));
    expect(navigation.toUserRoleDetailsRoute).toHaveBeenCalledWith('3');
  });

  it('says so when the gym has no roles', async () => {
    // Replaces one answer only; a second fetch would get the default four roles.
    admin.fetchUserRoles.mockResolvedValueOnce(ok([]));
    showList();
    await advance(2500);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.getByText('No roles yet. Add the first one with the + button.')).toBeTruthy();
  });
});

/** The members a role has, paged by 20 and filtered by the search as the back end does. */
function membersBackEnd(byRole: Record<number, readonly MinifiedAccount[]>) {
  // Returns a mock, so tests can check the parameters of each request as well as its effect. A
  // role missing from `byRole` fails, while one with an empty list answers with no members.
  return jest.fn(async (p: GetAccountsByRoleIdParams) => {
    const all = byRole[p.roleId];
    if (!all) return err(new ServerFailure());
    const q = p.search.toLowerCase();
    const found = all.filter((a) => `${a.firstName} ${a.lastName}`.toLowerCase().includes(q));
    // `page` carries the number of pages, not the one asked for. For 25 members it is ceil(25 /
    // 20) = 2, and page 2 is slice(20, 40) with the last 5. No match still counts as one page.
    return ok(
      new PaginatedData({
        items: found.slice((p.page - 1) * 20, p.page * 20),
        page: Math.max(1, Math.ceil(found.length / 20)),
        itemsPerPage: 20,
      }),
    );
  });
}

/**
 * Returns a function and not the cubit, because which instance stays open is known only after
 * rendering. The empty object stands in for the gym asset repository, so a test that reaches it
 * would need a real mock.
 */
function showMembers(roleId: number, call: ReturnType<typeof membersBackEnd>) {
  const made: UserRoleDetailsCubit[] = [];
  show(
    <UserRoleDetailsPage
      roleId={roleId}
      createCubit={() => {
        const cubit = new UserRoleDetailsCubit(
          roleId,
          { call } as never,
          perms,
          admin as never,
          {} as never,
        );
        made.push(cubit);
        return cubit;
      }}
    />,
  );
  /** The page's holder: React may make one more and close it at once. */
  return () => made.find((c) => !c.isClosed)!;
}

describe('the role members page', () => {
  it('loads the role and its first page, then shows the members under the role name', async () => {
    const call = membersBackEnd({ 1: [ana, mihai] });
    // The gate keeps the first request open for as long as the test wants to look at the loading
    // state.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Only the first call waits; it then answers as the same back end would. Later calls use the
    // ordinary implementation at once.
    call.mockImplementationOnce(async (p) => {
      await gate;
      return membersBackEnd({ 1: [ana, mihai] })(p);
    });
    showMembers(1, call);
    await advance(500);
    expect(screen.getByTestId('check-mark-indicator')).toBeTruthy();
    expect(screen.queryByTestId('member-row-usr-ana')).toBeNull();
    await act(async () => release());
    await advance(2000);
    // The first load is sent as fresh, unlike searches and next pages. The title in the toolbar
    // comes from the separate role request, so both answers must have arrived by now.
    expect(call).toHaveBeenCalledWith({ roleId: 1, page: 1, search: '', fresh: true });
    expect(screen.getByTestId('UserRoleDetailsPage-toolbar')).toHaveTextContent(/Membru/);
    // The label puts the last name first, although the account was made with "Ana" before "Pop".
    expect(screen.getByLabelText('Pop Ana, usr-ana@varnik.test')).toBeTruthy();
    expect(screen.getByLabelText('Georgescu Mihai, usr-mihai@varnik.test')).toBeTruthy();
    expect(screen.queryByTestId('UserRoleDetailsPage-loading')).toBeNull();
  });

  it('asks for the next page at the end of a full page, and not past the last', async () => {
    // One full page of 20 and a second one of 5, so the list has exactly one more page to fetch.
    const many = Array.from({ length: 25 }, (_, i) =>
      account(`usr-${i}`, 'Climber', String(i).padStart(2, '0')),
    );
    const call = membersBackEnd({ 3: many });
    showMembers(3, call);
    await advance(2500);
    // Counts the items given to the list rather than the rows on screen, because a virtualized
    // list need not render all of them.
    const rows = () => (screen.getByTestId('user-role-members').props.data as unknown[]).length;
    expect(rows()).toBe(20);
    fireEvent(screen.getByTestId('user-role-members'), 'endReached');
    await advance(100);
    expect(call).toHaveBeenLastCalledWith({ roleId: 3, page: 2, search: '', fresh: false });
    expect(rows()).toBe(25);
    // The list is complete at 25, so another end event must leave the call count at two.
    fireEvent(screen.getByTestId('user-role-members'), 'endReached');
    await advance(100);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('searches a second after the typing stops, and shows the match', async () => {
    const call = membersBackEnd({ 1: [ana, mihai] });
    showMembers(1, call);
    await advance(2500);
    // The field waits 1000 ms. At 900 ms only the initial load has been sent; the next 200 ms
    // bring the clock to 1100 and the search goes out.
    fireEvent.changeText(screen.getByTestId('user-role-search'), 'mih');
    await advance(900);
    expect(call).toHaveBeenCalledTimes(1);
    await advance(200);
    expect(call).toHaveBeenLastCalledWith({ roleId: 1, page: 1, search: 'mih', fresh: false });
    // The search replaces the rows instead of adding to them, so the member who does not match has
    // to be gone.
    expect(screen.getByTestId('member-row-usr-mihai')).toBeTruthy();
    expect(screen.queryByTestId('member-row-usr-ana')).toBeNull();
  });

  it.each([
    {
      when: 'the role has no members',
      byRole: { 1: [] },
      search: null,
      text: 'Nobody has this role yet.',
      offersAdd: true,
    },
    {
      when: 'the search matches nobody',
      byRole: { 1: [ana, mihai] },
      search: 'zzz',
      text: 'Nobody matches “zzz”.',
      offersAdd: false,
    },
  ])('says so when $when', async ({ byRole, search, text, offersAdd }) => {
    const call = membersBackEnd(byRole);
    showMembers(1, call);
    await advance(2500);
    // Null means that the field is left alone, which differs from searching for an empty text. The
    // 1500 ms cover the debounce of 1000 and the answer after it.
    if (search !== null) {
      fireEvent.changeText(screen.getByTestId('user-role-search'), search);
      await advance(1500);
      expect(call).toHaveBeenLastCalledWith({ roleId: 1, page: 1, search, fresh: false });
    }
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId(/^member-row-/)).toHaveLength(0);
    // `!!` turns the found button or null into a boolean, so one line checks both the presence and
    // the absence of the offer.
    expect(!!screen.queryByRole('button', { name: 'Add a user to this role' })).toBe(offersAdd);
  });

  it('a user moved into a role with no members shows at once, in place of the empty text', async () => {
    const call = membersBackEnd({ 1: [] });
    const holder = showMembers(1, call);
    await advance(2500);
    expect(screen.getByText('Nobody has this role yet.')).toBeTruthy();
    // Calls the cubit directly, as the page does with the result of the move page. The account's
    // role id is 1, the same as the role on display, so it belongs in this list.
    act(() => holder().onUserMoved(account('usr-ion', 'Ion', 'Rusu', 1)));
    expect(screen.getByTestId('member-row-usr-ion')).toBeTruthy();
    expect(screen.queryByText('Nobody has this role yet.')).toBeNull();
    // Still only the initial load: the new row came from the account passed in, not from another
    // request.
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('offers the mock setters an add button and a menu per row instead of moving', async () => {
    const dan = account('ms-dan', 'Dan', 'Lungu', 4);
    showMembers(4, membersBackEnd({ 4: [dan] }));
    await advance(2500);
    // Role 4 gets the menu, and the move button must be absent, since a row shows one or the
    // other.
    expect(screen.getByTestId('member-menu-ms-dan')).toBeTruthy();
    expect(screen.queryByTestId('member-move-ms-dan')).toBeNull();
    expect(screen.getByLabelText('Setter without an account')).toBeTruthy();
  });
});

describe('a failed load on the list pages', () => {
  it.each([
    {
      page: 'role list',
      errorID: 'user_role_list-error',
      // Each case sets up a failure followed by a success and returns its own check for the second
      // request, so the shared body below works for both pages.
      start: () => {
        admin.fetchUserRoles.mockReset();
        // The first fetch fails and the second succeeds. With the default answer reset before, a
        // third fetch would resolve to undefined.
        admin.fetchUserRoles
          .mockResolvedValueOnce(err(new NetworkNotFoundFailure()))
          .mockResolvedValueOnce(ok([staff]));
        showList();
        return () => expect(admin.fetchUserRoles).toHaveBeenCalledTimes(2);
      },
      row: 'user-role-row-2',
    },
    {
      page: 'role members',
      errorID: 'user-role-members-error',
      start: () => {
        const call = membersBackEnd({ 1: [ana] });
        // Overrides the first call only; the pull then reaches the implementation underneath and
        // gets `ana`.
        call.mockResolvedValueOnce(err(new NetworkNotFoundFailure()));
        showMembers(1, call);
        return () => {
          expect(call).toHaveBeenCalledTimes(2);
          // A pull starts again at page 1 and is sent as fresh, like the first load.
          expect(call).toHaveBeenLastCalledWith({ roleId: 1, page: 1, search: '', fresh: true });
        };
      },
      row: 'member-row-usr-ana',
    },
  ])(
    'shows the error view on the $page page, and a pull asks again',
    async ({ errorID, start, row }) => {
      const askedAgain = start();
      await advance(2500);
      expect(screen.getByTestId(errorID)).toBeTruthy();
      const errorView = within(screen.getByTestId(errorID));
      expect(errorView.getByText('Oops')).toBeTruthy();
      expect(errorView.getByText('An error has occurred.')).toBeTruthy();
      expect(screen.queryByTestId(row)).toBeNull();
      await advance(4000);
      // The gesture goes to the error view's own id, because that view is on screen in place of
      // the rows.
      pull(errorID);
      await advance(2500);
      // The request is checked apart from the row, so a row that appeared without asking again
      // would not pass.
      askedAgain();
      expect(screen.getByTestId(row)).toBeTruthy();
    },
  );
});

/**
 * Nobody is signed in here, and `updateUserRole` only records its calls.
 */
const userManager = { currentUser: null, updateUserRole: jest.fn() } as unknown as UserManager;

/**
 * Shows the form for viewing or editing, with a list cubit of its own that has loaded no roles.
 * Both cubits share the mocked repository, so its call counts cover the two together.
 */
function showPermissions(roleId: number, isEdit: boolean) {
  const list = new UserRoleListCubit(admin as never, perms);
  show(
    <UserPermissionsPage
      roleId={roleId}
      isEdit={isEdit}
      listCubit={list}
      createCubit={() =>
        new UserPermissionsCubit(roleId, isEdit, admin as never, userManager, perms)
      }
    />,
  );
}

/**
 * Throws when no checkbox has that label, so a missing permission fails at the lookup.
 */
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Queries instead of getting, because a missing button is an expected result in view mode and
 * after a failed load.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save' });

describe('the role permissions page', () => {
  it('covers the page while the role loads, then shows it read-only', async () => {
    let answer!: (v: unknown) => void;
    admin.getUserRoleById.mockReturnValueOnce(new Promise((r) => (answer = r)));
    showPermissions(3, false);
    expect(admin.getUserRoleById).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('UserPermissionsPage-loading')).toBeTruthy();
    // Releasing the answer inside `act` lets the form replace the cover before the next line looks
    // at it.
    await act(async () => answer(ok(setter)));
    expect(screen.queryByTestId('UserPermissionsPage-loading')).toBeNull();
    expect(screen.getByText('Role permissions')).toBeTruthy();
    expect(screen.getByTestId('user-role-name').props.value).toBe('Route setter');
    expect(screen.getByTestId('user-role-name').props.editable).toBe(false);
    expect(checkbox('Add routes')).toBeChecked();
    expect(checkbox('Add routes')).toBeDisabled();
    expect(checkbox('Add challenges')).not.toBeChecked();
    // The field holds text, so the limit of 60 appears as the string "60".
    expect(screen.getByTestId('permission-maxRouteCountPerMonth').props.value).toBe('60');
    expect(saveButton()).toBeNull();
  });

  it('in edit mode saves the changed flag for that role', async () => {
    // Answers with the role it was sent, as a back end does that accepts the change.
    admin.editUserRoles.mockImplementation(async (r: UserRole) => ok(r));
    showPermissions(3, true);
    await advance(0);
    expect(screen.getByText('Edit role')).toBeTruthy();
    fireEvent.press(checkbox('Add challenges'));
    expect(checkbox('Add challenges')).toBeChecked();
    fireEvent.press(saveButton()!);
    await advance(100);
    expect(admin.editUserRoles).toHaveBeenCalledTimes(1);
    const sent = admin.editUserRoles.mock.calls[0][0] as UserRole;
    // Only one flag was pressed, so these lines check that the rest travels with it unchanged: the
    // id, the name, the identifier, the earlier `addRoutes` and the limit of 60.
    expect([sent.id, sent.name, sent.identifier]).toEqual([3, 'Route setter', 'role_3']);
    expect([sent.permissions.addChallenges, sent.permissions.addRoutes]).toEqual([true, true]);
    expect(sent.permissions.maxRouteCountPerMonth).toBe(60);
    expect(screen.getByText('Your changes have been saved.')).toBeTruthy();
  });

  it('starts a new role empty, under its own title, without asking the back end', async () => {
    // The id -1 stands for a role that does not exist yet, so there is nothing to fetch.
    showPermissions(-1, true);
    await advance(0);
    expect(admin.getUserRoleById).not.toHaveBeenCalled();
    expect(screen.getByText('New role')).toBeTruthy();
    expect(screen.getByTestId('user-role-name').props.value).toBe('');
    // The name field reports its error from the start, since an empty name is already invalid
    // before any typing.
    expect(screen.getByTestId('user-role-name-error')).toBeTruthy();
    expect(checkbox('Add routes')).not.toBeChecked();
  });

  it.each([
    ['view', false],
    ['edit', true],
  ])(
    'in %s mode shows the error view after a failed load, and Try again loads the role',
    async (_mode, isEdit) => {
      // Fails once. "Try again" then falls through to the default answer from the setup, which
      // knows role 3.
      admin.getUserRoleById.mockResolvedValueOnce(err(new NetworkNotFoundFailure()));
      showPermissions(3, isEdit);
      await advance(100);
      expect(screen.getByTestId('UserPermissionsPage-error')).toBeTruthy();
      expect(screen.getByText('An error has occurred.')).toBeTruthy();
      // A blank form would save as a new role: there is nothing to save until the role is read.
      expect(screen.queryByTestId('user-role-name')).toBeNull();
      expect(saveButton()).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await advance(100);
      expect(admin.getUserRoleById).toHaveBeenCalledTimes(2);
      expect(admin.getUserRoleById).toHaveBeenLastCalledWith(3);
      expect(screen.queryByTestId('UserPermissionsPage-error')).toBeNull();
      expect(screen.getByTestId('user-role-name').props.value).toBe('Route setter');
      // After the retry the button must exist in edit mode and stay away in view mode, so the mode
      // has to survive the failure.
      expect(!!saveButton()).toBe(isEdit);
    },
  );
});

describe('the move-user page', () => {
  it('covers the page while the move runs, keeps it after a failure, and a second try moves', async () => {
    let answer!: (v: unknown) => void;
    // The first attempt fails at once and the second stays open until `answer` is called, so the
    // cover can be seen while it runs.
    admin.moveUserToRole
      .mockResolvedValueOnce(err(new ServerFailure()))
      .mockReturnValueOnce(new Promise((r) => (answer = r)));
    // Made outside the page so that the test can pick the target role directly. The empty `roles`
    // passed to the page below do not matter, because `createCubit` returns this cubit with its
    // own four.
    const cubit = new MoveUserToRoleCubit(
      members,
      ana,
      [members, staff, setter, mockSetters],
      admin as never,
      userManager,
    );
    show(<MoveUserToRolePage role={members} account={ana} roles={[]} createCubit={() => cubit} />);
    expect(screen.getByTestId('move-user-from')).toHaveTextContent(/Membru/);
    // No target has been chosen yet, and the button stays disabled until one is.
    expect(screen.getByRole('button', { name: 'Move user' })).toBeDisabled();
    // Called from outside a React event, so it needs `act` for the page to render the new choice.
    act(() => cubit.setToUserRole(setter));
    fireEvent.press(screen.getByRole('button', { name: 'Move user' }));
    await advance(100);
    expect(admin.moveUserToRole).toHaveBeenLastCalledWith('usr-ana', 3);
    expect(screen.getByText('A server error has occurred. Please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('MoveUserToRolePage-loading')).toBeNull();
    // The button works again without another choice, which shows that the failure kept the target
    // role. The second press sends the same user and role.
    expect(screen.getByRole('button', { name: 'Move user' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Move user' }));
    await advance(100);
    expect(screen.getByTestId('MoveUserToRolePage-loading')).toBeTruthy();
    await act(async () => answer(ok(ana.copyWith({ roleId: 3 }))));
    expect(admin.moveUserToRole).toHaveBeenCalledTimes(2);
    expect(admin.moveUserToRole).toHaveBeenLastCalledWith('usr-ana', 3);
    expect(screen.queryByTestId('MoveUserToRolePage-loading')).toBeNull();
    expect(screen.getByText('The user now has the role Route setter.')).toBeTruthy();
  });
});

describe('in the dark themes', () => {
  // Their primary is near-black: what is drawn in or on it has to take another colour.
  const themes = AppThemeFacadeFactory.createAppThemeFacade().themes.filter((t) =>
    t.id.startsWith('dark'),
  );
  // The table is built while the file loads, since `it.each` needs its rows before any test runs.
  // Each dark theme becomes a test named by its id.
  it.each(themes.map((t) => [t.id, toAppThemeData(t.colorScheme)] as const))(
    '%s: the members page add button, a ticked permission and the photo field label can be read',
    async (_id, theme) => {
      // Puts three pieces into one render, so a single run per theme covers them all. The provider
      // sits inside the harness because components take the theme of the nearest one above them.
      render(
        <OverlayHarness>
          <PaperProvider theme={theme}>
            <UserRoleDetailsPage
              roleId={1}
              createCubit={() =>
                new UserRoleDetailsCubit(
                  1,
                  { call: membersBackEnd({ 1: [] }) } as never,
                  perms,
                  admin as never,
                  {} as never,
                )
              }
            />
            <ChangeImageLabel text="Change image" />
            <UserPermissionsPage
              roleId={3}
              isEdit
              listCubit={new UserRoleListCubit(admin as never, perms)}
              createCubit={() =>
                new UserPermissionsCubit(3, true, admin as never, userManager, perms)
              }
            />
          </PaperProvider>
        </OverlayHarness>,
      );
      await advance(2500);
      const fab = screen.getByTestId('user-role-details-fab');
      // Finds the icon by its props, a colour given as text together with a name, and takes the
      // first such node in the button.
      const icon = fab.findAll((n) => typeof n.props.color === 'string' && n.props.name)[0];
      // The icon is measured against the primary colour behind it. The ratio runs from 1 for equal
      // colours to 21 for black on white, and 3 is the least accepted here.
      expect(contrastRatio(icon.props.color, theme.colors.primary)).toBeGreaterThanOrEqual(3);
      // Hidden elements are included because the lookup would otherwise skip anything marked as
      // hidden from accessibility.
      const checkboxColors = () =>
        screen
          .getByTestId('permission-addRoutes', { includeHiddenElements: true })
          .findAll((n) => typeof n.props.color === 'string' && !!n.props.name)
          .map((n) => n.props.color as string);
      // Without this line an empty list would let the loop below pass without checking a single
      // colour.
      expect(checkboxColors().length).toBeGreaterThan(0);
      for (const c of checkboxColors()) {
        expect(contrastRatio(c, theme.colors.surface)).toBeGreaterThanOrEqual(3);
      }
      const label = screen.getByText('Change image', { includeHiddenElements: true });
      // Flattens nested style arrays and keeps the last colour found, as React Native does when it
      // merges styles: an outer colour followed by a nested one yields the nested one.
      const color = [label.props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
      expect(contrastRatio(color, theme.colors.background)).toBeGreaterThanOrEqual(3);
    },
  );
});
