import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from '@playwright/test';
import { expect, test as appTest } from './fixtures';
import { startStandIn } from './stand-in-process';

// These tests move demo accounts between roles for a while: on the shared stand-in another file
// running at the same time would see the member's rights change under it. They get their own.
const test = appTest.extend<object, { privateStandIn: string }>({
  privateStandIn: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs nothing
    async ({}, provide) => {
      // Started once per worker, not per test, so the role made by the first test is still there
      // for the last. The lines after the hand-over run as teardown, when the worker ends.
      const standIn = await startStandIn();
      await provide(standIn.url);
      standIn.child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  // Relative paths given to page.goto resolve against this address, which is how the pages reach
  // the private process.
  baseURL: async ({ privateStandIn }, provide) => provide(privateStandIn),
});

// The user roles against the stand-in's demo gym, entered as a user would: the sign-in page, the
// menu, the app's own buttons. The tests run in order and share what they create; the last one
// deletes the new role, which sends its members back to the member role.

const staff = { email: 'staff@varnik.test', password: 'staff-demo-2026' };
const member = { email: 'member@varnik.test', password: 'member-demo-2026' };

test.use({ viewport: { width: 390, height: 844 }, actionTimeout: 20_000 });
// Serial mode keeps the tests in one worker and skips the rest after a failure, since a later test
// cannot work without what an earlier one left behind.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await page.goto('about:blank');
  await page.goto('/onboarding');
  await page.getByTestId('loginForm_emailInput_textField').fill(who.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(who.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // The pattern is anchored at the end, so a page below /home does not count as signed in.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

async function openUserRoles(page: Page): Promise<void> {
  await page.getByTestId('curved-navigation-bar').getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Admin panel', exact: true }).click();
  await page.getByTestId('admin-panel-list').getByRole('button', { name: 'User roles' }).click();
  await expect(page).toHaveURL(/\/home\/adminPanel\/userRoles$/);
  // The rows are loaded by now, which matters to rowIds: it reads what is on the page at that
  // moment and does not wait.
  await expect(page.getByTestId('user-role-row-2')).toBeVisible();
}

const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="user-role-row-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

/**
 * Looks only inside the toolbar of the named page, so a Back button elsewhere in the document does
 * not match.
 */
const backFrom = (page: Page, testID: string) =>
  page.getByTestId(`${testID}-toolbar`).getByRole('button', { name: 'Back' }).click();

async function openRole(page: Page, name: string): Promise<void> {
  // A role's button is named by the role and its count, such as "Event hosts 1 permission"; the
  // optional s covers both forms. The name goes into the pattern unescaped, so it must not hold
  // characters special to regular expressions.
  await page
    .getByRole('button', { name: new RegExp(`^${name} \\d+ permissions?$`) })
    .first()
    .click();
  await expect(page).toHaveURL(/\/home\/adminPanel\/userRoles\/\d+$/);
  await expect(page.getByTestId('UserRoleDetailsPage-toolbar')).toContainText(name);
}

/** The success bar of a save or move; the pushed page closes once it has gone. */
async function expectClosedAfter(page: Page, text: string, pageID: string): Promise<void> {
  // The message has to be seen first: it goes away by itself, and waiting for the page to close
  // beforehand could miss it.
  await expect(page.getByText(text)).toBeVisible();
  await expect(page.getByTestId(pageID)).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Filled by the first test and read by the second and the last to build paths and test ids.
 */
let newRoleId = '';

test('staff sort the roles, create one, search a member and move members into it', async ({
  page,
}) => {
  await signIn(page, staff);
  await openUserRoles(page);
  // Staff (29 permissions), Route setter (7), then the two with none: the later reply first.
  expect(await rowIds(page)).toEqual([
    'user-role-row-2',
    'user-role-row-3',
    'user-role-row-4',
    'user-role-row-1',
  ]);
  await expect(page.getByTestId('user-role-row-3')).toContainText('7 permissions');

  // A new role: an empty name is refused, then "add events" and the panel are granted.
  await page.getByTestId('UserRoleListPage-add').click();
  // A role not yet saved has the id -1 in the path, and the last part is "e-" followed by the id,
  // hence "e--1". The second test builds the same form with the real id.
  await expect(page).toHaveURL(/\/userRoles\/-1\/e--1$/);
  const editor = page.getByTestId('UserPermissionsPage');
  await expect(editor.getByTestId('user-role-name-error')).toBeVisible();
  await page.getByTestId('user-role-name').fill('event hosts');
  // The field capitalises the first letter, and the later lookups rely on the name in this form.
  await expect(page.getByTestId('user-role-name')).toHaveValue('Event hosts');
  await expect(editor.getByTestId('user-role-name-error')).toHaveCount(0);
  await editor.getByRole('checkbox', { name: 'Add events' }).click();
  await editor.getByRole('checkbox', { name: 'Open the admin panel' }).click();
  await expect(editor.getByRole('checkbox', { name: 'Add events' })).toBeChecked();
  await page
    .getByTestId('UserPermissionsPage-toolbar')
    .getByRole('button', { name: 'Save' })
    .click();
  await expect(page.getByText('Your changes have been saved.')).toBeVisible();
  await expect(page).toHaveURL(/\/home\/adminPanel\/userRoles$/, { timeout: 10_000 });
  const ids = await rowIds(page);
  expect(ids).toHaveLength(5);
  // The new role stands last, after the four seeded ones, so its row is at index 4. Cutting the
  // prefix leaves the bare id: "user-role-row-5" would give "5".
  newRoleId = ids[4]!.replace('user-role-row-', '');
  await expect(page.getByTestId(`user-role-row-${newRoleId}`)).toContainText('Event hosts');
  // Two boxes were ticked, yet the row is expected to count one permission.
  await expect(page.getByTestId(`user-role-row-${newRoleId}`)).toContainText('1 permission');

  // Members: search one by name and move her to the new role.
  await openRole(page, 'Membru');
  await expect(page.getByTestId('member-row-usr-andrei')).toBeVisible();
  await page.getByTestId('user-role-search').fill('Maria');
  await expect(page.locator('[data-testid^="member-row-"]')).toHaveCount(1);
  await expect(page.getByTestId('member-row-usr-maria')).toContainText('Ionescu Maria');
  await page.getByTestId('member-move-usr-maria').click();
  const move = page.getByTestId('MoveUserToRolePage');
  await expect(move.getByTestId('move-user-from')).toContainText('Membru');
  // The button stays disabled until a target role is chosen.
  await expect(move.getByRole('button', { name: 'Move user' })).toBeDisabled();
  await move.getByTestId('move-user-to').click();
  const picker = page.getByTestId('user-role-picker');
  // A list of patterns must match the buttons in number and order, so this also shows that the
  // member's present role, Membru, is not offered.
  await expect(picker.getByRole('button')).toHaveText([/Staff/, /Route setter/, /Event hosts/]);
  await picker.getByRole('button', { name: 'Event hosts' }).click();
  await move.getByRole('button', { name: 'Move user' }).click();
  await expectClosedAfter(page, 'The user now has the role Event hosts.', 'MoveUserToRolePage');
  await expect(page.getByTestId('member-row-usr-maria')).toHaveCount(0);

  // Into the new role: she is there; the demo member is found and brought in.
  await backFrom(page, 'UserRoleDetailsPage');
  await openRole(page, 'Event hosts');
  await expect(page.getByTestId('member-row-usr-maria')).toBeVisible();
  // Opened from a role's own page, the move starts with the target set and the user still to
  // choose, the reverse of the move above.
  await page.getByTestId('user-role-details-fab').click();
  await page.getByTestId('move-user-user').click();
  await page.getByTestId('teamName_textField').fill('Andrei');
  await page.getByRole('button', { name: 'Andrei Popescu', exact: true }).click();
  // The locator was made for the first move, but it is resolved anew at each use and so finds the
  // page opened now.
  await expect(move.getByTestId('move-user-from')).toContainText('Membru');
  await expect(move.getByTestId('move-user-to')).toContainText('Event hosts');
  await move.getByRole('button', { name: 'Move user' }).click();
  await expectClosedAfter(page, 'The user now has the role Event hosts.', 'MoveUserToRolePage');
  await expect(page.getByTestId('member-row-usr-andrei')).toBeVisible();
});

test('a member of the new role is offered events, and its edit path opens read-only', async ({
  page,
}) => {
  expect(newRoleId).not.toBe('');
  await signIn(page, member);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The one-item list means exactly one button: the role grants adding events and no other
  // activity.
  await expect(page.getByTestId('add-activities').getByRole('button')).toHaveText(['Event']);
  await page.keyboard.press('Escape');

  // The role may open the panel but not edit roles: the edit path shows view mode.
  await page.goto(`/home/adminPanel/userRoles/${newRoleId}/e-${newRoleId}`);
  const editor = page.getByTestId('UserPermissionsPage');
  // Waiting for the granted box to be ticked shows that the role has loaded, so the read-only
  // checks below do not judge a page without its data.
  await expect(editor.getByRole('checkbox', { name: 'Add events' })).toBeChecked();
  await expect(page.getByText('Your role may not edit Role permissions.')).toBeVisible();
  await expect(editor.getByRole('checkbox', { name: 'Add events' })).toBeDisabled();
  await expect(page.getByTestId('user-role-name')).not.toBeEditable();
  await expect(
    page.getByTestId('UserPermissionsPage-toolbar').getByRole('button', { name: 'Save' }),
  ).toHaveCount(0);
});

test('staff add a mock setter with a photo, edit and delete it', async ({ page }) => {
  await signIn(page, staff);
  await openUserRoles(page);
  await openRole(page, 'Setter fără cont');
  await expect(page.getByTestId('member-row-ms-dan')).toBeVisible();
  // On this role the same button opens the mock setter editor, not the move page.
  await page.getByTestId('user-role-details-fab').click();
  const editor = page.getByTestId('MockSetterPage');
  await page.getByTestId('mock-setter-first-name').fill('Ana');
  await page.getByTestId('mock-setter-last-name').fill('Pop');
  // No photo yet: nothing to save.
  await expect(editor.getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.getByTestId('mock-setter-photo').click();
  // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
  // the event. That is why it is awaited only on the line where the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(pngFile(300));
  await page.getByRole('button', { name: 'Done' }).click();
  await editor.getByRole('button', { name: 'Save' }).click();
  await expectClosedAfter(page, 'Your changes have been saved.', 'MockSetterPage');
  const row = page.locator('[data-testid^="member-row-"]', { hasText: 'Pop Ana' });
  await expect(row).toHaveCount(1);
  // The source shows that the row uses the uploaded photo, stored under the first name in lower
  // case.
  await expect(row.locator('img').first()).toHaveAttribute('src', /\/photos\/Locations\/ana_/);

  await row.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await page.getByTestId('mock-setter-last-name').fill('Popa');
  // Saving works here without choosing a photo again, as the setter already has one.
  await editor.getByRole('button', { name: 'Save' }).click();
  await expectClosedAfter(page, 'Your changes have been saved.', 'MockSetterPage');
  // A new locator is needed: the old one looks for "Pop Ana", which "Popa Ana" does not contain.
  const edited = page.locator('[data-testid^="member-row-"]', { hasText: 'Popa Ana' });
  await expect(edited).toHaveCount(1);

  await edited.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // The message puts the first name first, while the rows put the last name first.
  await expect(page.getByText('Deleted Ana Popa')).toBeVisible();
  await expect(edited).toHaveCount(0);
});

test('staff delete the new role through both dialogs', async ({ page }) => {
  await signIn(page, staff);
  await openUserRoles(page);
  const row = page.getByTestId(`user-role-row-${newRoleId}`);
  // The refresh indicator of the first load rebuilds the rows as it ends, closing an open menu.
  await page.waitForTimeout(2_500);
  // A menu closed under the pointer by a rebuild of the rows is opened again.
  const chooseDelete = () =>
    expect(async () => {
      const item = page.getByRole('menuitem', { name: 'Delete' });
      // Clicks the menu button only if the item is not showing, so a menu that is already open is
      // left alone.
      if (!(await item.isVisible())) await page.getByTestId(`user-role-menu-${newRoleId}`).click();
      // The short limit makes a vanished item fail after 3 seconds instead of the 20 set for
      // actions above, which leaves time for several more tries within the 30 seconds.
      await item.click({ timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
  await chooseDelete();
  // Cancelling the disclaimer leaves the role.
  await expect(page.getByText('Before you delete a role')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The dialog must be gone before the menu is used again, and the second round then goes through
  // to the end.
  await expect(page.getByText('Before you delete a role')).toHaveCount(0);
  await chooseDelete();
  await page.getByRole('button', { name: 'I understand', exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete Event hosts?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Deleted Event hosts')).toBeVisible();
  await expect(row).toHaveCount(0);
  // Its members are back in the member role.
  await openRole(page, 'Membru');
  // This member was moved into the new role by the first test, so finding him here proves the way
  // back.
  await expect(page.getByTestId('member-row-usr-andrei')).toBeVisible();
});

/** A small opaque PNG of one colour, written to a temporary file. */
function pngFile(size: number): string {
  // Table for the CRC-32 that PNG uses: entry n is the remainder of byte n after eight shifts. For
  // n = 128, seven shifts bring it to 1 and the eighth gives 0xedb88320. XOR yields signed numbers
  // in JavaScript, so the final >>> 0 makes the entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    // The sum starts with all bits set and is inverted at the end, as the standard asks. Each byte
    // picks a table entry by the low eight bits. The result must be unsigned, because
    // writeUInt32BE throws on a negative number.
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    // The length counts the data alone, while the checksum below covers the type and the data. The
    // empty IEND chunk therefore has length 0 but still takes 12 bytes.
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 2, plain RGB without alpha. The last three bytes stay
  // 0: standard compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  // Each row is a filter byte 0 followed by three bytes per pixel, the colour repeated to fill it.
  // At size 300 a row takes 901 bytes and the image 270,300 before compression.
  const rows = Buffer.concat(
    Array.from({ length: size }, () =>
      Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from([0x9c, 0x27, 0xb0]))]),
    ),
  );
  // The order is fixed by the format: signature, header, data, end. The data must be a zlib
  // stream, which deflateSync produces, not raw deflate.
  const png = Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // Each call gets a new directory, so the fixed file name cannot clash with one from another run.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'varnik-roles-')), 'setter.png');
  fs.writeFileSync(file, png);
  return file;
}
