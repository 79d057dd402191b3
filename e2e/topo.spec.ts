import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullToRefresh } from './helpers';
import { demoAccounts, storeSignedInUser, type DemoAccount } from './signed-in';

// The topo tab of the home page against the stand-in's demo gym.
type Account = DemoAccount;
const member: Account = 'member';
const staff: Account = 'staff';

// The topo page lives in the home page's second tab; until that page exists there is no tab
// to open (the shell's placeholder stands at "/home").
const homePage = path.resolve(__dirname, '../src/presentation/features/home/home-page.tsx');
test.skip(!fs.existsSync(homePage), 'the home page that hosts the topo tab has not landed');
test.use({ viewport: { width: 390, height: 844 } });

/** The topo tab of the home page ("ranking" is the name bound to its position). */
async function openTopo(page: Page, baseURL: string | undefined, who: Account): Promise<void> {
  await storeSignedInUser(page, baseURL!, who);
  await page.goto('/home?tab=ranking');
  await expect(page.getByTestId('topo-page')).toBeVisible();
  await expect(groups(page).first()).toBeVisible();
}

const groups = (page: Page) =>
  page.getByTestId('official-route-list').locator('[data-testid^="route-group-"]');
/** A route's cell is named by its name, then the lines under it. */
const routeCell = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} `) });
const search = (page: Page) => page.getByTestId('topo-search');

/** Types a search and lets the second of quiet pass, after which the search applies. */
async function searchFor(page: Page, text: string): Promise<void> {
  await search(page).fill(text);
  await page.waitForTimeout(1300);
}

async function longPress(page: Page, name: string): Promise<void> {
  await routeCell(page, name).click({ delay: 800 });
}

test('the member sees the routes by grade colour under Boulder and Lead, the spray wall and the challenges', async ({
  page,
  baseURL,
}) => {
  await openTopo(page, baseURL, member);
  const list = page.getByTestId('official-route-list');
  await expect(list.getByText('Boulder', { exact: true })).toBeVisible();
  await list.evaluate((el) => el.querySelector('div')?.scrollTo?.(0, 1e6));
  await expect(list.getByText('Lead', { exact: true })).toBeAttached();
  // Grade-colour groups: every group of a colour is named by its colour key and route type.
  await expect(groups(page).first()).toHaveAttribute(
    'data-testid',
    /^route-group-Color\(0x[0-9a-f]{8}\)_[01]$/,
  );

  await page.getByRole('tab', { name: 'Spray wall' }).click();
  await expect(page.getByTestId('spray-route-list')).toBeVisible();
  const spray = page.getByTestId('spray-route-list');
  await spray.locator('[data-testid^="route-group-"]').first().click();
  await expect(spray.getByRole('button', { name: /^Spray \d: / }).first()).toBeVisible();

  await page.getByRole('tab', { name: 'Challenges' }).click();
  await expect(page.getByTestId('challenge-list')).toBeVisible();
  await expect(page.locator('[data-testid^="challenge-category-"]').first()).toBeVisible();
});

test('typing a name filters the routes once the typing has paused', async ({ page, baseURL }) => {
  await openTopo(page, baseURL, member);
  await search(page).pressSequentially('valul', { delay: 50 });
  // Nothing is filtered while the second of quiet has not passed…
  expect(await groups(page).count()).toBeGreaterThan(2);
  // …and then the one group holding the route is left.
  await expect(groups(page)).toHaveCount(1, { timeout: 5000 });
  await groups(page).first().click();
  await expect(routeCell(page, 'Valul')).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a group closed stays closed after pull-to-refresh, and an open one stays open', async ({
    page,
    baseURL,
  }) => {
    await openTopo(page, baseURL, member);
    const first = groups(page).nth(0);
    const second = groups(page).nth(1);
    const firstId = (await first.getAttribute('data-testid'))!;
    const secondId = (await second.getAttribute('data-testid'))!;
    await first.click();
    await expect(page.getByTestId(firstId)).toHaveAttribute('aria-expanded', 'true');
    await page.getByTestId(firstId).click();
    await page.getByTestId(secondId).click();
    await expect(page.getByTestId(firstId)).toHaveAttribute('aria-expanded', 'false');

    const reload = page.waitForResponse((r) => r.url().includes('route/getHomeData'));
    await pullToRefresh(page, 'official-route-list');
    await reload;
    await expect(page.getByTestId(firstId)).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByTestId(secondId)).toHaveAttribute('aria-expanded', 'true');
  });
});

test('a member long-pressing a route selects nothing', async ({ page, baseURL }) => {
  await openTopo(page, baseURL, member);
  await searchFor(page, 'Valul');
  await expect(groups(page)).toHaveCount(1);
  await groups(page).first().click();
  await longPress(page, 'Valul');
  await expect(page.getByTestId('topo-title')).toBeVisible();
  await expect(page.getByTestId('topo-selected-count')).toHaveCount(0);
});

test('the staff selects two routes by long press and deletes them through the dialog; they stay gone', async ({
  page,
  baseURL,
}) => {
  await openTopo(page, baseURL, staff);
  for (const [name, count] of [
    ['Zaruri', '1 selected'],
    ['Rubik', '2 selected'],
  ] as const) {
    await searchFor(page, name);
    await expect(groups(page)).toHaveCount(1);
    if ((await groups(page).first().getAttribute('aria-expanded')) !== 'true')
      await groups(page).first().click();
    await longPress(page, name);
    // The selection outlives the search that hides the first route.
    await expect(page.getByTestId('topo-selected-count')).toHaveText(count);
  }
  await page.getByRole('button', { name: 'Delete the selected routes' }).click();
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog.getByText('Are you sure you want to delete 2 routes?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(dialog.getByText('Deleted 2 routes')).toBeVisible();
  await expect(dialog).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('topo-title')).toBeVisible();

  for (const name of ['Zaruri', 'Rubik']) {
    await searchFor(page, name);
    await expect(page.getByText('No routes found')).toBeVisible();
  }
  await page.reload();
  await expect(page.getByTestId('topo-page')).toBeVisible();
  await searchFor(page, 'Zaruri');
  await expect(page.getByText('No routes found')).toBeVisible();
});

test('a reload with the session kept asks for the routes and the grades once each, ahead of the page code, and shows the routes', async ({
  page,
}) => {
  await page.goto('/onboarding');
  const { email, password } = demoAccounts.member;
  await page.getByTestId('loginForm_emailInput_textField').fill(email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('curved-navigation-bar').getByRole('tab').nth(1).click();
  await expect(groups(page).first()).toBeVisible();

  const asked: string[] = [];
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname;
    if (/\/api\/(gymAssets|route\/getHomeData)$|\/home-page-[^/]*\.js$/.test(name)) {
      asked.push(name.replace(/^.*\/(api\/)?/, '').replace(/-[0-9a-f]+\.js$/, '.js'));
    }
  });
  await page.reload();
  await expect(groups(page).first()).toBeVisible();
  // Sent while the app's script is still being evaluated, and not again once the app asks.
  expect(asked).toEqual(['gymAssets', 'getHomeData', 'home-page.js']);
});
