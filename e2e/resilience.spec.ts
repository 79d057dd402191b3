import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// What a user meets when something outside the app goes wrong: a script that does not arrive,
// a session the back end no longer takes.
test.use({ viewport: { width: 390, height: 844 } });

const member = { email: 'member@varnik.test', password: 'member-demo-2026' };
const emailField = (page: Page) => page.getByTestId('loginForm_emailInput_textField');
const passwordField = (page: Page) => page.getByTestId('loginForm_passwordInput_textField');

async function askForReset(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await page.getByTestId('resetPassword_email_textField').fill('nobody.here@example.ro');
  await page.getByRole('button', { name: 'Reset password' }).click();
}

test('the animation player refused once: the page stays, and the next bar plays', async ({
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
  // The success bar plays an animation: its player is the script refused.
  await askForReset(page);
  const sent = page.getByText(
    'If an account uses this address, an email with the next steps is on its way.',
  );
  await expect(sent).toBeVisible();
  await expect.poll(() => refused).toBe(1);
  await expect(page.getByTestId('OnboardingPage')).toBeVisible({ timeout: 10_000 });
  await expect(emailField(page)).toBeEditable();

  // Back online, the next bar asks for the player again and draws it.
  await expect(sent).toHaveCount(0, { timeout: 10_000 });
  await askForReset(page);
  await expect(sent).toBeVisible();
  await expect(page.locator('canvas').first()).toBeAttached();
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
    // A document without storage of its own (about:blank, a sandboxed legal page) has none to seed.
    if (window.origin === 'null' || window.location.protocol === 'about:') return;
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
