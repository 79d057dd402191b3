/*
 * Uses the app in a phone-sized browser while gathering what the page reports as breaches of its
 * policy. Both tests start gathering before their first navigation, check the response header,
 * then use features that load extra resources, such as a WebAssembly engine, a font, images and an
 * editor. The gathered list is compared with an empty one last, when those features have shown
 * that they work. The second test runs with the `servedFrom` option set to the test hosts and
 * signs in through storage, not through the form.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSignedInUser } from './signed-in';

// The served page carries a Content-Security-Policy: the app must still do everything under it.
test.use({ viewport: { width: 390, height: 844 } });

/** Every violation the page reports, from any document it loads. */
async function watchViolations(page: Page): Promise<string[]> {
  // Returned while still empty and filled later by the callbacks below, so callers read it at the
  // end of a test. One breach may arrive both from the console and from the event; only emptiness
  // matters.
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) seen.push(m.text());
  });
  // The listener runs in the browser and cannot reach `seen`, so this exposed function carries its
  // text back to the test process.
  await page.exposeFunction('reportViolation', (text: string) => seen.push(text));
  // An init script runs in each new document before the page's own scripts, so early breaches
  // count and later navigations stay covered.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { reportViolation: (t: string) => void }).reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      );
    });
  });
  return seen;
}

test('the app works under its policy: sign-in, animation, fonts, topo, photos and sheets', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  const response = await page.goto('/onboarding');
  expect(response!.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(response!.headers()['x-frame-options']).toBe('DENY');
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();

  // The success bar plays an animation: the player and its WebAssembly engine load.
  const wasm = page.waitForResponse((r) => r.url().endsWith('/dotlottie-player.wasm'));
  // The wait for the engine is already pending here, so a quick response is not missed.
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await page.getByTestId('resetPassword_email_textField').fill('nobody.here@example.ro');
  await page.getByRole('button', { name: 'Reset password' }).click();
  expect((await wasm).status()).toBe(200);
  await expect(page.locator('canvas').first()).toBeAttached();
  await expect(page.getByTestId('OnboardingPage')).toBeVisible({ timeout: 10_000 });
  expect(
    await page.evaluate(() =>
      [...document.fonts].some(
        (f) => f.family.replace(/"/g, '') === 'OpenSans_400Regular' && f.status === 'loaded',
      ),
    ),
  ).toBe(true);

  await page.getByTestId('loginForm_emailInput_textField').fill('member@varnik.test');
  await page.getByTestId('loginForm_passwordInput_textField').fill('member-demo-2026');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('curved-navigation-bar').getByRole('tab').nth(1).click();
  const groups = page.getByTestId('official-route-list').locator('[data-testid^="route-group-"]');
  await expect(groups.first()).toBeVisible();

  await page.goto('/home/topoDetails/rt-001');
  const details = page.getByTestId('topo-details-page-rt-001');
  await expect(details.getByTestId('sent-route-fab')).toBeVisible({ timeout: 30_000 });
  await details.getByTestId('full-screen-button').click();
  const photo = page.getByTestId('slide-page').locator('img').first();
  await expect(photo).toBeVisible();
  // An image that failed to load also reports `complete`, but its natural width is 0, so the width
  // is what proves the photo arrived.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.getByTestId('slide-page-close').click();
  const seeAll = details.getByTestId('see-all-ascents');
  await seeAll.scrollIntoViewIfNeeded();
  await seeAll.click();
  await expect(page.getByTestId('sender-cell')).not.toHaveCount(0);

  expect(violations).toEqual([]);
});

test.describe('on the test hosts', () => {
  test.use({ servedFrom: 'test-hosts' });

  test('the rich editor works under the policy', async ({ page, baseURL }) => {
    const violations = await watchViolations(page);
    await storeSignedInUser(page, baseURL!, 'member');
    const response = await page.goto('/test-host/menu');
    expect(response!.headers()['content-security-policy']).toBeDefined();
    await page.getByRole('button', { name: 'Rich editor' }).click();
    const editor = page.locator('.ql-editor');
    await expect(editor).toBeVisible();
    await editor.click();
    await page.getByRole('button', { name: 'Bold' }).click();
    // With nothing selected, Bold applies to the text typed next.
    await page.keyboard.type('Crux');
    await expect(editor.locator('strong')).toHaveText('Crux');
    expect(violations).toEqual([]);
  });
});
