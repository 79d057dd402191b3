import type { FileChooser, Locator, Page } from '@playwright/test';

import type { ChildProcess } from 'node:child_process';

import { startStandIn } from './stand-in-process';
import { expect, test } from './fixtures';

// Registering a team changes the demo competition: a stand-in of its own.
let standIn: { url: string; child: ChildProcess };
test.beforeAll(async () => {
  standIn = await startStandIn();
});
test.afterAll(async () => {
  standIn?.child.kill('SIGTERM');
});
test.use({ viewport: { width: 390, height: 844 } });

const at = (p: string) => new URL(p, standIn.url).toString();

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user walks a page. */
async function tabTo(page: Page, target: Locator, { back = false, max = 80 } = {}): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto(at('/onboarding'));
  const emailField = page.getByTestId('loginForm_emailInput_textField');
  await tabTo(page, emailField);
  await page.keyboard.type(email);
  await tabTo(page, page.getByTestId('loginForm_passwordInput_textField'));
  await page.keyboard.type(password);
  await tabTo(page, page.getByRole('button', { name: 'Sign in', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 30_000 });
}

test('a member registers a team with the keyboard alone', async ({ page }) => {
  // The file chooser is caught from the start: the browser turns its interception on a moment
  // after the first listener, which a chooser opened at once can beat.
  const choosers: FileChooser[] = [];
  page.on('filechooser', (chooser) => choosers.push(chooser));
  await signIn(page, 'member@varnik.test', 'member-demo-2026');
  const events = page.getByTestId('curved-navigation-bar').getByRole('tab', { name: 'Events' });
  await tabTo(page, events);
  await page.keyboard.press('Enter');
  const cup = page
    .getByTestId('EventsPage')
    .getByRole('button', { name: 'Varnik Boulder Cup 2027' });
  await expect(cup).toBeVisible({ timeout: 30_000 });
  await tabTo(page, cup);
  await page.keyboard.press('Enter');
  const dashboard = page.getByTestId('EventDashboardPage');
  await expect(dashboard).toBeVisible({ timeout: 30_000 });
  await tabTo(page, dashboard.getByTestId('event-option-register'));
  await page.keyboard.press('Enter');

  const form = page.getByTestId('RegisterTeamPage');
  await expect(form.getByTestId('team-slot-0')).toContainText('Andrei Popescu');
  await tabTo(page, form.getByTestId('teamName_textField'));
  await page.keyboard.type('Prizele Vesele');

  // The search sheet takes the focus, keeps Tab inside, and hands it back to the slot.
  await tabTo(page, form.getByTestId('team-slot-1'));
  await page.keyboard.press('Enter');
  const search = page.getByRole('textbox', { name: 'Search' });
  await expect(search).toBeFocused();
  await page.keyboard.type('Vlad');
  const vlad = page
    .getByRole('dialog')
    .getByRole('button', { name: /Vlad Munteanu/ })
    .first();
  await expect(vlad).toBeVisible();
  await tabTo(page, vlad);
  await page.keyboard.press('Enter');
  await expect(form.getByTestId('team-slot-1')).toContainText('Vlad Munteanu');
  await expect(form.getByTestId('team-slot-1')).toBeFocused();

  // A teammate's category: its own button, or the context-menu key on the slot.
  await tabTo(page, form.getByTestId('team-slot-0-set-category'), { back: true });
  await page.keyboard.press('Enter');
  const masculin = page.getByRole('dialog').getByRole('button', { name: /Masculin/ });
  await expect(masculin).toBeVisible();
  await tabTo(page, masculin);
  await page.keyboard.press('Enter');
  await expect(form.getByTestId('team-slot-0-category')).toHaveText('Masculin');
  await expect(form.getByTestId('team-slot-0-set-category')).toBeFocused();

  await tabTo(page, form.getByTestId('team-slot-1'));
  await page.keyboard.press('Shift+F10');
  const juniori = page.getByRole('dialog').getByRole('button', { name: /Juniori/ });
  await expect(juniori).toBeVisible();
  // Tab wraps inside the sheet: it never reaches the page under it.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
      true,
    );
  }
  await tabTo(page, juniori);
  await page.keyboard.press('Enter');
  await expect(form.getByTestId('team-slot-1-category')).toHaveText('Juniori');

  // Escape closes a sheet and leaves the form as it was.
  await tabTo(page, form.getByTestId('team-slot-1-set-category'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(form.getByTestId('team-slot-1-category')).toHaveText('Juniori');
  await expect(form.getByTestId('team-slot-1-set-category')).toBeFocused();

  // The photo: the picker dialog takes the focus; the gallery opens the browser's file chooser.
  await tabTo(page, form.getByTestId('team-photo'));
  await page.keyboard.press('Enter');
  const gallery = page.getByTestId('image-picker-gallery');
  await expect(gallery).toBeVisible();
  await tabTo(page, gallery);
  await page.keyboard.press('Enter');
  await expect.poll(() => choosers.length).toBe(1);
  await choosers[0].setFiles(`${__dirname}/../assets/logo/ic_logo.png`);
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible();
  await tabTo(page, done);
  await page.keyboard.press('Enter');
  await tabTo(page, form.getByTestId('team-save'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Your team has been created.')).toBeVisible();
});

test('staff set an event date and time in the wizard with the keyboard alone', async ({ page }) => {
  await signIn(page, 'staff@varnik.test', 'staff-demo-2026');
  await tabTo(page, page.getByTestId('home_add_button'));
  await page.keyboard.press('Enter');
  const event = page.getByTestId('add-activities').getByRole('button', { name: /^Event/ });
  await expect(event).toBeVisible();
  await tabTo(page, event);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('AddEventParent')).toBeVisible();

  const start = page.getByTestId('event-start-date');
  await tabTo(page, start);
  await page.keyboard.press('Enter');
  // The calendar takes the focus; the wizard under it is out of reach.
  const save = page.getByTestId('react-native-paper-dates-save');
  await expect(save).toBeVisible();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
      true,
    );
  }
  // Typing mode: the field takes the focus and the hidden calendar is out of the Tab order.
  await tabTo(page, page.getByTestId('react-native-paper-dates-toggle-edit'));
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox', { name: 'Choose the date' });
  await expect(field).toBeFocused();
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Shift+Tab');
    const id = await focusedTestId(page);
    expect(id ?? '').not.toMatch(/react-native-paper-dates-day-|pick-year/);
  }
  // The 15th of the month after the day the field opens on (read off the page, not the clock):
  // later than the first day it takes, and well before its last.
  const [month, , year] = (await field.inputValue()).split('/').map(Number);
  const next = new Date(year, month, 15);
  // Digits only: the field puts the slashes in itself.
  const typed = `${String(next.getMonth() + 1).padStart(2, '0')}15${next.getFullYear()}`;
  await tabTo(page, field);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(typed);
  await expect(field).toHaveValue(`${typed.slice(0, 2)}/15/${typed.slice(4)}`);
  await page.keyboard.press('Enter');

  const time = page.getByTestId('time-picker-dialog');
  await expect(time).toBeVisible();
  const hours = time.getByRole('textbox').first();
  await tabTo(page, hours);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('18');
  await page.keyboard.press('Tab');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('30');
  await page.keyboard.press('Enter');
  await expect(time).toHaveCount(0);
  await expect(start).toContainText('18:30');
  await expect(start).toContainText(/\b15\b/);
  await expect(start).toContainText(String(next.getFullYear()));
  await expect(start).toBeFocused();
});
