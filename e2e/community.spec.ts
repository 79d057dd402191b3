/*
 * Walks a member through the timeline, the ranking, notifications, feedback and the error views.
 * The tests share one server process, started before the first and stopped after the last, and
 * page addresses are built from its URL, so nothing can be opened before it is up. Each test goes
 * through the same sign-in, which ends on the home page. Scripts and failing routes are installed
 * before that sign-in, because the home page begins loading data as soon as it shows.
 */
import type { ChildProcess } from 'node:child_process';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startStandIn } from './stand-in-process';

// A stand-in of its own, with enough ranked climbers for the ranking to page.
let standIn: { url: string; child: ChildProcess } | undefined;
test.beforeAll(async () => {
  // The ranking test expects at least 20 rows and then more after scrolling; the 30 extra climbers
  // supply them.
  standIn = await startStandIn({ VARNIK_DEMO_EXTRA_CLIMBERS: '30' });
});
test.afterAll(() => {
  // If the start failed there is no process to stop, and the optional call keeps this hook from
  // adding an error of its own.
  standIn?.child.kill('SIGTERM');
});

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The server's URL is read at each call and not when the module loads, since it is unknown until
 * the setup hook has run.
 */
const at = (path: string) => new URL(path, standIn!.url).toString();

async function signInAsMember(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto(at('/onboarding'));
  await page.getByTestId('loginForm_emailInput_textField').fill('member@varnik.test');
  await page.getByTestId('loginForm_passwordInput_textField').fill('member-demo-2026');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

/**
 * Searching inside the navigation bar keeps other tabs out, such as those on the ranking's filter
 * page.
 */
const homeTab = (page: Page, name: string) =>
  page.getByTestId('curved-navigation-bar').getByRole('tab', { name });

/** Scrolls a list to its end, as a member does with the mouse wheel. */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  const list = page.getByTestId(testID);
  // Wheel events go to whatever is under the pointer, so it has to be over the list first.
  await list.hover();
  // Twelve turns add up to 48,000 pixels. Splitting them leaves some to come when the list grows
  // on the way.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 4000);
}

test('the timeline shows the gym’s sends, pages on scroll, and a card opens its route', async ({
  page,
}) => {
  await signInAsMember(page);
  const timeline = page.getByTestId('TimelinePage');
  const cells = timeline.locator('[data-testid^="timeline-cell-"]');
  await expect(cells.first()).toBeVisible();
  await expect(timeline.getByText('New ascent:').first()).toBeVisible();
  // A full first page brings the second at once; scrolling brings more.
  await expect.poll(() => cells.count()).toBeGreaterThanOrEqual(20);
  // The count is taken after the first pages have arrived, and the check below asks for growth, so
  // the test does not depend on an exact page size.
  const before = await cells.count();
  await scrollToEnd(page, 'timeline-list');
  await expect.poll(() => cells.count()).toBeGreaterThan(before);

  await scrollToEnd(page, 'timeline-list');
  const first = cells.first();
  await first.scrollIntoViewIfNeeded();
  // The cell's test id ends in the id of its route, so the address can be compared with the very
  // card that was clicked.
  const id = (await first.getAttribute('data-testid'))!.replace('timeline-cell-', '');
  await first.click();
  await expect(page).toHaveURL(new RegExp(`/home/topoDetails/${id}$`));
});

test('the ranking tab: own place, paging, the filter, a climber’s details and the rules', async ({
  page,
}) => {
  await signInAsMember(page);
  await homeTab(page, 'Ranking').click();
  const ranking = page.getByTestId('GlobalRankingPage');
  await expect(ranking.getByTestId('header-ranking-title')).toHaveText('Current topo ranking');
  // Accepts places such as "1st place" or "12th place", as the member's rank depends on the demo
  // data. The points line likewise takes "1 point" and "12 points".
  await expect(ranking.getByTestId('header-ranking-place')).toHaveText(/^\d+(st|nd|rd|th) place$/);
  await expect(ranking.getByTestId('header-ranking-points')).toHaveText(/points?$/);
  const rows = ranking.locator('[data-testid^="ranking-row-"]');
  await expect(rows.first()).toBeVisible();
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
  const firstPage = await rows.count();
  await scrollToEnd(page, 'ranking-list');
  await expect.poll(() => rows.count()).toBeGreaterThan(firstPage);
  // This climber is present before the filter, so the absence further down can be put down to the
  // filter. The other row checked there shows that the list has not merely gone empty.
  await expect(ranking.getByTestId('ranking-row-usr-andrei')).toHaveCount(1);

  // Women only: the gender line and the rows follow.
  await ranking.getByTestId('ranking-filter-button').click();
  const filter = page.getByTestId('GlobalRankingFilterPage');
  await expect(
    filter.getByText('Only the ascents of the routes on the walls now count.'),
  ).toBeVisible();
  await filter.getByRole('tab', { name: 'Female' }).click();
  await filter.getByRole('button', { name: 'Save' }).click();
  await expect(filter).toBeHidden();
  await expect(ranking.getByTestId('ranking-gender-title')).toHaveText('Female');
  await expect(rows.first()).toBeVisible();
  await expect(ranking.getByTestId('ranking-row-usr-andrei')).toHaveCount(0);
  await expect(ranking.getByTestId('ranking-row-usr-maria')).toHaveCount(1);

  // The overall ranking: the title follows; going back applies the filter too.
  await ranking.getByTestId('ranking-filter-button').click();
  await filter.getByRole('tab', { name: 'Overall' }).click();
  await expect(filter.getByText('Every ascent you have logged')).toBeVisible();
  await page.getByTestId('ranking-filter-toolbar').getByRole('button', { name: 'Back' }).click();
  await expect(ranking.getByTestId('header-ranking-title')).toHaveText('Overall ranking');

  // A climber's details with the route count chart.
  await ranking.getByTestId('ranking-row-usr-maria').click();
  const details = page.getByTestId('GlobalRankingDetailsPage');
  await expect(details.getByText('Maria Ionescu').first()).toBeVisible();
  await expect(details.getByText('Total routes')).toBeVisible();
  await expect(details.getByTestId('route-count-bar').first()).toBeVisible();
  await expect(details.locator('[data-testid^="ranking-details-row-"]').first()).toBeVisible();
  await page.getByTestId('ranking-details-toolbar').getByRole('button', { name: 'Back' }).click();
  await expect(details).toBeHidden();

  // The rules and the points sheet.
  await ranking.getByTestId('ranking-rules-button').click();
  await expect(page).toHaveURL(/\/ranking\/rankingInfo$/);
  const rules = page.getByTestId('GlobalRankingInfoPage');
  await expect(rules.getByText('How are the places determined?')).toBeVisible();
  await rules.getByRole('button', { name: 'Points' }).click();
  await expect(page.getByText('Challenge difficulties:')).toBeVisible();
  await expect(page.getByTestId('grade-score-row').first()).toBeVisible();
  await expect(page.getByTestId('grade-score-flash')).toContainText('0.2');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('grade-score-flash')).toBeHidden();
  // Back leads to the ranking tab it came from.
  await rules.getByRole('button', { name: 'Back' }).click();
  // The ranking tab goes by "events" in the address. The title below also shows that the chosen
  // overall ranking has survived the visit to the rules.
  await expect(page).toHaveURL(/\/home\?tab=events$/);
  await expect(ranking.getByTestId('header-ranking-title')).toHaveText('Overall ranking');
});

test('a pushed message shows first on the notifications page, which clears the badge', async ({
  page,
}) => {
  // The script runs before the page's own scripts on every load, so the app finds the recording
  // functions from the start. The list lives on the window and begins empty again with each full
  // load.
  await page.addInitScript(() => {
    const w = window as unknown as { badgeCalls: string[] };
    w.badgeCalls = [];
    Object.assign(navigator, {
      setAppBadge: async (n: number) => void w.badgeCalls.push(`set ${n}`),
      clearAppBadge: async () => void w.badgeCalls.push('clear'),
    });
  });
  await signInAsMember(page);
  await page.getByTestId('TimelinePage').getByTestId('toolbar-notifications').click();
  await expect(page).toHaveURL(/\/home\/pushNotification$/);
  const list = page.getByTestId('PushNotificationsPage');
  await expect(list.getByText('Abonamentul tău')).toBeVisible();
  // Clearing happens some time after the page opens, hence the polling. Calls that set a number
  // may come before it without harm.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { badgeCalls: string[] }).badgeCalls))
    .toContain('clear');

  // The page posts the message to itself in place of a real push. The target origin must be the
  // page's own, or the browser would not deliver it.
  await page.evaluate(() =>
    window.postMessage(
      {
        type: 'varnik-local-push',
        data: { navType: 'event', id: 'ev-boulder-cup' },
        notification: { title: 'Live results', body: 'The final starts now.' },
      },
      window.location.origin,
    ),
  );
  const first = list.getByTestId('notification-cell').first();
  await expect(first).toContainText('Live results');
  await expect(first).toContainText('seconds ago');
});

test('feedback sends, thanks the member and closes', async ({ page }) => {
  // Actions such as clicks and fills get this limit; the expect checks keep their own.
  page.setDefaultTimeout(15_000);
  await signInAsMember(page);
  await homeTab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Send feedback' }).click();
  await expect(page).toHaveURL(/\/home\/feedback$/);
  const form = page.getByTestId('GiveFeedbackPage');
  await expect(form.getByText('From: member@varnik.test')).toBeVisible();
  // Nothing typed: nothing happens.
  await form.getByRole('button', { name: 'Save' }).click();
  // The form has to stay open as well, since the next step types into it.
  await expect(page.getByText('Thank you for your feedback!')).toHaveCount(0);
  await form.getByTestId('feedback_textField').fill('More slab routes, please.');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  // Nothing is clicked after the thanks: the page closes by itself, and the longer limit leaves
  // time for that.
  await expect(page).not.toHaveURL(/\/home\/feedback$/, { timeout: 10_000 });
  await expect(page.getByTestId('HomePage')).toBeVisible();
});

test('failed loads show the error views and wait for a pull instead of asking again', async ({
  page,
}) => {
  let timelineRequests = 0;
  await page.route('**/api/api/timeline**', (route) => {
    // Counting happens in the handler, which answers 500 itself, so the number is the count of
    // requests the app has sent.
    timelineRequests += 1;
    return route.fulfill({ status: 500, body: 'down' });
  });
  await page.route('**/api/notifications**', (route) => route.fulfill({ status: 500, body: '' }));
  await signInAsMember(page);
  const timeline = page.getByTestId('TimelinePage');
  await expect(timeline.getByText('An error has occurred.')).toBeVisible();
  await expect(timeline.getByRole('button', { name: 'Try again' })).toBeVisible();
  // An automatic retry would need time to show up. After a second and a half the count must still
  // be 1, the first load.
  await page.waitForTimeout(1500);
  expect(timelineRequests).toBe(1);

  await timeline.getByTestId('toolbar-notifications').click();
  const notifications = page.getByTestId('PushNotificationsPage');
  await expect(notifications.getByText('An error has occurred.')).toBeVisible();
  await expect(notifications.getByRole('button', { name: 'Try again' })).toBeVisible();
});
