/*
 * Drives the challenge authoring pages as a staff member on a phone-sized screen: a category is
 * added, renamed, removed and restored, then a numeric challenge and a boulder circuit are saved
 * under it. The tests run in order because the last two pick the category that the first one
 * leaves behind, under a name fixed once when the module loads. The form helpers for photo,
 * description and category return once their page or sheet has closed, so a test can go straight
 * to the next field. Both challenge tests look up the saved name in the topo, and the circuit test
 * then reopens it for editing.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { mouseDrag, swipeAway } from './helpers';

const staff = { email: 'staff@varnik.test', password: 'staff-demo-2026' };
/** A plain wall photo of 200 × 150: what the forms upload once its holds are marked. */
function wallPhoto() {
  const [width, height] = [200, 150];
  const rows = Array.from({ length: height }, (_, y) => {
    const row = Buffer.alloc(1 + width * 3, y > 60 && y < 90 ? 90 : 170);
    // The fill also covered the leading filter byte. It has to go back to 0, meaning "no filter",
    // because a decoder would reject 90 or 170 as a filter type.
    row[0] = 0;
    return row;
  });
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone while the
  // checksum covers type and data, so an empty IEND has length 0 and still takes 4 + 4 + 4 = 12
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, sum]);
  };
  // The header is 13 bytes: width at 0, height at 4, then five single bytes from 8. The first two
  // declare 8 bits per channel and RGB, which must agree with the three bytes per pixel in the
  // rows above.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // The order matters to decoders: signature, header, pixel data, end. The rows are joined first
  // and compressed as a single stream, not line by line.
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name: 'wall.png', mimeType: 'image/png', buffer };
}

test.use({ viewport: { width: 390, height: 844 } });
// Serial mode skips the later tests when the category test fails, since they could not find their
// category. The longer limit leaves room for several waits of up to 30 seconds within one test.
test.describe.configure({ mode: 'serial', timeout: 150_000 });

async function signInAsStaff(page: Page): Promise<void> {
  // Leaving for a blank page first makes the next step a full load of the app.
  await page.goto('about:blank');
  await page.goto('/onboarding');
  await expect(page.getByTestId('OnboardingPage')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('loginForm_emailInput_textField').fill(staff.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(staff.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 30_000 });
}

/**
 * The option is the tail of a test id: "addChallenges" clicks "add-activity-addChallenges". The
 * Add button has to be on screen, as it is after signing in.
 */
async function openAddOption(page: Page, option: string): Promise<void> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByTestId(`add-activity-${option}`).click();
}

async function pickPhoto(page: Page): Promise<void> {
  // The wait starts before the click that opens the chooser and is awaited later. Awaiting it here
  // would block before that click, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('challenge-photo-field').click();
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(wallPhoto());
  // The holds are marked on the photo before the form gets it.
  const marker = page.getByTestId('RouteMarkerPage');
  await expect(marker).toBeVisible({ timeout: 30_000 });
  // One start hold is placed before saving, so the photo goes back to the form with a mark on it.
  await page.getByTestId('route-marker-add-start').click();
  await page.getByTestId('route-marker-toolbar').getByRole('button', { name: 'Save' }).click();
  await expect(marker).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('challenge-photo-field-image-file')).toBeVisible();
}

async function writeDescription(page: Page, text: string): Promise<void> {
  await page.getByTestId('add-challenge-description').click();
  const editor = page.locator('.ql-editor');
  await expect(editor).toBeVisible({ timeout: 30_000 });
  // Keyboard typing goes to whatever has focus, so the editor is clicked first.
  await editor.click();
  await page.keyboard.type(text);
  // Going back is what hands the text to the form; there is no separate save. The numeric test
  // relies on this, as its next save moves on from the description to the photo.
  await page.getByTestId('TextEditorPage').getByLabel('Back').click();
  await expect(page.getByTestId('TextEditorPage')).toHaveCount(0);
}

async function chooseCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId('add-challenge-category-tap').click();
  // The exact match keeps a category whose name merely contains this one from being picked.
  await page.getByTestId('pick-category-sheet').getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('pick-category-sheet')).toHaveCount(0);
}

/** The challenges tab of the topo, the category opened, showing the challenge named. */
async function showChallenge(page: Page, name: string): Promise<Locator> {
  await page.getByRole('tab', { name: 'Topo' }).click();
  await page.getByTestId('topo-tab-challenges').click();
  const group = page
    .getByTestId('challenge-list')
    .getByRole('button', { name: category, exact: true });
  await expect(group).toBeVisible({ timeout: 15_000 });
  // A click toggles the group, so one that is already open is left alone. A missing attribute
  // counts as closed.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  const cell = page.getByTestId('challenge-list').getByText(name, { exact: true });
  await expect(cell).toBeVisible();
  return cell;
}

/**
 * The last five base-36 digits of the clock in milliseconds, which repeat after 36^5 ms, about
 * 16.8 hours. They keep names distinct between runs and short: "Circuit " plus five is 13
 * characters, inside the form's limit of 3 to 20.
 */
const stamp = Date.now().toString(36).slice(-5);
const category = `Cat ${stamp}`;

test('the demo staff adds, renames, deletes and brings back a challenge category', async ({
  page,
}) => {
  await signInAsStaff(page);
  await openAddOption(page, 'addChallengeCategory');
  const editor = page.getByTestId('AddChallengeCategoryPage');
  await expect(editor.getByTestId('challenge-category-list')).toBeVisible({ timeout: 30_000 });

  await editor.getByTestId('challenge-category-input').fill(`${category} draft`);
  await editor.getByTestId('challenge-category-submit').click();
  await expect(page.getByText(`Category "${category} draft" added.`)).toBeVisible();
  // A new category comes first, whatever the order of the others.
  const rows = editor.locator(
    '[data-testid^="challenge-category-row-"]:not([data-testid$="-panel"])',
  );
  // The row locator leaves out ids ending in "-panel", which share the row prefix, so that first()
  // and count() deal with whole rows.
  await expect(rows.first()).toContainText(`${category} draft`);
  // Waiting for the emptied field keeps a late reset from wiping what the rename types into the
  // same input.
  await expect(editor.getByTestId('challenge-category-input')).toHaveValue('', { timeout: 10_000 });

  // Renaming keeps the place.
  const id = (await rows.first().getAttribute('data-testid'))!.replace(
    'challenge-category-row-',
    '',
  );
  // Adding and renaming share one input and one button. Edit mode shows in the loaded old name and
  // the label "Save", and the return to "Add" further down shows that it has ended.
  await editor.getByTestId(`challenge-category-edit-${id}`).click();
  await expect(editor.getByTestId('challenge-category-input')).toHaveValue(`${category} draft`);
  await expect(editor.getByTestId('challenge-category-submit')).toHaveText('Save');
  await editor.getByTestId('challenge-category-input').fill(category);
  await editor.getByTestId('challenge-category-submit').click();
  await expect(rows.first()).toContainText(category);
  // The check above would also pass on the old name, because "Cat x" is part of "Cat x draft".
  // This one proves the rename.
  await expect(rows.first()).not.toContainText('draft');
  await expect(editor.getByTestId('challenge-category-submit')).toHaveText('Add');

  // Swiped away, then brought back by "Undo" at its place.
  const count = await rows.count();
  await swipeAway(page, rows.first());
  await expect(editor.getByText(category, { exact: true })).toHaveCount(0);
  // With n rows before the swipe, n - 1 must remain after it and n again after the undo, so the
  // row comes back once and not twice.
  await expect(rows).toHaveCount(count - 1);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(rows.first()).toContainText(category);
  await expect(rows).toHaveCount(count);

  await editor.getByRole('button', { name: 'Cancel' }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('HomePage')).toBeVisible();
});

// One field is filled between two saves, so each message shows which check comes next: name,
// category, description, photo. The save after the photo is the one that goes through.
test('a numeric challenge: the checks speak in order, and the saved challenge is in the topo', async ({
  page,
}) => {
  await signInAsStaff(page);
  await openAddOption(page, 'addChallenges');
  await expect(page).toHaveURL(/\/home\/challengeOptions$/);
  await page.getByTestId('challenge-type-3').click();
  await expect(page).toHaveURL(/\/home\/addChallenge$/);
  const form = page.getByTestId('AddChallengePage');
  await expect(form.getByTestId('add-challenge-type')).toHaveValue('Repetitions', {
    timeout: 30_000,
  });
  // A new form shows the category's error at once, the name's only once it is edited.
  await expect(form.getByText('Choose a valid challenge category.')).toBeVisible();

  const save = form.getByTestId('add-challenge-next');
  await expect(save).toHaveText('Add challenge');
  await save.click();
  await expect(
    page.getByText('Name must be between 3 and 20 characters long.').last(),
  ).toBeVisible();
  const name = `Reps ${stamp}`;
  await form.getByTestId('add-challenge-name').fill(name);
  await save.click();
  // The same text already stands on the form, so the locator can match more than once. Taking the
  // last match avoids the error Playwright raises for an ambiguous locator.
  await expect(page.getByText('Choose a valid challenge category.').last()).toBeVisible();
  await chooseCategory(page, category);
  await save.click();
  await expect(
    page.getByText('Description must be between 3 and 200 characters long.'),
  ).toBeVisible();
  await writeDescription(page, 'Ten pull-ups on the bar');
  await save.click();
  await expect(page.getByText('Add a photo of the challenge.')).toBeVisible();
  await pickPhoto(page);
  await save.click();

  await expect(page.getByText('The challenge was saved.')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await showChallenge(page, name);
});

test('a boulder circuit: three ticked routes, the last dragged first, listed in that order; editing keeps them ticked', async ({
  page,
}) => {
  await signInAsStaff(page);
  await openAddOption(page, 'addChallenges');
  await page.getByTestId('challenge-type-40').click();
  const form = page.getByTestId('AddChallengePage');
  await expect(form.getByTestId('add-challenge-indicator')).toBeVisible({ timeout: 30_000 });
  await expect(form.getByTestId('add-challenge-difficulty')).toHaveCount(0);
  // One button serves both steps of a circuit: "Next" leads from the fields to the route list,
  // where it reads "Add challenge" and saves. The numeric form has a single step and shows "Add
  // challenge" from the start.
  const next = form.getByTestId('add-challenge-next');
  await expect(next).toHaveText('Next');

  const name = `Circuit ${stamp}`;
  await form.getByTestId('add-challenge-name').fill(name);
  await chooseCategory(page, category);
  await writeDescription(page, 'Three boulders in a row');
  await pickPhoto(page);
  await next.click();
  await expect(form.getByTestId('add-challenge-circuit-empty')).toBeVisible();
  await expect(next).toHaveText('Add challenge');
  await next.click();
  // The empty circuit asks for what the refused save asks for.
  await expect(form.getByTestId('add-challenge-circuit-empty')).toHaveText(
    'Add at least one route to the circuit.',
  );
  await expect(page.getByTestId('snackbar-error')).toHaveText(
    'Add at least one route to the circuit.',
  );

  // Tick three boulders.
  await form.getByTestId('add-challenge-select-routes-tap').click();
  const select = page.getByTestId('SelectRoutePage');
  const boulders = select.getByTestId('boulderTab');
  await expect(boulders).toBeVisible({ timeout: 30_000 });
  const groups = boulders.locator('[data-testid^="select-route-group-"]');
  const groupCount = await groups.count();
  // The groups are opened so that their routes can be ticked, whichever group the first three
  // belong to.
  for (let i = 0; i < groupCount; i++) await groups.nth(i).click();
  const checks = boulders.locator('[data-testid^="select-route-check-"]');
  const ids: string[] = [];
  for (let i = 0; i < 3; i++) {
    const check = checks.nth(i);
    // The ids are kept for the end of the test, where the same routes must be ticked again in the
    // edit form.
    ids.push((await check.getAttribute('data-testid'))!.replace('select-route-check-', ''));
    await check.click();
  }
  await select.getByRole('button', { name: 'Save' }).click();
  await expect(select).toHaveCount(0);

  // The index counts from 0 but the label counts from 1, so row(0) reads "1. " and a route name.
  // That prefix is cut off below to compare names across positions.
  const row = (i: number) => form.getByTestId(`circuit-row-${i}-body`);
  await expect(row(2)).toBeVisible();
  const names = await Promise.all(
    [0, 1, 2].map(async (i) => (await row(i).getAttribute('aria-label'))!.replace(/^\d+\. /, '')),
  );

  // The last row's handle, dragged above the first row.
  const handle = (await form.getByTestId('circuit-row-2-handle').boundingBox())!;
  const first = (await row(0).boundingBox())!;
  // The pointer moves straight up from the middle of the handle to 4 pixels below the top edge of
  // the first row. Both boxes are measured beforehand, while the list is at rest.
  await mouseDrag(
    page,
    { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 },
    { x: handle.x + handle.width / 2, y: first.y + 4 },
  );
  // Rows A, B, C become C, A, B: the last goes to the top and the other two move down in their old
  // order. The numbers are given anew by position.
  await expect(row(0)).toHaveAttribute('aria-label', `1. ${names[2]}`);
  await expect(row(1)).toHaveAttribute('aria-label', `2. ${names[0]}`);
  await expect(row(2)).toHaveAttribute('aria-label', `3. ${names[1]}`);

  await next.click();
  await expect(page.getByText('The challenge was saved.')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await (await showChallenge(page, name)).click();
  await expect(page).toHaveURL(/\/home\/topoDetails\//);
  const details = page
    .locator('[data-testid^="topo-details-page-"]')
    .filter({ hasText: name })
    .first();
  const cards = details.getByTestId('boulder-circuits-list').getByTestId('circuit-route-card');
  await expect(cards).toHaveCount(3, { timeout: 30_000 });
  // The details page repeats the dragged order, so the order was saved with the challenge and not
  // just shown in the form.
  await expect(cards.nth(0)).toContainText(`1. ${names[2]}`);
  await expect(cards.nth(1)).toContainText(`2. ${names[0]}`);
  await expect(cards.nth(2)).toContainText(`3. ${names[1]}`);

  // Editing opens with the circuit's routes ticked.
  await details.getByRole('button', { name: 'Edit the challenge' }).click();
  await expect(page).toHaveURL(/\/editChallenge\//);
  const edit = page.getByTestId('AddChallengePage');
  await expect(edit.getByTestId('add-challenge-name')).toHaveValue(name, { timeout: 30_000 });
  await edit.getByTestId('add-challenge-next').click();
  await expect(edit.getByTestId('circuit-row-2-body')).toBeVisible({ timeout: 15_000 });
  await expect(edit.getByTestId('circuit-row-0-body')).toHaveAttribute(
    'aria-label',
    `1. ${names[2]}`,
  );
  await edit.getByTestId('add-challenge-select-routes-tap').click();
  const again = page.getByTestId('SelectRoutePage').getByTestId('boulderTab');
  await expect(again).toBeVisible({ timeout: 30_000 });
  const againGroups = again.locator('[data-testid^="select-route-group-"]');
  for (let i = 0; i < (await againGroups.count()); i++) await againGroups.nth(i).click();
  // Ticks are compared by id and not by position, as the drag has changed the order of the
  // circuit.
  for (const id of ids) {
    await expect(again.getByTestId(`select-route-check-${id}`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
});
