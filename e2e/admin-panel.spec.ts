/*
 * Checks that staff can change grades, locations, sent-route messages and hold colours, that a new
 * grade or hold colour reaches the pages using it, and that the panel is closed to members and
 * limited for a lesser role. Tests sign in, walk down through the panel and leave by the toolbars
 * in reverse order, because the navigation bar is needed to go elsewhere. They work on shared
 * data, so reference entries that are added are deleted again and the changed grade gets its
 * colour back. The last test prepares its role and account over HTTP before opening the browser
 * session.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { encodePng } from '../backend/seed-photos';
import { expect, test } from './fixtures';
import { adminCardName, rowMenuOf } from './helpers';

// The admin panel and its reference-data editors against the stand-in's demo gym, entered as a
// user would: the sign-in page, the menu tab, the app's own buttons; no reload in between.

const staff = { email: 'staff@varnik.test', password: 'staff-demo-2026' };
const member = { email: 'member@varnik.test', password: 'member-demo-2026' };

test.use({ viewport: { width: 390, height: 844 } });

async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  // The blank page unloads the app first, so signing in starts from a new document. The relative
  // address after it is resolved against Playwright's configured base URL.
  await page.goto('about:blank');
  await page.goto('/onboarding');
  await page.getByTestId('loginForm_emailInput_textField').fill(who.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(who.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

const homeTab = (page: Page, name: string) =>
  page.getByTestId('curved-navigation-bar').getByRole('tab', { name });

/**
 * Needs a page that shows the navigation bar, such as home or the menu. From inside an editor or
 * list, go back with backFrom first.
 */
async function openAdminPanel(page: Page): Promise<void> {
  await homeTab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Admin panel', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/adminPanel$/);
  // Waiting for five buttons makes sure the list is drawn. The count also holds for a role with
  // fewer rights, since its cards are disabled and not left out.
  await expect(page.getByTestId('admin-panel-list').getByRole('button')).toHaveCount(5);
}

/**
 * Inside this function path is the expected address pattern and hides the node module of the same
 * name imported above. The panel must already be open.
 */
async function openEntry(page: Page, name: string, path: RegExp): Promise<void> {
  await page
    .getByTestId('admin-panel-list')
    .getByRole('button', { name: adminCardName(name) })
    .click();
  await expect(page).toHaveURL(path);
}

/**
 * The toolbar's test id is built from the page's, so 'GradesPage' gives 'GradesPage-toolbar'. This
 * picks the right Back button when several pages are mounted.
 */
const backFrom = (page: Page, testID: string) =>
  page.getByTestId(`${testID}-toolbar`).getByRole('button', { name: 'Back' }).click();

/** The success bar of a save; the editor closes once it has gone. */
async function expectSaved(page: Page, editor: string): Promise<void> {
  // The message is checked first because it is short-lived; waiting for the editor to close first
  // would miss it.
  await expect(page.getByText('Your changes have been saved.')).toBeVisible();
  await expect(page.getByTestId(editor)).toHaveCount(0, { timeout: 10_000 });
}

const background = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);
/** A grade cell draws its colour on its first child. */
const cellColour = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor);

/** Picks an existing grade group in the grade editor and saves. */
async function giveGradeColourOf(page: Page, gradeId: string, group: string): Promise<void> {
  // The Grades page must be open. The editor starts with Save disabled, and choosing a group is
  // the change that enables it.
  await page.getByTestId(`grade-row-${gradeId}`).click();
  const editor = page.getByTestId('GradeEditPage');
  await expect(editor).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.getByTestId('grade-existing-color').click();
  await page.getByTestId('grade-group-sheet').getByRole('button', { name: group }).click();
  await expect(editor.getByRole('button', { name: 'Save' })).toBeEnabled();
  await editor.getByRole('button', { name: 'Save' }).click();
  await expectSaved(page, 'GradeEditPage');
}

/** A small opaque PNG of one colour, written to a temporary file. */
function pngFile(size: number): string {
  // Three bytes per pixel: a size of 200 gives 120,000 bytes, which the loop fills in 40,000 steps
  // of one pixel each.
  const rgb = new Uint8Array(size * size * 3);
  for (let p = 0; p < rgb.length; p += 3) rgb.set([0x43, 0xa0, 0x47], p);
  // mkdtempSync makes a new directory on each call, so the fixed file name cannot collide with
  // that of another run.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'varnik-admin-')), 'wall.png');
  fs.writeFileSync(file, encodePng(size, size, rgb));
  return file;
}

test('staff see five cards, give a grade another colour and the topo badges take it', async ({
  page,
}) => {
  // The walk crosses many pages and waits for several saves, so the limit for the whole test is
  // raised to two minutes.
  test.setTimeout(120_000);
  await signIn(page, staff);
  await openAdminPanel(page);
  for (const card of ['User roles', 'Hold colours', 'Grades', 'Locations', 'Sent-route messages']) {
    await expect(page.getByRole('button', { name: adminCardName(card) })).toBeVisible();
  }
  // The user roles' card leads to their location.
  await openEntry(page, 'User roles', /\/home\/adminPanel\/userRoles$/);
  // This leaves through the browser's history, while the other lists are left by their toolbar
  // button.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/adminPanel$/);

  await openEntry(page, 'Grades', /\/home\/adminPanel\/grades$/);
  // A locator is looked up again each time it is used, so this one still works after the page has
  // been closed and reopened at the end.
  const row = page.getByTestId('grade-row-gr-8a');
  // The colour is read from the screen instead of being written into the test. It serves twice: to
  // show that the change took effect and to confirm the restoration.
  const black = await cellColour(row.getByTestId('grade-cell'));
  await giveGradeColourOf(page, 'gr-8a', '7A-7B');
  const purple = await cellColour(row.getByTestId('grade-cell'));
  expect(purple).not.toBe(black);

  // The topo is read again with the new colour.
  await backFrom(page, 'GradesPage');
  // Two steps back, from the grades to the panel and from the panel to the menu, are needed before
  // the tabs can be used.
  await backFrom(page, 'AdminPanelPage');
  await homeTab(page, 'Topo').click();
  // The search narrows the list so that the first badge found belongs to a route of the changed
  // grade.
  await page.getByTestId('topo-search').fill('Sparkle');
  // The one group left is that of the grade, headed by its badge.
  const badge = page
    .getByTestId('official-route-list')
    .locator('[data-testid^="route-group-"]')
    .getByTestId('grade-module')
    .first();
  // The badge must take the exact colour seen in the grade cell. Polling for up to 15 seconds
  // leaves time for the topo to be read again.
  await expect.poll(() => background(badge), { timeout: 15_000 }).toBe(purple);

  // Put the scale back as it was for the other tests.
  await openAdminPanel(page);
  await openEntry(page, 'Grades', /\/home\/adminPanel\/grades$/);
  await giveGradeColourOf(page, 'gr-8a', '7B+-7C+');
  // Polled against the first reading, so the test ends only once the grade shows its earlier
  // colour again.
  await expect.poll(() => cellColour(row.getByTestId('grade-cell'))).toBe(black);
});

test('staff add a lead location with a photo and create, edit and delete a message', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signIn(page, staff);
  await openAdminPanel(page);

  // Locations: a new lead wall with a photo cropped square.
  await openEntry(page, 'Locations', /\/home\/adminPanel\/locations$/);
  await page.getByTestId('LocationsPage-add').click();
  const locationEditor = page.getByTestId('EditLocationPage');
  // An untouched new location cannot be saved; the name, type and photo are filled in before Save
  // is used.
  await expect(locationEditor.getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.getByTestId('location-name').fill('Tavanul');
  await page.getByTestId('location-type-tap').click();
  await page.getByTestId('route-type-sheet').getByRole('button', { name: 'Lead' }).click();
  // The choice is made in a sheet, so the field's value is checked to see that it was carried back
  // to the form.
  await expect(page.getByTestId('location-type')).toHaveValue('Lead');
  await page.getByTestId('location-photo').click();
  // The wait for the file chooser is set up before the gallery is clicked, because an event fired
  // earlier than the wait would be lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(pngFile(200));
  await page.getByRole('button', { name: 'Done' }).click();
  // The prompt disappears once the form holds a photo, so saving waits for the crop to be handed
  // back.
  await expect(page.getByTestId('location-photo-prompt')).toHaveCount(0);
  await locationEditor.getByRole('button', { name: 'Save' }).click();
  await expectSaved(page, 'EditLocationPage');
  const list = page.getByTestId('locations-list');
  // textContent joins the list's text in document order, so a smaller index for 'Lead' means that
  // the heading stands above the new location.
  const order = await list.evaluate(
    (el) => (el.textContent ?? '').indexOf('Lead') < (el.textContent ?? '').indexOf('Tavanul'),
  );
  expect(order).toBe(true);
  const photo = page.getByRole('button', { name: 'Tavanul', exact: true }).locator('img').first();
  // The stored file's path starts with the location's name in lower case, which shows the uploaded
  // photo and not a local preview.
  await expect(photo).toHaveAttribute('src', /\/photos\/Locations\/tavanul_/);
  // No route is set there yet: it can go again.
  await rowMenuOf(page.getByRole('button', { name: 'Tavanul', exact: true })).click();
  // Deleting takes two steps with the same word: the menu item opens a question, and the button
  // confirms it. The different roles keep the two lookups apart.
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Deleted Tavanul')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tavanul', exact: true })).toHaveCount(0);
  await backFrom(page, 'LocationsPage');

  // Sent-route messages: create, edit, delete.
  await openEntry(page, 'Sent-route messages', /\/home\/adminPanel\/sentRouteMessages$/);
  await page.getByTestId('SentRouteMessagesPage-add').click();
  // The text holds Romanian letters, and the row is then found by its exact name, so they must
  // come back from saving unchanged.
  await page.getByTestId('sent-route-message-text').fill('Top! Ne vedem la următorul.');
  await page.getByTestId('EditSentRouteMessagePage').getByRole('button', { name: 'Save' }).click();
  await expectSaved(page, 'EditSentRouteMessagePage');
  const created = page.getByRole('button', { name: 'Top! Ne vedem la următorul.', exact: true });
  await expect(created).toBeVisible();
  await rowMenuOf(created).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  // fill replaces the whole text and does not append to it.
  await page.getByTestId('sent-route-message-text').fill('Top! Încă unul.');
  await page.getByTestId('EditSentRouteMessagePage').getByRole('button', { name: 'Save' }).click();
  await expectSaved(page, 'EditSentRouteMessagePage');
  const edited = page.getByRole('button', { name: 'Top! Încă unul.', exact: true });
  await expect(edited).toBeVisible();
  // The old wording must be gone, which shows that the edit changed the message and did not add a
  // second one.
  await expect(created).toHaveCount(0);
  await rowMenuOf(edited).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Deleted the message')).toBeVisible();
  await expect(edited).toHaveCount(0);
});

/** The hold colours the route form offers, read from its colour sheet. */
async function offeredColours(page: Page): Promise<string[]> {
  // Starts where the add button is shown and ends on home, so the caller can open the menu again
  // straight afterwards.
  await page.getByTestId('home_add_button').click();
  await page.getByTestId('add-activity-addRoutes').click();
  await expect(page).toHaveURL(/\/home\/addRoute$/);
  await expect(page.getByTestId('add-route-loading')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('add-route-color').click();
  const sheet = page.getByTestId('pick-holds-color-sheet');
  // evaluateAll does not wait for elements, so a known colour is awaited first. Otherwise an empty
  // list could be read, and the later check that a colour is absent would pass for nothing.
  await expect(sheet.getByRole('button', { name: 'Verde', exact: true })).toBeVisible();
  const names = await sheet
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  // Escape closes the sheet without choosing a colour, and the route form is then left without
  // saving a route.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  return names;
}

test('a hold colour added is offered in the route form, and no longer once deleted', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signIn(page, staff);
  await openAdminPanel(page);
  // Hold colours: Save waits for a name of 3 to 20 characters.
  await openEntry(page, 'Hold colours', /\/home\/adminPanel\/holdsColors$/);
  await expect(page.getByRole('button', { name: 'Verde', exact: true })).toBeVisible();
  await page.getByTestId('HoldsColorPage-add').click();
  const colorEditor = page.getByTestId('HoldsColorEditPage');
  const save = colorEditor.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();
  // Two characters is one below the minimum, so both the message and the disabled button are
  // expected.
  await page.getByTestId('holds-color-name').fill('ab');
  await expect(
    page.getByText('Colour name must be between 3 and 20 characters long.'),
  ).toBeVisible();
  await expect(save).toBeDisabled();
  await page.getByTestId('holds-color-name').fill('Turcoaz');
  await expect(save).toBeEnabled();
  await save.click();
  await expectSaved(page, 'HoldsColorEditPage');
  const added = page.getByRole('button', { name: 'Turcoaz', exact: true });
  await expect(added).toBeVisible();
  await backFrom(page, 'HoldsColorPage');
  await backFrom(page, 'AdminPanelPage');
  // The form is opened within the same session, so the new colour has to reach it without a page
  // reload.
  expect(await offeredColours(page)).toContain('Turcoaz');

  // No route uses it yet: it can be deleted.
  await openAdminPanel(page);
  await openEntry(page, 'Hold colours', /\/home\/adminPanel\/holdsColors$/);
  // The list's own first load redraws its rows, which closes a menu opened before it ended.
  await expect(async () => {
    await rowMenuOf(added).click();
    // The short limit makes an attempt fail quickly when the menu has closed, so toPass opens it
    // again; with a long wait, one lost menu could use up most of the 30 seconds.
    await page.getByRole('menuitem', { name: 'Delete' }).click({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByText('Are you sure you want to delete Turcoaz?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Deleted Turcoaz')).toBeVisible();
  await expect(added).toHaveCount(0);
  await backFrom(page, 'HoldsColorPage');
  await backFrom(page, 'AdminPanelPage');
  // Opening the form a second time shows that the deletion reached it too, and not just the admin
  // list.
  expect(await offeredColours(page)).not.toContain('Turcoaz');
});

test('a member has no admin row, and typing an admin address ends on "/home"', async ({ page }) => {
  await signIn(page, member);
  await homeTab(page, 'Menu').click();
  // Waiting for a row that members do have proves the menu is drawn; otherwise the absence of the
  // admin row could be seen too early.
  await expect(page.getByRole('button', { name: 'Account', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Admin panel' })).toHaveCount(0);
  // Typing an address loads the app anew, so the right is checked on entry and not just by hiding
  // the row. The second address tries a page inside the panel.
  for (const address of ['/home/adminPanel', '/home/adminPanel/grades']) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('AdminPanelPage')).toHaveCount(0);
    await expect(page.getByTestId('GradesPage')).toHaveCount(0);
  }
});

test('a role without the grades right sees that card disabled and its alert', async ({
  page,
  baseURL,
}) => {
  // Node's fetch needs absolute addresses, unlike page.goto, so each path is resolved against the
  // base URL here.
  const api = (p: string) => new URL(p, baseURL);
  const form = (fields: Record<string, string>) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.set(k, v);
    return f;
  };
  const token = async (who: { email: string; password: string }) =>
    (
      (await (
        await fetch(api('token-auth/'), {
          method: 'POST',
          body: form({ username: who.email, password: who.password }),
        })
      ).json()) as { token: string }
    ).token;
  // The calls that create the role, find the new member and assign the role are made with the
  // staff account's token.
  const auth = { Authorization: `Token ${await token(staff)}` };
  // The role holds just the listed rights. The later steps show their effect: the panel and hold
  // colours open, while Grades does not. The milliseconds keep its identifier unique between runs.
  const role = (await (
    await fetch(api('api/account/roles/'), {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        n: 'Recepție',
        i: `reception_${Date.now()}`,
        p: { aAP: true, vHC: true, vL: true, vSRM: true },
      }),
    })
  ).json()) as { data: { id: number } };
  const who = { email: `reception.${Date.now()}@varnik.test`, password: 'reception-2026' };
  await fetch(api('account/registerUser'), {
    method: 'POST',
    body: form({
      first_name: 'Rita',
      last_name: 'Recepție',
      email: who.email,
      password1: who.password,
      password2: who.password,
      subscription_number: '',
    }),
  });
  // Registration is not used as the source of the id; the member is searched for by the new,
  // unique email, so the first item found is that account.
  const members = (await (
    await fetch(api(`api/account/roles/users/?page=1&role_id=1&s=${who.email}`), {
      headers: auth,
    })
  ).json()) as { data: { items: { id: string }[] } };
  // The role is assigned before the browser signs in, so the app starts its session with these
  // rights.
  await fetch(api('api/account/roles/users/'), {
    method: 'POST',
    headers: auth,
    body: form({ userId: members.data.items[0].id, role_id: String(role.data.id) }),
  });

  await signIn(page, who);
  await openAdminPanel(page);
  const grades = page.getByRole('button', { name: adminCardName('Grades') });
  // A disabled card is drawn in the disabled colour, and still answers a tap.
  const holds = page.getByRole('button', { name: adminCardName('Hold colours') });
  // The disabled card is compared with an enabled one beside it, so the test does not depend on a
  // particular theme colour.
  expect(await background(grades)).not.toBe(await background(holds));
  await grades.click();
  await expect(page.getByText('Insufficient permissions')).toBeVisible();
  await expect(page.getByText('Your role may not open Grades.')).toBeVisible();
  // The tap is answered with an alert alone; the address must still be that of the panel.
  await expect(page).toHaveURL(/\/home\/adminPanel$/);
  // Viewing is allowed, editing is not: the add button of the hold colours says so.
  await expect(page.getByText('Insufficient permissions')).toHaveCount(0, { timeout: 10_000 });
  await openEntry(page, 'Hold colours', /\/home\/adminPanel\/holdsColors$/);
  await expect(page.getByRole('button', { name: 'Verde', exact: true })).toBeVisible();
  // The add button can be pressed without the right to edit; the refusal comes as a message, and
  // the editor must not open.
  await page.getByTestId('HoldsColorPage-add').click();
  await expect(page.getByText('Your role may not edit Hold colours.')).toBeVisible();
  await expect(page.getByTestId('HoldsColorEditPage')).toHaveCount(0);
});
