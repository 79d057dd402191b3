/*
 * Tests the events tab and the wizard that creates events, signed in as staff under a fixed
 * browser clock. The first test cancels a demo event through the API and checks how the list draws
 * it; the other two go through the wizard step by step, one for a plain event and one for a
 * competition. The helpers for dates, description and cover expect the wizard to be on the
 * matching step and wait for their dialog or editor to give way before returning. After the
 * competition is saved, the API is asked for the stored event, so the values are checked beyond
 * what the page shows.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pullToRefresh } from './helpers';

// The wizard's dates follow the browser's clock: it starts at a fixed moment in a fixed zone,
// so the calendars open on a known month.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Bucharest' });

const staff = { email: 'staff@varnik.test', password: 'staff-demo-2026' };
/**
 * Built from this folder, so the file is found whatever directory the tests are started from.
 */
const coverFile = path.join(__dirname, '..', 'assets', 'logo', 'ic_logo.png');

async function signInAsStaff(page: Page): Promise<void> {
  // The clock has to be in place before the page loads, or the app could read the real date first
  // and open its calendars on another month.
  await page.clock.install({ time: new Date('2031-03-10T10:00:00+02:00') });
  await page.goto('/onboarding');
  await page.getByTestId('loginForm_emailInput_textField').fill(staff.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(staff.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

async function openEventsTab(page: Page): Promise<Locator> {
  await page.getByTestId('curved-navigation-bar').getByRole('tab', { name: 'Events' }).click();
  const tab = page.getByTestId('EventsPage');
  // Waits for a known demo event, which shows that the list has loaded and not just the tab around
  // it.
  await expect(tab.getByRole('button', { name: 'Noaptea Blocurilor' })).toBeVisible();
  return tab;
}

/** Picks a day of March 2031 and a time of day in the two pickers. */
async function pickDateAndTime(page: Page, day: number, hours: string, minutes: string) {
  // Months count from 0 in this id, so 2 is March and day 20 gives `day-2031-2-20`. The caller
  // must have opened the date picker already, on that month.
  await page.getByTestId(`react-native-paper-dates-day-2031-2-${day}`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  const time = page.getByTestId('time-picker-dialog');
  await expect(time).toBeVisible();
  const fields = time.getByRole('textbox');
  // The index follows the order of the fields: 0 for the hours, 1 for the minutes. Selecting the
  // old content first makes the typed digits replace it instead of joining it.
  for (const [i, text] of [hours, minutes].entries()) {
    await fields.nth(i).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text);
  }
  await page.getByTestId('time-picker-ok').click();
  // The time dialog must be gone before the caller taps the form again.
  await expect(time).toHaveCount(0);
}

async function writeDescription(page: Page, text: string) {
  await page.getByTestId('event-description-box').click();
  const editor = page.locator('.ql-editor').first();
  await expect(editor).toBeVisible();
  await editor.click();
  await page.keyboard.type(text);
  // The text must appear in the description box right after this, so the first button of the
  // editor page has to be the one that returns to the form.
  await page.getByTestId('TextEditorPage').getByRole('button').first().click();
  await expect(page.getByTestId('event-description-box')).toContainText(text);
}

async function pickCover(page: Page) {
  await page.getByTestId('event-cover').click();
  // The wait starts before the tap, because the chooser event may fire at once and would be missed
  // by a later listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(coverFile);
  await page.getByRole('button', { name: 'Done' }).click();
  // The crop view closes only some time after Done, and the next tap needs it out of the way.
  await expect(page.getByTestId('image-crop-view')).toHaveCount(0);
}

/**
 * One button serves the whole wizard; its label changes on the last step, so it is found by test
 * id and not by name.
 */
const next = (page: Page) => page.getByTestId('add-event-next');

/** Drags a row from its right end towards its start and lets go. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twenty moves of 15 px make a drag of 300 px: with the row's right edge at 390, the pointer
  // goes from 370 to 70. The pauses add up to at least 320 ms, so the row receives a gradual
  // movement and not one jump.
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(box.x + box.width - 20 - i * 15, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Logs in through the API apart from the browser session, with a new request on each call.
 */
async function staffToken(baseURL: string): Promise<string> {
  const form = new FormData();
  form.set('username', staff.email);
  form.set('password', staff.password);
  const { token } = (await (
    await fetch(new URL('token-auth/', baseURL), { method: 'POST', body: form })
  ).json()) as { token: string };
  return token;
}

/** The event as the back end stored it, found by its title. */
async function storedEvent(baseURL: string, title: string): Promise<Record<string, unknown>> {
  const headers = { Authorization: `Token ${await staffToken(baseURL)}` };
  const list = (await (
    await fetch(new URL('api/event/getEvents', baseURL), { headers })
  ).json()) as { data: { id: string; t: string }[] };
  // `find` returns the first match, so the title should be unique in the list. With no match,
  // reading `id` throws here, before the second request.
  const id = list.data.find((e) => e.t === title)!.id;
  const form = new FormData();
  // The list supplies the id, and the full event is then requested with it as a form.
  form.set('eventId', id);
  form.set('userId', 'usr-ioana');
  const reply = (await (
    await fetch(new URL('api/event/getEventById', baseURL), { method: 'POST', headers, body: form })
  ).json()) as { data: Record<string, unknown> };
  return reply.data;
}

/** Sets an event's status as the demo staff would on its dashboard. */
async function setStatus(baseURL: string, eventId: string, status: number): Promise<void> {
  const token = await staffToken(baseURL);
  const reply = await fetch(new URL('api/event/setStatus', baseURL), {
    method: 'POST',
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ eventId, s: status }),
  });
  // Checked here so that a refused change fails at its source and not later as a missing label in
  // the list.
  expect(reply.status).toBe(200);
}

test('the events tab lists the demo events with day, month and time line, a cancelled one in red', async ({
  page,
  baseURL,
}) => {
  // Status 0 is the one the list shows as cancelled. It is set before signing in, so the first
  // load of the list already has it, and `finally` sets 1 again because the demo event is shared
  // with other tests.
  await setStatus(baseURL!, 'ev-atelier-tehnica', 0);
  try {
    await signInAsStaff(page);
    const tab = await openEventsTab(page);
    const night = tab.getByRole('button', { name: 'Noaptea Blocurilor' });
    // The patterns are anchored at both ends, so time line, month and day must each be a text of
    // their own, such as '18:30 - 21:00', 'Mar' and '20'.
    await expect(night.getByText(/^\d\d:\d\d - \d\d:\d\d$/)).toBeVisible();
    await expect(night.getByText(/^[A-Z][a-z]{2}$/)).toBeVisible();
    await expect(night.getByText(/^\d{1,2}$/)).toBeVisible();
    const cancelled = tab
      .getByRole('button', { name: 'Atelier de tehnică pentru începători' })
      .getByText('Cancelled by the organiser');
    await expect(cancelled).toBeVisible();
    const red = await cancelled.evaluate((el) => getComputedStyle(el).color);
    // Accepts a red channel from 150 up with green and blue below 100: rgb(211, 47, 47) passes,
    // rgb(120, 0, 0) does not.
    expect(red).toMatch(/^rgb\((1[5-9]\d|2\d\d), \d{1,2}, \d{1,2}\)$/);
  } finally {
    await setStatus(baseURL!, 'ev-atelier-tehnica', 1);
  }
});

test('staff create a plain event through every step and find it in the list', async ({ page }) => {
  await signInAsStaff(page);
  await openEventsTab(page);
  await page.getByTestId('home_add_button').click();
  await page.getByTestId('add-activities').getByText('Event', { exact: true }).click();
  await expect(page.getByTestId('AddEventParent')).toBeVisible();

  // Details: Next waits for both names; a start after the end is refused.
  await expect(next(page)).toBeDisabled();
  await page.getByTestId('eventName_textField').fill('Seara de boulder');
  await expect(next(page)).toBeDisabled();
  // Two characters leave Next disabled and a third enables it, so a short name needs at least
  // three.
  await page.getByTestId('eventShortName_textField').fill('SB');
  await expect(next(page)).toBeDisabled();
  await page.getByTestId('eventShortName_textField').fill('SBD');
  await expect(next(page)).toBeEnabled();

  await page.getByTestId('event-start-date').click();
  await pickDateAndTime(page, 20, '18', '30');
  await expect(page.getByTestId('event-start-date')).toContainText('Mar 20 2031, 18:30');
  // The pickers leave the page where it was: the toolbar stays on screen.
  expect(await page.getByTestId('app-column').evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByTestId('add-event-toolbar')).toBeInViewport();
  // The end date field is used only after this toggle has been switched.
  await page.getByTestId('event-end-toggle').click();
  await page.getByTestId('event-end-date').click();
  await pickDateAndTime(page, 21, '12', '00');
  await page.getByTestId('event-start-date').click();
  // Start and end now fall on the same day, so the time decides: 15:00 is after the end at 12:00
  // and is refused, while 09:00 below is accepted.
  await pickDateAndTime(page, 21, '15', '00');
  await expect(page.getByText('The start must not be after the end.')).toBeVisible();
  await expect(next(page)).toBeDisabled();
  await page.getByTestId('event-start-date').click();
  await pickDateAndTime(page, 21, '09', '00');
  await expect(next(page)).toBeEnabled();
  await next(page).click();

  // The browser's back steps back to the details, which report their inputs again.
  await expect(next(page)).toBeDisabled();
  await page.goBack();
  await expect(page.getByTestId('AddEventParent')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Event name' })).toHaveValue('Seara de boulder');
  await expect(next(page)).toBeEnabled();
  await next(page).click();

  // Description in the rich editor.
  await expect(next(page)).toBeDisabled();
  await writeDescription(page, 'Boulder, music and pizza until midnight');
  await expect(next(page)).toBeEnabled();
  await next(page).click();

  // Preview: a cover, then a fee on the price option.
  await expect(next(page)).toHaveText('Create event');
  await expect(next(page)).toBeDisabled();
  await pickCover(page);
  await expect(next(page)).toBeEnabled();
  await page.getByTestId('preview-option-3').click();
  await page.getByTestId('add-price').click();
  // The fee is typed as a whole number and shown with one decimal, '45.0 RON'.
  await page.getByTestId('fee-price-0').fill('45');
  await page.getByTestId('add-event-option-save').click();
  await expect(page.getByTestId('preview-option-3')).toContainText('Standard price - 45.0 RON');

  await next(page).click();
  await expect(page.getByText('The event has been saved.')).toBeVisible();
  await expect(page.getByTestId('AddEventParent')).toHaveCount(0);

  // Back on the events tab, the list already holds it: no pull, no reload.
  const tab = page.getByTestId('EventsPage');
  await expect(tab.getByRole('button', { name: 'Seara de boulder' })).toBeVisible();
});

test('staff create a competition with teams, categories and points per colour', async ({
  page,
  baseURL,
}) => {
  await signInAsStaff(page);
  await openEventsTab(page);
  await page.getByTestId('home_add_button').click();
  await page.getByTestId('add-activities').getByText('Competition', { exact: true }).click();
  // A competition has four steps: details, description, format and preview.
  await expect(page.getByTestId('indicator-bar-segment')).toHaveCount(4);

  await page.getByTestId('eventName_textField').fill('Cupa de primăvară');
  await page.getByTestId('eventShortName_textField').fill('CDP');
  await page.getByTestId('event-start-date').click();
  await pickDateAndTime(page, 22, '10', '00');
  await next(page).click();
  await writeDescription(page, 'Three climbers a team, one day of boulders');
  await next(page).click();

  // Format: teams of 3.
  await expect(page.getByText('Climbers register on their own.')).toBeVisible();
  // Switching teams on starts with a size of 2, which the next line of text confirms before 3 is
  // chosen.
  await page.getByTestId('format-teams-switch').click();
  await expect(page.getByText('Climbers register in teams of 2.')).toBeVisible();
  await page.getByTestId('format-team-size').click();
  // The exact match keeps other buttons whose names merely contain a 3 out of the lookup.
  await page.getByRole('button', { name: '3', exact: true }).click();
  await expect(page.getByText('Climbers register in teams of 3.')).toBeVisible();
  await next(page).click();

  await pickCover(page);
  await expect(page.getByTestId('preview-option-6')).toContainText('Teams of 3');
  await expect(page.getByTestId('preview-option-4')).toContainText('No categories set');

  // Categories: two, the second deleted and brought back.
  await page.getByTestId('preview-option-4').click();
  // The numbers are the positions of the gender chips to tap: 'Open' takes both, 'Women' only the
  // second.
  for (const [name, chips] of [
    ['Open', [0, 1]],
    ['Women', [1]],
  ] as const) {
    await page.getByTestId('category-add').click();
    await page.getByTestId('category-name').fill(name);
    for (const chip of chips) await page.getByTestId(`category-gender-${chip}`).click();
    await page.getByTestId('category-save').click();
    // The category sheet must close before the next round taps the add button behind it.
    await expect(page.getByTestId('category-save')).toHaveCount(0);
  }
  await expect(page.getByTestId('category-row-1')).toContainText('Women');
  // Swiped away with the mouse, then brought back with Undo; the delete button does the same.
  await swipeLeft(page, page.getByTestId('category-row-1'));
  await expect(page.getByTestId('category-row-1')).toHaveCount(0);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId('category-row-1')).toContainText('Women');
  await page.getByTestId('category-delete-0').click();
  // Row ids are positions, not identities: with row 0 deleted, 'Women' moves up from 1 to 0. Undo
  // has to put 'Open' back in its old place, which moves 'Women' down to 1 again.
  await expect(page.getByTestId('category-row-0')).toContainText('Women');
  // The bar of the earlier Undo may still be on screen, so the last button is taken, the one for
  // this deletion.
  await page.getByRole('button', { name: 'Undo' }).last().click();
  await expect(page.getByTestId('category-row-0')).toContainText('Open');
  await expect(page.getByTestId('category-row-1')).toContainText('Women');
  await page.getByTestId('add-event-option-save').click();
  await expect(page.getByTestId('preview-option-4')).toContainText('2 categories set');

  // Points per grade: refused until every colour has points and the flash value is in range.
  await page.getByTestId('preview-option-5').click();
  // Matches rows whose accessible name ends in 'point' or 'points'. The locator is looked up again
  // on each use, so `nth(i)` stays right only while a filled row keeps such a name and its place.
  const rows = page.getByTestId('AddEventOptionsPage').getByRole('button', { name: /points?$/ });
  await expect(rows.first()).toBeVisible();
  await page.getByTestId('add-event-option-save').click();
  await expect(page.getByText('Give every grade its points.')).toBeVisible();
  // `count` does not wait, so it depends on the first row having been seen above.
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    await rows.nth(i).click();
    // Gives the rows 10, 20, 30 and so on, so that none is left at zero and a value saved to the
    // wrong row would show.
    await page.getByTestId('grade-points-field').fill(String((i + 1) * 10));
    await page.getByTestId('grade-points-save').click();
    await expect(page.getByTestId('grade-points-save')).toHaveCount(0);
  }
  await expect(rows.first()).toHaveAccessibleName(/10 points$/);
  // A flash out of its range is said in its sheet, which keeps it until it is in range.
  await page.getByTestId('flash-row').click();
  await page.getByTestId('flash-field').fill('1.5');
  await expect(page.getByText('Flash must be greater than 0 and at most 1.')).toBeVisible();
  // Saving with 1.5 must leave the sheet open with the text as typed, so the field is still there
  // to be corrected.
  await page.getByTestId('flash-save').click();
  await expect(page.getByTestId('flash-field')).toHaveValue('1.5');
  // A comma is accepted as the decimal sign: '0,25' is shown as 0.25 and stored as the number
  // 0.25.
  await page.getByTestId('flash-field').fill('0,25');
  await page.getByTestId('flash-save').click();
  await expect(page.getByTestId('flash-save')).toHaveCount(0);
  await expect(page.getByTestId('flash-row')).toHaveAccessibleName('Flash: 0.25');
  await page.getByTestId('add-event-option-save').click();
  await expect(page.getByTestId('AddEventOptionsPage')).toHaveCount(0);

  await next(page).click();
  await expect(page.getByText('The event has been saved.')).toBeVisible();
  await expect(page.getByTestId('AddEventParent')).toHaveCount(0);
  // The list is refreshed by a pull here, while the plain event above must appear without one.
  await pullToRefresh(page, 'events-list');
  await expect(
    page.getByTestId('EventsPage').getByRole('button', { name: 'Cupa de primăvară' }),
  ).toBeVisible();

  // What the back end stored: the format, both categories, the points and the flash value.
  const saved = await storedEvent(baseURL!, 'Cupa de primăvară');
  // The cast names just the fields compared below; it checks nothing at run time.
  const competition = saved.competition as {
    hT: boolean;
    tS: number;
    fl: number;
    cat: { n: string }[];
    gr: { p: number }[];
  };
  expect([competition.hT, competition.tS, competition.fl]).toEqual([true, 3, 0.25]);
  // An entry named 'Teams' may be stored beside the two made here, so it is dropped before the
  // names are compared, in order.
  expect(competition.cat.map((c) => c.n).filter((n) => n !== 'Teams')).toEqual(['Open', 'Women']);
  // `every` is true for an empty list, so the length is checked first; otherwise an event stored
  // without grades would pass.
  expect(competition.gr.length).toBeGreaterThan(0);
  expect(competition.gr.every((g) => g.p > 0)).toBe(true);
});
