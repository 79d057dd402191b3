/*
 * Tests the menu cubit on its own and through the rendered page, with mocked navigation, a fake
 * user manager and a sign-out the test can hold open. The import on this line sets up the
 * translations, which the page tests need because they find controls by their English text. Tests
 * of the cubit alone compare translation keys instead.
 */
import '@/localization/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { CacheFailure } from '@/core/error/failures';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import { OverlayHarness } from '@test-support/overlay-harness';
import { FakeUserManager, signedInUser } from '@test-support/signed-in-user';

import type { MenuNavigation } from './menu-navigation';
import { MenuPage } from './menu-page';
import { MenuScreenCubit } from './menu-screen-cubit';

/**
 * Builds new mocks at each call, so call counts do not carry over from one test to the next.
 */
function navigation(): jest.Mocked<MenuNavigation> {
  return {
    toScanBarCodePage: jest.fn(),
    toChangeLog: jest.fn(),
    toPushNotifications: jest.fn(),
    toAccountRoute: jest.fn(),
    toAdminPanelRoute: jest.fn(),
    toAboutPage: jest.fn(),
    toUserProfile: jest.fn(),
    toFeedbackRoute: jest.fn(),
    replaceOnboarding: jest.fn(),
  };
}

/**
 * Defaults to a stored user, no admin permission and a sign-out that stays pending until
 * finishLogout is called.
 */
function cubitFor(
  options: { admin?: boolean; stored?: boolean; logout?: () => Promise<unknown> } = {},
) {
  const nav = navigation();
  const users = new FakeUserManager(options.stored === false ? null : signedInUser());
  // Does nothing until the default logout runs and puts its promise's resolver here, so
  // finishLogout has an effect only after sign-out has begun.
  let resolveLogout: (v: unknown) => void = () => undefined;
  const logout = options.logout ?? (() => new Promise((r) => (resolveLogout = r)));
  const cubit = new MenuScreenCubit({
    userManager: users.asUserManager(),
    permissionsManager: { accessAdminPanel: options.admin ?? false } as PermissionsManager,
    logoutUserUc: { call: logout as never },
    navigation: nav,
  });
  // The arrow function reads resolveLogout when called; returning the variable itself would hand
  // out the empty function it holds at this point.
  return { cubit, nav, users, finishLogout: (v: unknown) => resolveLogout(v) };
}

test.each([
  [false, ['profile_menu.title', 'profile_menu.account', 'profile_menu.about']],
  [
    true,
    [
      'profile_menu.title',
      'profile_menu.account',
      'profile_menu.admin_panel',
      'profile_menu.about',
    ],
  ],
])('with the admin permission %s the rows are %j', (admin, rows) => {
  const { cubit } = cubitFor({ admin });
  // The header counts as a row, so there are three without the permission and four with it, the
  // admin row standing just before the last.
  expect(cubit.state.settingsOptions.map((o) => o.title)).toEqual(rows);
  expect(cubit.state.actionsOptions.map((o) => [o.id, o.title])).toEqual([
    [0, 'profile_menu.barcode'],
    [1, 'profile_menu.changelog'],
    [2, 'profile_menu.notifications'],
  ]);
});

test('the user row follows the current-user stream; without a stored user it waits for one', () => {
  const { cubit, users } = cubitFor({ stored: false });
  expect(cubit.state.user).toBeNull();
  // The state is read straight after this with no await, so the cubit has to emit within the
  // stream's callback.
  users.users.next(signedInUser({ firstName: 'Ioana' }));
  expect(cubit.state.user?.getFullName()).toBe('Ioana Pop');
  // Needs no await: close unsubscribes before its first await, so the user published next is
  // already ignored.
  void cubit.close();
  users.users.next(signedInUser({ firstName: 'Later' }));
  expect(cubit.state.user?.getFullName()).toBe('Ioana Pop');
});

function showPage(setup: ReturnType<typeof cubitFor>) {
  render(
    <OverlayHarness>
      <MenuPage navigation={setup.nav} create={() => setup.cubit} />
    </OverlayHarness>,
  );
}

/**
 * Choice rows are opened by pressIn with a touch position in the event, so fireEvent.press is not
 * used for them.
 */
const pressChoice = (label: string) =>
  fireEvent(screen.getByLabelText(label), 'pressIn', { nativeEvent: { locationX: 10 } });

test('the page shows the user, the tiles and the rows, each opening its destination', () => {
  // Without the permission there would be no Admin panel row to press below.
  const setup = cubitFor({ admin: true });
  showPage(setup);
  expect(screen.getByText('Ana Pop')).toBeTruthy();
  fireEvent.press(screen.getByTestId('menu-user-row'));
  fireEvent.press(screen.getByLabelText('Membership card'));
  fireEvent.press(screen.getByTestId('menu-action-1'));
  fireEvent.press(screen.getByTestId('menu-action-2'));
  pressChoice('Account');
  pressChoice('Admin panel');
  pressChoice('About');
  pressChoice('Send feedback');
  const { nav } = setup;
  // A count of exactly one catches both a control wired to the wrong destination and a single tap
  // that navigates twice.
  for (const called of [
    nav.toUserProfile,
    nav.toScanBarCodePage,
    nav.toChangeLog,
    nav.toPushNotifications,
    nav.toAccountRoute,
    nav.toAdminPanelRoute,
    nav.toAboutPage,
    nav.toFeedbackRoute,
  ]) {
    expect(called).toHaveBeenCalledTimes(1);
  }
  // The toolbar's title and the settings rows' header.
  expect(screen.getAllByText('Menu')).toHaveLength(2);
});

test('sign-out covers the page while it runs and ends on onboarding', async () => {
  // The default logout stays pending, which leaves time to see the overlay and to check that
  // navigation has not happened yet.
  const setup = cubitFor();
  showPage(setup);
  fireEvent.press(screen.getByText('Sign out'));
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  expect(setup.nav.replaceOnboarding).not.toHaveBeenCalled();
  // Inside act, the rest of signOut runs after the logout resolves, so the navigation call is
  // there to be checked.
  await act(async () => setup.finishLogout(ok(true)));
  expect(setup.nav.replaceOnboarding).toHaveBeenCalledTimes(1);
});

// The two cases take different paths: an err is an ordinary resolved value, whereas the rejection
// has to be caught within signOut for the navigation to follow.
test.each([
  ['fails for lack of a stored user', () => Promise.resolve(err(new CacheFailure()))],
  ['throws', () => Promise.reject(new Error('offline'))],
])('a sign-out that %s still ends on onboarding', async (_, logout) => {
  const { cubit, nav } = cubitFor({ logout });
  await cubit.signOut();
  expect(nav.replaceOnboarding).toHaveBeenCalledTimes(1);
});
