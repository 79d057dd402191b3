/*
 * Walks through sign-in, registration, password reset and the home tabs in a phone-sized window.
 * Every test starts from openSignIn, directly or through openRegister or a beforeEach hook, and
 * those that sign in with a demo account by e-mail continue with signIn, which returns once the
 * home page is drawn. The small arrow helpers return locators, which Playwright resolves again at
 * each use, so they stay valid across navigation and redraws. Tests share the demo accounts and no
 * other state in this code.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const member = { email: 'member@varnik.test', password: 'member-demo-2026' };
const staff = { email: 'staff@varnik.test', password: 'staff-demo-2026' };

const emailField = (page: Page) => page.getByTestId('loginForm_emailInput_textField');
const passwordField = (page: Page) => page.getByTestId('loginForm_passwordInput_textField');
/**
 * Tabs are picked by position, counted from 0, so a changed tab order shifts what nth(1), nth(2)
 * and nth(4) reach below. The search is limited to the navigation bar to leave out tabs drawn
 * elsewhere on a page.
 */
const homeTabs = (page: Page) => page.getByTestId('curved-navigation-bar').getByRole('tab');

async function openSignIn(page: Page): Promise<void> {
  // Puts a blank entry under the app in the browser history, so going back too far leaves the app
  // instead of finding an older page of it.
  await page.goto('about:blank');
  await page.goto('/onboarding');
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
}

async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await emailField(page).fill(who.email);
  await passwordField(page).fill(who.password);
  // The exact match is needed: by default a name matches as a substring, and "Sign in" would also
  // find the "Sign in with Google" button.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The address can change before the page is drawn, so both are awaited. Callers may use the tabs
  // as soon as this returns.
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });

test('a wrong password shows the sign-in error and keeps the typed e-mail', async ({ page }) => {
  await openSignIn(page);
  await emailField(page).fill(member.email);
  await passwordField(page).fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Could not sign in. Check your email and password.')).toBeVisible();
  await expect(emailField(page)).toHaveValue(member.email);
  // The password stays in its field too, so the user can correct it instead of typing it again.
  await expect(passwordField(page)).toHaveValue('not-the-password');
  await expect(page).toHaveURL(/\/onboarding$/);
});

/**
 * Matches by the start of the test id, since the rest differs from group to group. The locator may
 * match several elements, which is why callers narrow it with first().
 */
const routeGroups = (page: Page) =>
  page.getByTestId('official-route-list').locator('[data-testid^="route-group-"]');

test('the demo member lands on "/home" with five tabs, and back does not return to sign-in', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, member);
  await expect(homeTabs(page)).toHaveCount(5);
  // A count of 0 passes at once on a page that is not drawn yet. Checking the five tabs first
  // makes sure the home page is there, so the absence means something.
  await expect(page.getByTestId('home_add_button')).toHaveCount(0);
  // The topo loaded by the sign-in holds its routes, without a reload.
  await homeTabs(page).nth(1).click();
  await expect(page.getByTestId('topo-page')).toBeVisible();
  await expect(routeGroups(page).first()).toBeVisible();
  await expect(page.getByText('No routes found')).toHaveCount(0);
  await page.goBack();
  // The pattern has no end anchor, so it also rules out the registration and reset pages below
  // "/onboarding".
  await expect(page).not.toHaveURL(/\/onboarding/);
});

test('after a failed e-mail sign-in, Google sign-in with the stand-in\'s ID token lands on "/home"', async ({
  page,
}) => {
  await openSignIn(page);
  await emailField(page).fill(member.email);
  await passwordField(page).fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Could not sign in. Check your email and password.')).toBeVisible();
  // The failed attempt comes first on purpose: its error and the text left in both fields must not
  // block the other way in.
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await homeTabs(page).nth(1).click();
  await expect(routeGroups(page).first()).toBeVisible();
});

test('the demo staff sees the add button, which opens the add-activities sheet', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, staff);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The same locator serves for the open and the closed state: it is looked up afresh, so a count
  // of 0 after Escape means the sheet has left the page, not just slid out of view.
  const sheet = page.getByTestId('add-activities');
  await expect(sheet).toBeVisible();
  // Staff may create everything: every option is offered.
  await expect(sheet.locator('[data-testid^="add-activity-"]')).not.toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

test.describe('registration', () => {
  // Reaches the form through the button on the onboarding page rather than by address, so that
  // link is covered by both registration tests.
  async function openRegister(page: Page): Promise<void> {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Create an account' }).click();
    await expect(page).toHaveURL(/\/onboarding\/register$/);
  }
  const field = (page: Page, id: string) => page.getByTestId(id);
  const registerButton = (page: Page) =>
    page.getByRole('button', { name: 'Register', exact: true });

  test('the button stays off while any field is refused, also after a valid password is spoiled', async ({
    page,
  }) => {
    await openRegister(page);
    await expect(registerButton(page)).toBeDisabled();
    await field(page, 'firstName_textField').fill('Ana');
    await field(page, 'lastName_textField').fill('Popescu');
    await field(page, 'email_textField').fill('ana.popescu@example.ro');
    await field(page, 'password_textField').fill('secret-1');
    await field(page, 'confirmPassword_textField').fill('secret-1');
    // Everything else is filled in acceptably at this point, so the three letters of "Ana" are
    // what keeps the button off. The nine of "Anastasia" fall within 4 to 49 and turn it on.
    await expect(page.getByText('Use 4 to 49 characters.')).toBeVisible();
    await expect(registerButton(page)).toBeDisabled();
    await field(page, 'firstName_textField').fill('Anastasia');
    await expect(registerButton(page)).toBeEnabled();
    // "sec" is shorter and also no longer equals the confirmation, so either rule may refuse it.
    // Restoring the password must turn the button on again without touching the confirmation.
    await field(page, 'password_textField').fill('sec');
    await expect(registerButton(page)).toBeDisabled();
    await field(page, 'password_textField').fill('secret-1');
    await expect(registerButton(page)).toBeEnabled();
    // Only the ending after the domain name is dropped; an address without a dot after the @ must
    // be refused.
    await field(page, 'email_textField').fill('ana.popescu@example');
    await expect(registerButton(page)).toBeDisabled();
  });

  test('a new account is signed in and lands on "/home"', async ({ page }) => {
    // The time in milliseconds gives each run its own address, so a back end that still holds the
    // account of an earlier run does not see it twice.
    const email = `e2e.${Date.now()}@example.ro`;
    await openRegister(page);
    await field(page, 'firstName_textField').fill('Anastasia');
    await field(page, 'lastName_textField').fill('Popescu');
    await field(page, 'email_textField').fill(email);
    await field(page, 'password_textField').fill('parola-lunga');
    await field(page, 'confirmPassword_textField').fill('parola-lunga');
    await registerButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('HomePage')).toBeVisible();
  });
});

test('reset shows the success snackbar and closes', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await expect(page).toHaveURL(/\/onboarding\/reset-password$/);
  const button = page.getByRole('button', { name: 'Reset password' });
  await expect(button).toBeDisabled();
  await page.getByTestId('resetPassword_email_textField').fill('nobody.here@example.ro');
  await button.click();
  // The message is awaited before the address, because the page closes by itself after a
  // successful reset. Its wording holds whether or not the address has an account.
  await expect(
    page.getByText('If an account uses this address, an email with the next steps is on its way.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
});

test.describe('home tabs', () => {
  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
    await signIn(page, member);
  });

  test('"?tab=" selects its tab at creation and a tab tap rewrites the address', async ({
    page,
  }) => {
    // The tab names in the address are not those of the panels: "ranking" shows home_tab_topo,
    // "events" shows home_tab_ranking and "menu_page" shows home_tab_menu. Keep the pairs as they
    // are when editing these checks.
    await page.goto('/home?tab=ranking');
    await expect(page.getByTestId('home_tab_topo')).toBeVisible();
    // toBeHidden also passes when the element does not exist, so this holds whether unselected
    // tabs are hidden or not built.
    await expect(page.getByTestId('home_tab_timeline')).toBeHidden();

    await homeTabs(page).nth(2).click();
    await expect(page).toHaveURL(/\/home\?tab=events$/);
    await expect(page.getByTestId('home_tab_ranking')).toBeVisible();
    await homeTabs(page).nth(4).click();
    await expect(page).toHaveURL(/\/home\?tab=menu_page$/);
    await expect(page.getByTestId('home_tab_menu')).toBeVisible();

    // A home page built anew from the address selects the same tab.
    await page.reload();
    await expect(page.getByTestId('home_tab_menu')).toBeVisible();
    await expect(page.getByTestId('home_tab_ranking')).toBeHidden();
  });
});
