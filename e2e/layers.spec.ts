import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSignedInUser } from './signed-in';

// Where Back leads, and what each address shows.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInUser(page, baseURL!, 'member');
});

const details = (page: Page, id: string) => page.getByTestId(`topo-details-page-${id}`);

async function openDetails(page: Page, id: string): Promise<void> {
  // A page before it in the history: a Back that leaves the details lands there.
  await page.goto('/home?tab=ranking');
  await expect(page.getByTestId('topo-page')).toBeVisible({ timeout: 30_000 });
  await page.goto(`/home/topoDetails/${id}`);
  await expect(details(page, id).getByTestId('sent-route-fab')).toBeVisible({ timeout: 30_000 });
}

test('the back arrow of the change log keeps the tab the home page showed', async ({ page }) => {
  await page.goto('/home?tab=menu_page');
  await expect(page.getByTestId('MenuPage')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('MenuPage').getByTestId('toolbar-change-log').click();
  await expect(page).toHaveURL(/\/home\/changeLog$/);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/home\?tab=menu_page$/);
  await expect(page.getByTestId('MenuPage')).toBeVisible();
});

test('"/ranking" and "/home/topoDetails" show one home page, alone', async ({ page }) => {
  for (const path of ['/ranking', '/home/topoDetails']) {
    await page.goto(path);
    await expect(page.getByTestId('HomePage')).toHaveCount(1, { timeout: 30_000 });
    await expect(page.getByTestId('HomePage')).toBeVisible();
    await expect(page.getByText('Not found', { exact: true })).toHaveCount(0);
  }
});

test('the full-screen photo is drawn on screen, and browser Back closes only it', async ({
  page,
}) => {
  await openDetails(page, 'rt-001');
  await details(page, 'rt-001').getByTestId('full-screen-button').click();
  const photo = page.getByTestId('slide-page').locator('img').first();
  await expect(photo).toBeVisible();
  const box = (await photo.boundingBox())!;
  expect(box.width).toBeGreaterThan(300);
  expect(box.height).toBeGreaterThan(300);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(391);
  expect(
    await photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
  ).toBeGreaterThan(0);

  await page.goBack();
  await expect(page.getByTestId('slide-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/topoDetails\/rt-001$/);
  await expect(details(page, 'rt-001').getByTestId('sent-route-fab')).toBeVisible();
});

test('browser Back on the "see all" sheet closes the sheet and keeps the details', async ({
  page,
}) => {
  await openDetails(page, 'rt-001');
  // Sender cells outside the pager's pages: those of the sheet.
  const sheetCells = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="sender-cell"]')].filter(
          (cell) => !cell.closest('[data-testid^="topo-details-page-"]'),
        ).length,
    );
  const seeAll = details(page, 'rt-001').getByTestId('see-all-ascents');
  await seeAll.scrollIntoViewIfNeeded();
  await seeAll.click();
  await expect.poll(sheetCells).toBeGreaterThan(0);
  await page.goBack();
  await expect.poll(sheetCells).toBe(0);
  await expect(page).toHaveURL(/\/home\/topoDetails\/rt-001$/);
  await expect(details(page, 'rt-001').getByTestId('sent-route-fab')).toBeVisible();
});

// Known fault: since pages pushed while a sheet steps off its history entry wait for that step
// (which keeps the route marker's form in place), the last Back here also leaves the details.
test('browser Back closes the ascent actions sheet, and on the attempts info only the info', async ({
  page,
}) => {
  await openDetails(page, 'rt-002');
  const info = details(page, 'rt-002').getByTestId('route-details-information');
  await expect(info).not.toContainText('Loading');
  const fab = details(page, 'rt-002').getByTestId('sent-route-fab');
  if ((await info.innerText()).includes('Not sent yet')) {
    // No ascent yet: the button opens the ascent page itself.
    await fab.click();
  } else {
    await fab.click();
    await expect(page.getByText('Delete your ascent')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Delete your ascent')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/topoDetails\/rt-002$/);
    await expect(fab).toBeVisible();
    await fab.click();
    await page.getByText('Edit your ascent').click();
  }
  await expect(page.getByTestId('sent-route-page')).toBeVisible();
  await page.getByTestId('attempts-info-button').click();
  await expect(page.getByTestId('attempts-description-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('attempts-description-page')).toHaveCount(0);
  await expect(page.getByTestId('sent-route-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('sent-route-page')).toHaveCount(0);
  await expect(fab).toBeVisible();
});
