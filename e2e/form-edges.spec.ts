/*
 * Two browser tests sign in as staff, open the add sheet and fill in a form up to its last step,
 * without pressing the final save or create button. One checks the order of a circuit's rows after
 * a swipe, an undo and a drag; the other checks when an event can be created. Circuit rows are
 * found by position, so their labels tell which route sits where.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { mouseDrag, swipeAway } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const staff = { email: 'staff@varnik.test', password: 'staff-demo-2026' };
/**
 * Resolved from this folder, so the working directory does not matter. The one picture serves as
 * both the challenge photo and the event cover.
 */
const coverFile = path.join(__dirname, '..', 'assets', 'logo', 'ic_logo.png');

async function signInAsStaff(page: Page): Promise<void> {
  await page.goto('/onboarding');
  await page.getByTestId('loginForm_emailInput_textField').fill(staff.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(staff.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 30_000 });
}

/** Drags a circuit row by its handle to the top of the first row. */
async function dragToTop(page: Page, form: Locator, index: number): Promise<void> {
  // A bounding box is null for an element that is not visible, so the rows must be showing before
  // this runs. The pointer keeps the handle's x: with a handle at y 360, 40 high, and the first
  // row's top at 200, it goes from 380 to 204, just inside that row.
  const handle = (await form.getByTestId(`circuit-row-${index}-handle`).boundingBox())!;
  const first = (await form.getByTestId('circuit-row-0-body').boundingBox())!;
  const x = handle.x + handle.width / 2;
  await mouseDrag(page, { x, y: handle.y + handle.height / 2 }, { x, y: first.y + 4 });
}

test('a circuit row swiped away and brought back can still be dragged to the top', async ({
  page,
}) => {
  // Several waits below allow up to 30 seconds each, so the test as a whole gets 120.
  test.setTimeout(120_000);
  await signInAsStaff(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByTestId('add-activity-addChallenges').click();
  await page.getByTestId('challenge-type-40').click();
  const form = page.getByTestId('AddChallengePage');
  await expect(form.getByTestId('add-challenge-indicator')).toBeVisible({ timeout: 30_000 });

  // The circuit page is reached once the first page's checks pass; a stored photo is not
  // needed to reach it, only to save, so the checks are passed by hand here.
  await form.getByTestId('add-challenge-name').fill('Circuit de probă');
  await page.getByTestId('add-challenge-category-tap').click();
  await page
    .getByTestId('pick-category-sheet')
    .getByRole('button', { name: 'Circuite', exact: true })
    .click();
  await page.getByTestId('add-challenge-description').click();
  const editor = page.locator('.ql-editor');
  await expect(editor).toBeVisible({ timeout: 30_000 });
  await editor.click();
  await page.keyboard.type('Trei blocuri la rând');
  await page.getByTestId('TextEditorPage').getByLabel('Back').click();
  await expect(page.getByTestId('TextEditorPage')).toHaveCount(0);
  await page.getByTestId('challenge-photo-field').click();
  // The wait is set up before the click and awaited after it; otherwise the event could fire with
  // nothing listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(coverFile);
  const marker = page.getByTestId('RouteMarkerPage');
  await expect(marker).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('route-marker-add-start').click();
  await page.getByTestId('route-marker-toolbar').getByRole('button', { name: 'Save' }).click();
  await expect(marker).toHaveCount(0, { timeout: 15_000 });
  await form.getByTestId('add-challenge-next').click();

  // The empty circuit says what the save will ask for.
  await expect(form.getByTestId('add-challenge-circuit-empty')).toHaveText(
    'Add at least one route to the circuit.',
  );

  await form.getByTestId('add-challenge-select-routes-tap').click();
  const boulders = page.getByTestId('SelectRoutePage').getByTestId('boulderTab');
  await expect(boulders).toBeVisible({ timeout: 30_000 });
  const groups = boulders.locator('[data-testid^="select-route-group-"]');
  // The count is read again on each pass, so groups that show up during the loop are clicked as
  // well.
  for (let i = 0; i < (await groups.count()); i++) await groups.nth(i).click();
  const checks = boulders.locator('[data-testid^="select-route-check-"]');
  for (let i = 0; i < 3; i++) await checks.nth(i).click();
  await page.getByTestId('SelectRoutePage').getByRole('button', { name: 'Save' }).click();

  const row = (i: number) => form.getByTestId(`circuit-row-${i}-body`);
  await expect(row(2)).toBeVisible();
  // Labels carry the position, as in "2. Name". Stripping it leaves the route's name, which can be
  // matched again after the rows have moved.
  const names = await Promise.all(
    [0, 1, 2].map(async (i) => (await row(i).getAttribute('aria-label'))!.replace(/^\d+\. /, '')),
  );

  // The second row swiped away and brought back at its place.
  await swipeAway(page, form.getByTestId('circuit-row-1'));
  // Indices close up after a removal: with the second of three rows gone, the other two are 0 and
  // 1, so it is row 2 that disappears.
  await expect(row(2)).toHaveCount(0);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(row(1)).toHaveAttribute('aria-label', `2. ${names[1]}`);
  await expect(page.getByTestId('snackbar-undo')).toHaveCount(0, { timeout: 10_000 });

  // The last row still moves to the top, and the first still moves down past the others.
  await dragToTop(page, form, 2);
  // Moving index 2 to the top turns A, B, C into C, A, B, and the numbers in the labels follow the
  // new positions.
  await expect(row(0)).toHaveAttribute('aria-label', `1. ${names[2]}`);
  await expect(row(1)).toHaveAttribute('aria-label', `2. ${names[0]}`);
  await expect(row(2)).toHaveAttribute('aria-label', `3. ${names[1]}`);
});

test('an event without a cover cannot be created after its details are saved from the preview', async ({
  page,
}) => {
  await signInAsStaff(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByTestId('add-activities').getByText('Event', { exact: true }).click();
  const next = page.getByTestId('add-event-next');
  await page.getByTestId('eventName_textField').fill('Seara fără copertă');
  await page.getByTestId('eventShortName_textField').fill('SFC');
  await next.click();
  await page.getByTestId('event-description-box').click();
  const editor = page.locator('.ql-editor').first();
  await expect(editor).toBeVisible({ timeout: 30_000 });
  await editor.click();
  await page.keyboard.type('Blocuri și muzică');
  await page.getByTestId('TextEditorPage').getByRole('button').first().click();
  await next.click();

  // The same button, found by its test id, now bears the label of the last step; with no cover
  // chosen it is disabled.
  await expect(next).toHaveText('Create event');
  await expect(next).toBeDisabled();
  await page.getByTestId('preview-header').click();
  await page.getByTestId('add-event-option-save').click();
  // Waiting for the options to close makes the next check look at the button after the save, not
  // before it.
  await expect(page.getByTestId('AddEventOptionsPage')).toHaveCount(0);
  await expect(next).toBeDisabled();

  await page.getByTestId('event-cover').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(coverFile);
  await page.getByRole('button', { name: 'Done' }).click();
  // Adding the cover is the only change since the button was last seen disabled, so the missing
  // cover was what held it back.
  await expect(next).toBeEnabled();
});
