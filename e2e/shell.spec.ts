/*
 * Checks where an address typed into the browser ends up, depending on who is signed in, and what
 * Back does from there. The groups cover no stored user, the demo member, the demo staff, a server
 * that demands an update, and longer walks through the history. Where a user is needed,
 * storeSignedInUser runs before the first navigation, so the app finds the user when it starts.
 * Several tests open about:blank first, to have a known entry just outside the app that Back can
 * reach.
 */
import type { ChildProcess } from 'node:child_process';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSignedInUser } from './signed-in';
import { startStandIn } from './stand-in-process';

const pathOf = (page: Page): string => new URL(page.url()).pathname;

test.describe('without a stored user', () => {
  test('"/" ends on the onboarding page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByTestId('OnboardingPage')).toBeVisible();
  });

  // Registers one test per address, so a failure names the address concerned. Without a user, even
  // an unknown path leads to sign-in and not to "Not found".
  for (const target of [
    '/home/account',
    '/home/adminPanel/userRoles/3',
    '/serverError',
    '/no/such/page',
  ]) {
    test(`${target} typed in ends on "/onboarding" by replacement`, async ({ page }) => {
      await page.goto('about:blank');
      await page.goto(target);
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByTestId('OnboardingPage')).toBeVisible();
      // Replaced, not added: one step back leaves the app.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }
});

test.describe('with the demo member stored', () => {
  test.beforeEach(async ({ page, baseURL }) => storeSignedInUser(page, baseURL!, 'member'));

  test('"/" opens the home page and leaves no splash in the history', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('HomePage')).toBeVisible();
    // Had the splash or "/" stayed in the history, this step would land there instead of on the
    // blank page.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('an unknown path shows "Not found"', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByText('Not found', { exact: true })).toBeVisible();
  });

  // These addresses exist but need a permission that the member lacks. The user is sent home
  // rather than shown an error, also for a page nested under a route's details.
  for (const target of [
    '/home/adminPanel',
    '/home/adminPanel/grades',
    '/home/adminPanel/userRoles/3',
    '/home/addRoute',
    '/home/topoDetails/r1/editRoute/r1',
  ]) {
    test(`${target} without the permission ends on "/home"`, async ({ page }) => {
      await page.goto(target);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('HomePage')).toBeVisible();
    });
  }

  test('a back end that does not answer shows the server-error page', async ({ page }) => {
    await page.route('**/forceUpdate/**', (route) => route.abort('connectionrefused'));
    // The glob above needs a slash after forceUpdate; this pattern also covers an address that
    // ends there or goes on with a query. Both must be in place before the page loads, as the
    // check runs at start.
    await page.route(/\/forceUpdate\b/, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/serverError$/);
    await expect(page.getByTestId('serverErrorPage')).toBeVisible();
    // Back shows the splash page again, without a new check.
    await page.goBack();
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    // A new check would need a moment to move the page on. Looking again after half a second shows
    // that none did.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('splashScreen')).toBeVisible();
  });
});

test.describe('with the demo staff stored', () => {
  test.beforeEach(async ({ page, baseURL }) => storeSignedInUser(page, baseURL!, 'staff'));

  // "as const" keeps each entry a fixed pair of strings, which the destructuring relies on.
  for (const [target, testId] of [
    ['/home/adminPanel', 'AdminPanelPage'],
    ['/home/adminPanel/grades', 'GradesPage'],
    ['/home/addRoute', 'AddRoutePage'],
  ] as const) {
    test(`${target} opens`, async ({ page }) => {
      await page.goto(target);
      await expect(page.getByTestId(testId)).toBeVisible();
      // The end anchor matters: without it "/home/adminPanel" would also match the pages below it.
      await expect(page).toHaveURL(new RegExp(`${target}$`));
    });
  }

  test('a deep link builds its stack: back goes to the role list, then to the panel', async ({
    page,
  }) => {
    await page.goto('/home/adminPanel/userRoles/3');
    await expect(page.getByTestId('UserRoleDetailsPage')).toBeVisible();
    // The first button of a page's toolbar is its back arrow. Neither the list nor the panel was
    // visited before, so the arrow can only follow the address upwards: userRoles/3, userRoles,
    // adminPanel.
    await page.getByTestId('UserRoleDetailsPage-toolbar').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/home\/adminPanel\/userRoles$/);
    await expect(page.getByTestId('UserRoleListPage')).toBeVisible();
    await page.getByTestId('UserRoleListPage-toolbar').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/home\/adminPanel$/);
    await expect(page.getByTestId('AdminPanelPage')).toBeVisible();
  });

  test('the permissions page in edit mode goes back to the role list', async ({ page }) => {
    await page.goto('/home/adminPanel/userRoles/3/e-17');
    await expect(page.getByTestId('UserPermissionsPage')).toBeVisible();
    await page.getByTestId('UserPermissionsPage-toolbar').getByRole('button').first().click();
    // The arrow skips the role's own page, although the address has userRoles/3 as a parent.
    await expect(page).toHaveURL(/\/home\/adminPanel\/userRoles$/);
  });

  test('a role id that is not a whole number shows the server-error page', async ({ page }) => {
    await page.goto('/home/adminPanel/userRoles/abc');
    await expect(page.getByTestId('serverErrorPage')).toBeVisible();
  });
});

test.describe('a demanded update', () => {
  // This group runs a server of its own, because the demanded update would otherwise send the
  // signed-in users of the other groups to the update page. Its address is known only after
  // beforeAll.
  let standIn: { url: string; child: ChildProcess };
  test.beforeAll(async () => {
    standIn = await startStandIn({
      VARNIK_FORCE_UPDATE_BELOW: '999999',
      VARNIK_UPDATE_URL: 'https://play.google.com/store/apps/details?id=ro.varnik.app',
    });
  });
  test.afterAll(() => {
    // The server is a child process, so it has to be stopped here once the group is done.
    standIn.child.kill('SIGTERM');
  });

  test('shows the force-update page and its button', async ({ page }) => {
    // The user is stored for this server's address and not for baseURL, since browser storage is
    // kept per origin.
    await storeSignedInUser(page, standIn.url, 'member');
    await page.goto(standIn.url);
    await expect(page).toHaveURL(/\/forceUpdate$/);
    await expect(page.getByTestId('forceUpdatePage')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  });

  // The same server and the same demand, but no user: sign-in comes before the update page.
  test('without a stored user ends on the onboarding page', async ({ page }) => {
    await page.goto(standIn.url);
    await expect(page).toHaveURL(/\/onboarding$/);
  });
});

test.describe('browser history', () => {
  test.beforeEach(async ({ page, baseURL }) => storeSignedInUser(page, baseURL!, 'staff'));

  test('Back and Forward, then the back arrow, stay inside the app', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/home?tab=menu_page');
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page).toHaveURL(/\/home\/account$/);
    await page.goBack();
    // The query is optional in the pattern, so the test accepts home with or without its tab. The
    // account and admin buttons used next still need the menu tab to be showing.
    await expect(page).toHaveURL(/\/home(\?tab=menu_page)?$/);
    await expect(page.getByTestId('HomePage')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/home\/account$/);
    await expect(page.getByTestId('AccountPage')).toBeVisible();
    // The page was reached by Forward and not by a tap, and its arrow must still lead home.
    await page.getByTestId('AccountPage-toolbar').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/home(\?tab=menu_page)?$/);
    await expect(page.getByTestId('HomePage')).toBeVisible();
    // After a browser Back, a new page and its back arrow count from where the browser is.
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page).toHaveURL(/\/home\/account$/);
    await page.goBack();
    await expect(page.getByTestId('HomePage')).toBeVisible();
    // Opening another page after Back drops the account page from the forward history. The arrow
    // on the admin panel must then return to home, not to the account page.
    await page.getByRole('button', { name: 'Admin panel', exact: true }).click();
    await expect(page.getByTestId('AdminPanelPage')).toBeVisible();
    await page.getByTestId('AdminPanelPage-toolbar').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/home(\?tab=menu_page)?$/);
    await expect(page.getByTestId('HomePage')).toBeVisible();
  });
});
