/*
 * Follows competitions from both sides: a member enters alone and as a team and reads the
 * rankings, and the staff cancel, reactivate and delete events. The setup starts a server process
 * for these tests and adds a competition for individuals over HTTP with a staff token; the tests
 * then work through the pages. They share the server's data, so what one test registers or changes
 * is still there for the next. Opening an event needs the navigation bar, which is why the staff
 * test goes back to the event list between events.
 */
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startStandIn } from './stand-in-process';

// Registrations, teams, status changes and a deletion change the data: a stand-in of its own.
let standIn: { url: string; child: ChildProcess };
const individualCup = 'Cupa de toamnă individuală';

const member = { email: 'member@varnik.test', password: 'member-demo-2026' };
const staff = { email: 'staff@varnik.test', password: 'staff-demo-2026' };
const teamPhoto = path.join(__dirname, '..', 'assets', 'logo', 'ic_logo.png');
const at = (p: string) => new URL(p, standIn.url).toString();

/**
 * Gets an API token without a browser, for the setup call that adds the competition. The email is
 * sent in the username field.
 */
async function tokenOf(who: { email: string; password: string }): Promise<string> {
  const form = new FormData();
  form.set('username', who.email);
  form.set('password', who.password);
  const reply = await fetch(at('token-auth/'), { method: 'POST', body: form });
  return ((await reply.json()) as { token: string }).token;
}

/** An individual competition the staff sets up before the members come. */
async function addIndividualCup(): Promise<void> {
  // From one day ago to three days ahead, so the competition is under way whenever the tests run.
  const start = new Date(Date.now() - 86_400_000);
  const end = new Date(Date.now() + 3 * 86_400_000);
  // Keeps the first 16 characters, down to the minute, and puts the zone mark back: a time of
  // T10:20:30.123Z becomes T10:20Z.
  const iso = (d: Date) => d.toISOString().slice(0, 16) + 'Z';
  const form = new FormData();
  // The event travels as one JSON text in a form field. Its description is turned into text once
  // more, so it arrives as a string inside that JSON and not as a nested list. Two categories are
  // given because the first test moves from one to the other.
  form.set(
    'serialisedEvent',
    JSON.stringify({
      title: individualCup,
      shortName: 'Solo',
      startDateIso: iso(start),
      endDateIso: iso(end),
      type: 1,
      status: 1,
      description: JSON.stringify([{ insert: 'Fiecare pentru el.\n' }]),
      competition: {
        sT: 0,
        hT: false,
        hC: false,
        tS: 0,
        cat: [
          { n: 'Open', d: 'Toată lumea', m: 1, g: 2 },
          { n: 'Veterani', d: 'Peste 40 de ani', m: 1.5, g: 2 },
        ],
        dif: [],
        gr: [],
        fl: 0.5,
      },
    }),
  );
  // No content type is set by hand: fetch derives it from the form data together with the boundary
  // between the parts, which a fixed header would lack.
  const reply = await fetch(at('api/event/addEvent'), {
    method: 'POST',
    headers: { Authorization: `Token ${await tokenOf(staff)}` },
    body: form,
  });
  // A refusal stops the setup here, before a test goes looking for a competition that does not
  // exist.
  expect(reply.status).toBe(200);
}

test.beforeAll(async () => {
  standIn = await startStandIn();
  // Runs after the start because its requests are built from the server's URL.
  await addIndividualCup();
});
test.afterAll(() => {
  standIn.child.kill('SIGTERM');
});

test.use({ viewport: { width: 390, height: 844 } });

async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await page.goto(at('/onboarding'));
  await page.getByTestId('loginForm_emailInput_textField').fill(who.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(who.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

async function openEvent(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('curved-navigation-bar').getByRole('tab', { name: 'Events' }).click();
  await page.getByTestId('EventsPage').getByRole('button', { name: title }).click();
  const dashboard = page.getByTestId('EventDashboardPage');
  // The heading proves that the event asked for has loaded, so callers can use the returned
  // dashboard at once.
  await expect(dashboard.getByRole('heading', { name: title })).toBeVisible();
  return dashboard;
}

/** A category's button is named by what it shows: genders, multiplier, name, details. */
async function pickCategory(page: Page, name: string): Promise<void> {
  // The name must stand between spaces or at an end of the label: "Open" matches "x1 Open Toată
  // lumea" but not "Opening". It goes into the pattern as it is, so it must not hold characters
  // special to regular expressions.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: new RegExp(`(^| )${name}( |$)`) })
    .click();
}

test('a member registers alone in a category, changes it, and sees no staff options', async ({
  page,
}) => {
  await signIn(page, member);
  // The first load fails: the dashboard says so and keeps its back button and a retry.
  let failOnce = true;
  // The flag is cleared before the first request is aborted, so the retry and later loads reach
  // the server.
  await page.route('**/api/event/getEventById', (route) => {
    if (!failOnce) return route.continue();
    failOnce = false;
    return route.abort();
  });
  // These steps are written out instead of calling openEvent, which waits for a heading that
  // cannot appear while the load has failed.
  await page.getByTestId('curved-navigation-bar').getByRole('tab', { name: 'Events' }).click();
  await page.getByTestId('EventsPage').getByRole('button', { name: individualCup }).click();
  await expect(page.getByTestId('event-dashboard-error')).toBeVisible();
  await expect(page.getByTestId('event-dashboard-back')).toBeVisible();
  await page.getByTestId('event-dashboard-error-retry').click();
  const dashboard = page.getByTestId('EventDashboardPage');
  await expect(dashboard.getByRole('heading', { name: individualCup })).toBeVisible();
  await expect(dashboard.getByTestId('event-info-price')).toContainText('Free');
  // The staff options are looked for after the heading and the price have shown, so their absence
  // is not a matter of a page still loading.
  await expect(dashboard.getByTestId('event-option-edit')).toHaveCount(0);
  await expect(dashboard.getByTestId('event-option-more')).toHaveCount(0);

  await dashboard.getByTestId('event-option-register').click();
  const form = page.getByTestId('RegisterIndividualPage');
  const button = form.getByTestId('register-individual-button');
  await expect(button).toHaveText('Register');
  // Without a category there is nothing to send, and the button stays off until one is picked.
  await expect(button).toBeDisabled();
  await form.getByTestId('register-category-tap').click();
  await pickCategory(page, 'Open');
  await button.click();
  await expect(page.getByText('You are registered.')).toBeVisible();
  // The label is the sign that the form knows of the registration. From here the same button
  // changes the category instead of registering again.
  await expect(button).toHaveText('Update');

  await form.getByTestId('register-category-tap').click();
  await pickCategory(page, 'Veterani');
  await button.click();
  await expect(page.getByText('Your category has been updated.')).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(form).toHaveCount(0);

  // Ranked in the chosen category, with nothing climbed yet.
  await dashboard.getByTestId('event-option-place').click();
  const ranking = page.getByTestId('CompRankingPage');
  // The ranking opens on the second choice, so the update has reached the server and not just the
  // form.
  await expect(ranking.getByTestId('ranking-category-dropdown')).toContainText('Veterani');
  await expect(ranking.getByTestId('ranking-own-place')).toHaveText('1st place');
  await ranking.getByTestId('ranking-team-cell').first().click();
  await expect(page.getByTestId('ranking-details-empty')).toHaveText('Nothing to show yet.');
});

test('a member builds a team of two and follows it in the ranking', async ({ page }) => {
  await signIn(page, member);
  const dashboard = await openEvent(page, 'Varnik Boulder Cup 2027');
  await dashboard.getByTestId('event-option-register').click();
  const form = page.getByTestId('RegisterTeamPage');
  // The signed-in member already fills the first slot; the test has to find a partner for the
  // second.
  await expect(form.getByTestId('team-slot-0')).toContainText('Andrei Popescu');
  // Saving this early brings up the name check first, although the partner and the photo are
  // missing too.
  await form.getByTestId('team-save').click();
  await expect(
    page.getByText('The team name must be between 4 and 20 characters long.'),
  ).toBeVisible();

  await form.getByTestId('teamName_textField').fill('Prizele Vesele');
  await form.getByTestId('team-slot-1').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Vlad');
  await page.getByRole('button', { name: /Vlad Munteanu/ }).click();
  await expect(form.getByTestId('team-slot-1')).toContainText('Vlad Munteanu');
  // Choosing a person does not choose a category; that is a separate step for each slot.
  await expect(form.getByTestId('team-slot-1-category')).toHaveText('No category set');
  for (const [slot, category] of [
    [0, 'Masculin'],
    [1, 'Juniori'],
  ] as const) {
    // Holding the button for 800 ms makes it a long press, which opens the categories. A short
    // click on a slot opens the member search, as above.
    await form.getByTestId(`team-slot-${slot}`).click({ delay: 800 });
    await pickCategory(page, category);
    await expect(form.getByTestId(`team-slot-${slot}-category`)).toHaveText(category);
  }
  // Name, members and categories are in place now, so the photo is what the save still asks for.
  await form.getByTestId('team-save').click();
  await expect(page.getByText('Add a team photo.')).toBeVisible();

  await form.getByTestId('team-photo').click();
  // The wait begins before the gallery click, the one that opens the file chooser, so the event
  // cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(teamPhoto);
  await page.getByRole('button', { name: 'Done' }).click();
  await form.getByTestId('team-save').click();
  await expect(page.getByText('Your team has been created.')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The same option now leads elsewhere: once the team exists it is called "Team" and opens the
  // team's page instead of the form.
  await expect(dashboard.getByTestId('event-option-register')).toHaveAccessibleName('Team');
  await dashboard.getByTestId('event-option-register').click();
  const team = page.getByTestId('RegisteredTeamPage');
  await expect(team.getByText('Your team')).toBeVisible();
  await expect(team.getByTestId('registered-team-member')).toHaveCount(2);
  await team.getByRole('button', { name: 'Back' }).click();

  await dashboard.getByTestId('event-option-place').click();
  const ranking = page.getByTestId('CompRankingPage');
  for (const tab of ['Boulder', 'Lead', 'Challenge', 'Overall']) {
    await expect(ranking.getByTestId('ranking-tabs').getByText(tab, { exact: true })).toBeVisible();
  }
  // The locator searches afresh at each use, so it also serves after the switch to another tab.
  const own = ranking.getByRole('button', { name: /Prizele Vesele/ });
  await expect(own).toBeVisible();
  await expect(ranking.getByTestId('ranking-own-place')).toContainText('place');
  await ranking.getByTestId('ranking-tabs').getByText('Boulder', { exact: true }).click();
  await expect(own).toBeVisible();
  // Another team is opened for the route list, as this test logs no climbs for its own.
  await ranking.getByRole('button', { name: /Crimp Crew/ }).click();
  const details = page.getByTestId('RankingDetailsPage');
  await expect(details.getByTestId('ranking-details-place')).toContainText('place - ');
  await expect(details.getByTestId('ranking-details-route').first()).toBeVisible();
});

test('the staff meets "already in a team", cancels, reactivates and deletes events', async ({
  page,
}) => {
  await signIn(page, staff);
  let dashboard = await openEvent(page, 'Varnik Boulder Cup 2027');
  await dashboard.getByTestId('event-option-register').click();
  const form = page.getByTestId('RegisterTeamPage');
  await form.getByTestId('teamName_textField').fill('Echipa Nouă');
  await form.getByTestId('team-slot-1').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Sarah');
  await page.getByRole('button', { name: /Sarah Collins/ }).click();
  for (const slot of [0, 1]) {
    await form.getByTestId(`team-slot-${slot}`).click({ delay: 800 });
    await pickCategory(page, 'Feminin');
  }
  await form.getByTestId('team-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(teamPhoto);
  await page.getByRole('button', { name: 'Done' }).click();
  // Name, partner, categories and photo are all filled in, so the refusal concerns the membership
  // and not a missing field.
  await form.getByTestId('team-save').click();
  await expect(
    page.getByText('One of the members is already in a team of this competition.'),
  ).toBeVisible();
  // A refused save keeps the form open with what was typed.
  await expect(form.getByTestId('teamName_textField')).toHaveValue('Echipa Nouă');
  await form.getByRole('button', { name: 'Back' }).click();
  // Two steps back, first out of the form and then out of the dashboard, lead to where the next
  // event can be opened.
  await page.getByTestId('event-dashboard-back').click();

  dashboard = await openEvent(page, 'Noaptea Blocurilor');
  await dashboard.getByTestId('event-option-more').click();
  await page.getByTestId('event-more-cancel').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('The event has been cancelled.')).toBeVisible();
  // The sheet closes by itself after the change, and the dashboard behind it shows the new state
  // without being reopened.
  await expect(page.getByTestId('event-more-sheet')).toHaveCount(0);
  await expect(dashboard.getByTestId('event-cancelled')).toBeVisible();

  // For a cancelled event the sheet offers activation. The steps mirror the cancelling, down to
  // the confirmation by "Continue".
  await dashboard.getByTestId('event-option-more').click();
  await page.getByTestId('event-more-activate').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('The event is active again.')).toBeVisible();
  await expect(dashboard.getByTestId('event-cancelled')).toHaveCount(0);
  // The sheet has to be gone before the back button is clicked, or it could still lie over it.
  await expect(page.getByTestId('event-more-sheet')).toHaveCount(0);
  await page.getByTestId('event-dashboard-back').click();

  dashboard = await openEvent(page, 'Atelier de tehnică pentru începători');
  await dashboard.getByTestId('event-option-more').click();
  await page.getByTestId('event-more-delete').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('The event has been deleted.')).toBeVisible();
  // Deleting closes the dashboard without a click on back, as there is no event left to show.
  await expect(dashboard).toHaveCount(0);
  const list = page.getByTestId('EventsPage');
  // Seeing another event first proves that the list has loaded; the absence checked next would
  // mean little on an empty page.
  await expect(list.getByRole('button', { name: 'Noaptea Blocurilor' })).toBeVisible();
  await expect(
    list.getByRole('button', { name: 'Atelier de tehnică pentru începători' }),
  ).toHaveCount(0);
});
