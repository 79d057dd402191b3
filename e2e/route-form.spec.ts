/*
 * Takes a route through its whole life as the demo staff: created with a marked photo, found in
 * the topo, opened and renamed. The first test signs in by the form and builds its own route, with
 * wallPng supplying the picture and pickAndMarkPhoto working the marker page. The second stores
 * the signed-in user directly and edits a route that is already in the data. Both change what the
 * back end holds, so they run one after the other and count on route names not used by earlier
 * runs.
 */
import type { Page } from '@playwright/test';

import { encodePng } from '../backend/seed-photos';

import { expect, test } from './fixtures';
import { storeSignedInUser } from './signed-in';

/** A plain 400 × 300 PNG: a grey wall with a darker band, enough to mark holds on. */
function wallPng(): Buffer {
  const width = 400;
  const height = 300;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    // The band covers rows 121 to 179, as both bounds are exclusive. Its pixels become 90, 90, 110
    // and the others 170, 170, 190, so the largest value stays well within a byte.
    const v = y > 120 && y < 180 ? 90 : 170;
    // Pixels lie row by row with three bytes each: x = 0 in row 1 starts at (1 * 400 + 0) * 3 =
    // 1200.
    for (let x = 0; x < width; x++) rgb.set([v, v, v + 20], (y * width + x) * 3);
  }
  return encodePng(width, height, rgb);
}

async function signInAsStaff(page: Page): Promise<void> {
  await page.goto('/onboarding');
  await page.getByTestId('loginForm_emailInput_textField').fill('staff@varnik.test');
  await page.getByTestId('loginForm_passwordInput_textField').fill('staff-demo-2026');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 30_000 });
}

async function openNewRouteForm(page: Page): Promise<void> {
  await page.getByTestId('home_add_button').click();
  await page.getByTestId('add-activity-addRoutes').click();
  await expect(page).toHaveURL(/\/home\/addRoute$/);
  await expect(page.getByTestId('AddRoutePage')).toBeVisible({ timeout: 30_000 });
  // The form can be visible while its data is still loading. Waiting for the loading mark to go
  // keeps the caller from reading preselected values too early.
  await expect(page.getByTestId('add-route-loading')).toHaveCount(0, { timeout: 15_000 });
}

const form = (page: Page) => page.getByTestId('AddRoutePage');

async function pickAndMarkPhoto(page: Page): Promise<void> {
  // The wait is started before the clicks and awaited after them. Started later, it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-route-photo').click();
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles({ name: 'wall.png', mimeType: 'image/png', buffer: wallPng() });
  const marker = page.getByTestId('RouteMarkerPage');
  await expect(marker).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('holds-painter')).toBeVisible({ timeout: 15_000 });
  // Marks are numbered in the order they are added: the start is hold-mark-1, the hold 2 and the
  // foot 3. The ids used further down depend on this order.
  await page.getByTestId('route-marker-add-start').click();
  await page.getByTestId('route-marker-add-hold').click();
  await page.getByTestId('route-marker-add-foot').click();
  await expect(page.getByTestId('route-marker-selection-panel')).toBeVisible();
  // The mark added last stays selected, which shows as the panel and one dimming layer. The drag
  // below relies on the foot mark being that one.
  await expect(page.getByTestId('hold-mark-dimming')).toHaveCount(1);

  // Drag the selected foot mark 60 px to the right.
  const foot = page.getByTestId('hold-mark-3');
  // The path data holds the mark's position, so a changed "d" attribute proves that the mark has
  // moved.
  const before = await foot.getAttribute('d');
  const box = (await page.getByTestId('holds-painter').boundingBox())!;
  // From the square's corner, outside both discs: a press on the marks' shared centre would
  // select the oldest mark, the start mark.
  const cx = box.x + box.width / 2 + 17;
  // 17 px both ways is about 24 px from the centre, beyond the 20 px radius that the start mark's
  // path shows below.
  const cy = box.y + box.height / 2 - 17;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // The move is split into six stretches of 10 px, each sent as two mouse events, so the page sees
  // a gradual drag and not one jump.
  for (let i = 1; i <= 6; i++) await page.mouse.move(cx + i * 10, cy, { steps: 2 });
  await page.mouse.up();
  await expect.poll(() => foot.getAttribute('d')).not.toBe(before);
  // The other marks stayed where they were made.
  const start = await page.getByTestId('hold-mark-1').getAttribute('d');
  // The start mark's path begins 20 px right of the painter's middle: with a painter 390 px wide
  // that is M215. Had the drag taken this mark along, the number would be 60 higher.
  expect(start).toMatch(new RegExp(`^M${Math.round(box.width / 2) + 20}`));

  // Confirm: nothing is dimmed, the panel goes.
  await page.getByTestId('route-marker-confirm').click();
  await expect(page.getByTestId('route-marker-selection-panel')).toHaveCount(0);
  await expect(page.getByTestId('hold-mark-dimming')).toHaveCount(0);

  await page.getByTestId('route-marker-toolbar').getByRole('button', { name: 'Save' }).click();
  // Saving must close the marker page before the form shows the new picture, so the caller gets
  // the form back ready for use.
  await expect(marker).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('add-route-photo-image-file')).toBeVisible();
}

// Serial mode keeps the tests in order in one worker, and a failure skips those after it.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

const routeName = 'Marked arete';

test('the demo staff creates a boulder with a marked photo, and it appears in the topo', async ({
  page,
}) => {
  // The waits in this test add up to far more than a usual test needs, with several single steps
  // allowed 30 seconds.
  test.setTimeout(180_000);
  await signInAsStaff(page);
  await openNewRouteForm(page);
  // Preselected: the signed-in setter, the first boulder wall and the first hold colour.
  await expect(form(page).getByRole('button', { name: 'Remove Ioana Mureșan' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Peștera, Location' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Roșu, Hold colour' })).toBeVisible();

  // The checks, in order: the name first, then the photo.
  await page.getByTestId('add-route-save').click();
  await expect(page.getByText('Name must be between 3 and 60 characters long.')).toBeVisible();
  await page.getByTestId('add-route-name').fill(routeName);
  // With the name accepted, the same button now gets as far as the photo check. The refused save
  // must leave the typed name in place.
  await page.getByTestId('add-route-save').click();
  await expect(page.getByText('Add a photo of the route.')).toBeVisible();
  await expect(page.getByTestId('add-route-name')).toHaveValue(routeName);

  await pickAndMarkPhoto(page);

  await page.getByTestId('add-route-grade').click();
  await page
    .getByTestId('pick-grades-sheet')
    .getByRole('button', { name: '5a', exact: true })
    .click();
  await expect(page.getByTestId('pick-grades-sheet')).toHaveCount(0);

  await page.getByTestId('add-route-save').click();
  await expect(page.getByText(`Route ${routeName} has been saved.`)).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/home$/);

  await page.getByTestId('curved-navigation-bar').getByRole('tab', { name: 'Topo' }).click();
  await expect(page.getByTestId('topo-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('topo-search').fill(routeName);
  // Without this pause the list may still be unfiltered, and the first group could be one that
  // does not hold the new route.
  await page.waitForTimeout(1300);
  const group = page.getByTestId('official-route-list').locator('[data-testid^="route-group-"]');
  await expect(group.first()).toBeVisible();
  // A click toggles the group, so clicking one that is already open would close it and hide the
  // cells.
  if ((await group.first().getAttribute('aria-expanded')) !== 'true') await group.first().click();
  const cell = page.getByTestId('official-route-list').locator('[data-testid^="route-cell-"]');
  // hasText matches substrings, so a route left over from an earlier run as "Marked arete II"
  // would count as well and make this 2.
  await expect(cell.filter({ hasText: routeName })).toHaveCount(1);

  // Editing from the new route's details reloads its values and saves the change.
  await cell.filter({ hasText: routeName }).click();
  await expect(page).toHaveURL(/\/home\/topoDetails\/[^/]+$/);
  await page.getByRole('button', { name: 'Edit the route' }).first().click({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/editRoute\//);
  await expect(page.getByTestId('add-route-name')).toHaveValue(routeName, { timeout: 15_000 });
  await expect(page.getByTestId('add-route-photo-image')).toBeVisible();
  await expect(page.getByRole('button', { name: /^5a,/i })).toBeVisible();
  // The name is changed only after loading has ended, so values that arrive late cannot overwrite
  // it.
  await expect(page.getByTestId('add-route-loading')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('add-route-name').fill(`${routeName} II`);
  await page.getByTestId('add-route-save').click();
  await expect(page.getByText(`Route ${routeName} II has been saved.`)).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('AddRoutePage')).toHaveCount(0, { timeout: 15_000 });
  await expect(page).toHaveURL(/\/home\/topoDetails\/[^/]+$/);
  // The text can occur in more than one place, so the visible ones are filtered out before
  // first(), which might otherwise pick a hidden copy.
  await expect(page.getByText(`${routeName} II`).locator('visible=true').first()).toBeVisible();
});

/**
 * Filters the topo by name, opens the first group if it is closed and taps the one cell left. It
 * needs the home page to be open, and the name must match exactly one route in that group.
 */
async function openTopoRoute(page: Page, name: string): Promise<void> {
  await page.getByTestId('curved-navigation-bar').getByRole('tab', { name: 'Topo' }).click();
  await expect(page.getByTestId('topo-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('topo-search').fill(name);
  // The search applies after a second of quiet.
  await page.waitForTimeout(1300);
  const group = page.getByTestId('official-route-list').locator('[data-testid^="route-group-"]');
  await expect(group.first()).toBeVisible();
  if ((await group.first().getAttribute('aria-expanded')) !== 'true') await group.first().click();
  const cell = page
    .getByTestId('official-route-list')
    .locator('[data-testid^="route-cell-"]')
    .filter({ hasText: name });
  await expect(cell).toHaveCount(1);
  await cell.click();
  await expect(page).toHaveURL(/\/home\/topoDetails\/[^/]+$/);
}

test('editing a route from its details reloads its values and saves the change', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await storeSignedInUser(page, baseURL!, 'staff');
  await page.goto('/home');
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 30_000 });
  await openTopoRoute(page, 'Furtuna');
  await page.getByRole('button', { name: 'Edit the route' }).first().click({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/editRoute\//);
  // toHaveValue compares the whole value, so the data must hold a route named just "Furtuna". Once
  // renamed, it is still found by the search but no longer passes here.
  await expect(page.getByTestId('add-route-name')).toHaveValue('Furtuna', { timeout: 15_000 });
  await expect(page.getByTestId('add-route-photo-image')).toBeVisible();
  await expect(page.getByTestId('add-route-loading')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('add-route-name').fill('Furtuna mare');
  await page.getByTestId('add-route-save').click();
  await expect(page.getByText('Route Furtuna mare has been saved.')).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('AddRoutePage')).toHaveCount(0, { timeout: 15_000 });
  await expect(page).toHaveURL(/\/home\/topoDetails\/[^/]+$/);
  await expect(page.getByText('Furtuna mare').locator('visible=true').first()).toBeVisible();
});
