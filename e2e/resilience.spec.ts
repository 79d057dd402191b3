import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// What a user meets when something outside the app goes wrong: a script that does not arrive,
// a session the back end no longer takes.
test.use({ viewport: { width: 390, height: 844 } });

const member = { email: 'member@varnik.test', password: 'member-demo-2026' };
const emailField = (page: Page) => page.getByTestId('loginForm_emailInput_textField');
const passwordField = (page: Page) => page.getByTestId('loginForm_passwordInput_textField');

async function failSignIn(page: Page): Promise<void> {
  await emailField(page).fill(member.email);
  await passwordField(page).fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

test('the animation player refused once: the page and what was typed stay, and the next bar plays', async ({
  page,
}) => {
  // The first script that holds the player (not the entry, which only names it) is dropped,
  // as by a lost connection.
  let refused = 0;
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const entry = /\/entry-[^/]*\.js$/.test(new URL(route.request().url()).pathname);
    if (refused === 0 && !entry && body.includes('DotLottie')) {
      refused++;
      await route.abort('internetdisconnected');
      return;
    }
    await route.fulfill({ response, body });
  });
  await page.goto('/onboarding');
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
  await failSignIn(page);
  await expect(page.getByText('Could not sign in. Check your email and password.')).toBeVisible();
  expect(refused).toBe(1);
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
  await expect(emailField(page)).toHaveValue(member.email);

  // Back online, the next animation asks for the player again and draws.
  await page.waitForTimeout(3500);
  await failSignIn(page);
  await expect(page.locator('canvas').first()).toBeAttached();
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
});

test('a revoked session ends on the sign-in page with a message, and the stale user is gone', async ({
  page,
  baseURL,
}) => {
  const form = new FormData();
  form.set('username', member.email);
  form.set('password', member.password);
  const { token } = (await (
    await fetch(new URL('token-auth/', baseURL), { method: 'POST', body: form })
  ).json()) as { token: string };
  const headers = { Authorization: `Token ${token}` };
  const info = await (
    await fetch(new URL('api/loginWithTokenV2/', baseURL), { method: 'POST', headers })
  ).text();
  await page.addInitScript((record) => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('userDataInfo', record);
    }
  }, info);
  // Signed out elsewhere: the stored token is no longer taken.
  const userId = String((JSON.parse(info) as { account: { id: string | number } }).account.id);
  const out = new FormData();
  out.set('userId', userId);
  const logout = await fetch(new URL('api/account/logout', baseURL), {
    method: 'POST',
    headers,
    body: out,
  });
  expect(logout.status).toBe(200);

  await page.goto('/home?tab=ranking');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('userDataInfo'))).toBeNull();
  // And the way back in works at once.
  await emailField(page).fill(member.email);
  await passwordField(page).fill(member.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
});
