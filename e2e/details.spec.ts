/*
 * Opens the details pages of routes and challenges and checks paging, the full-screen photo,
 * recording, reviewing and deleting an ascent, challenge results and the options a role sees. The
 * module variable `current` names the item opened last, and `shown` limits its lookups to that
 * item's pager page, so `openDetails` or `tapRoute` has to run before a helper that uses `shown`.
 * The tests write to the member's stored results, so they run one after another, and the route
 * tests that record an ascent first delete any earlier one.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSignedInUser as signIn } from './signed-in';

/**
 * Written by `openDetails` and `tapRoute` alone. A swipe in the pager leaves it as it was, so
 * after one `shown` still looks in the route that was opened, not the one now in view.
 */
let current = '';
/** An element of the pager page of the item opened last (the pager keeps its neighbours too). */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(`topo-details-page-${current}`).getByTestId(testId);

async function openDetails(page: Page, id: string): Promise<void> {
  // Set before the first use of `shown`, which reads the id at the moment it is called; a locator
  // made earlier keeps the older id.
  current = id;
  await page.goto(`/home/topoDetails/${id}`);
  await expect(shown(page, 'sent-route-fab')).toBeVisible({ timeout: 30_000 });
  // Opening does not move the address to a neighbour.
  await expect(page).toHaveURL(new RegExp(`/home/topoDetails/${id}$`));
}

/** Taps the star `n` (1 to 5) of a rating row of 36-px stars with 4 px around each. */
async function rate(row: Locator, n: number): Promise<void> {
  // A star takes 36 + 2 × 4 = 44 px, and half of that, 22, reaches its middle. For n = 4 the tap
  // lands at x = 44 × 3 + 22 = 154, the centre of the span from 132 to 176.
  await row.click({ position: { x: 44 * (n - 1) + 22, y: 22 } });
}

/** Removes the member's ascent of the route shown, if there is one. */
async function ensureNotSent(page: Page): Promise<void> {
  const info = shown(page, 'route-details-information');
  // `innerText` below is read once, without retries. Read during loading, it would lack 'Not sent
  // yet' even for an unsent route, and the helper would go on to look for a delete entry that is
  // not offered.
  await expect(info).not.toContainText('Loading');
  if ((await info.innerText()).includes('Not sent yet')) return;
  await shown(page, 'sent-route-fab').click();
  await page.getByText('Delete your ascent').click();
  await expect(info).toContainText('Not sent yet');
  // The sheet and the bar go before the next tap.
  await expect(page.getByText('Delete your ascent')).toHaveCount(0);
  await expect(page.getByText('Current entry deleted')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Expects a route without an ascent. For a sent route the same button offers a sheet with delete
 * and review entries instead, which is why tests call `ensureNotSent` first.
 */
async function openSentRoutePage(page: Page): Promise<void> {
  await shown(page, 'sent-route-fab').click();
  await expect(page.getByTestId('sent-route-page')).toBeVisible();
}

const routeCells = (page: Page) =>
  page.getByTestId('official-route-list').locator('[data-testid^="route-cell-"]');

/** The topo tab of the home page, its first group opened (after a search, its one group). */
async function openTopo(page: Page, search?: string): Promise<void> {
  await page.goto('/home?tab=ranking');
  await expect(page.getByTestId('topo-page')).toBeVisible({ timeout: 30_000 });
  // Leaving `search` out keeps the full list, while an empty string would still fill the field and
  // wait.
  if (search !== undefined) {
    await page.getByTestId('topo-search').fill(search);
    // The search applies after a second of quiet.
    await page.waitForTimeout(1300);
  }
  const group = page.getByTestId('official-route-list').locator('[data-testid^="route-group-"]');
  await expect(group.first()).toBeVisible();
  // A group that already reports itself expanded is left alone, so this tap is made only to open
  // one.
  if ((await group.first().getAttribute('aria-expanded')) !== 'true') await group.first().click();
  await expect(routeCells(page).first()).toBeVisible();
}

/** Taps a route cell of the topo list and waits for its details page. */
async function tapRoute(page: Page, id: string): Promise<void> {
  current = id;
  await page.getByTestId(`route-cell-${id}`).click();
  await expect(page).toHaveURL(new RegExp(`/home/topoDetails/${id}$`));
  await expect(shown(page, 'sent-route-fab')).toBeVisible({ timeout: 30_000 });
}

// Serial mode keeps the tests in file order in one worker and skips the rest after a failure. They
// share the member's account and the variable `current`, so running them side by side would let
// one change what another is checking.
test.describe.configure({ mode: 'serial' });

test.describe('route details', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await signIn(page, baseURL!, 'member');
  });

  test('a route opened from the topo list swipes to the next route of that list, the address following', async ({
    page,
  }) => {
    await openTopo(page);
    // `evaluateAll` does not wait for elements; it relies on `openTopo` having seen the first
    // cell.
    const ids = await routeCells(page).evaluateAll((cells) =>
      cells.slice(0, 2).map((c) => c.getAttribute('data-testid')!.replace('route-cell-', '')),
    );
    // With a single cell `ids[1]` would be undefined and the address check at the end would look
    // for that word.
    expect(ids).toHaveLength(2);
    await tapRoute(page, ids[0]);
    // Scrolls the pager by exactly one page width, which brings the right-hand neighbour into
    // place.
    await page.getByTestId('topo-details-pager').evaluate((el) => {
      el.scrollBy({ left: el.clientWidth });
    });
    await expect(page).toHaveURL(new RegExp(`/home/topoDetails/${ids[1]}$`));
  });

  test('the photo opens full screen and closes', async ({ page }) => {
    await openDetails(page, 'rt-001');
    await shown(page, 'full-screen-button').click();
    await expect(page.getByTestId('slide-page')).toBeVisible();
    // The photo itself is drawn, with a size, on screen.
    const photo = page.getByTestId('slide-page').locator('img').first();
    await expect(photo).toBeInViewport();
    const box = (await photo.boundingBox())!;
    // Taking the smaller side means a photo collapsed in either direction fails, even if the other
    // side is large.
    expect(Math.min(box.width, box.height)).toBeGreaterThan(100);
    await page.getByTestId('slide-page-close').click();
    await expect(page.getByTestId('slide-page')).toHaveCount(0);
  });

  test('a flash with a rating shows the message, then the ascent in the details and the topo list, also after a reload; un-sending removes it', async ({
    page,
  }) => {
    // Both lookups are functions, so `info` picks up the value of `current` at each call, after
    // `tapRoute` has set it.
    const cell = () => page.getByTestId('route-cell-rt-003');
    const info = () => shown(page, 'route-details-information');
    await openTopo(page, 'Lipici');
    await tapRoute(page, 'rt-003');
    await ensureNotSent(page);
    await openSentRoutePage(page);
    await page.getByTestId('attempts-flash').click();
    await rate(page.getByTestId('sent-route-rating'), 4);
    await page.getByTestId('sent-route-save').click();
    await expect(page.getByTestId('sent-dialog-message')).toBeVisible();
    await expect(page.getByTestId('sent-dialog-message-text')).not.toBeEmpty();
    await page.getByTestId('sent-dialog-close').click();
    await expect(info()).toContainText('Flash');

    // Going back keeps the app running, so this first check covers the list held in the page; the
    // reload after it covers what the app reads back from storage or the server.
    await shown(page, 'details-back').click();
    await expect(cell()).toContainText('Flash');
    await page.reload();
    await openTopo(page, 'Lipici');
    await expect(cell()).toContainText('Flash');
    await tapRoute(page, 'rt-003');
    await expect(info()).toContainText('Flash');

    await shown(page, 'sent-route-fab').click();
    await page.getByText('Delete your ascent').click();
    await expect(page.getByText('Current entry deleted')).toBeVisible();
    await expect(info()).toContainText('Not sent yet');
    // The next tap opens the page at once.
    await openSentRoutePage(page);
  });

  test('a review of a sent route keeps the recorded attempts', async ({ page }) => {
    await openDetails(page, 'rt-004');
    await ensureNotSent(page);
    await openSentRoutePage(page);
    await page.getByTestId('attempts-redpoint').click();
    // The details must show 3 attempts after a single tap on plus, so the redpoint choice has to
    // start at 2.
    await page.getByTestId('attempts-plus').click();
    await page.getByTestId('sent-route-save').click();
    await page.getByTestId('sent-dialog-close').click();
    const info = shown(page, 'route-details-information');
    await expect(info).toContainText('3 attempts');

    await shown(page, 'sent-route-fab').click();
    await page.getByText('Review the route').click();
    await expect(page.getByTestId('sent-route-page')).toBeVisible();
    // A review does not show the attempts picker, so saving it must leave the 3 attempts from the
    // first save untouched.
    await expect(page.getByTestId('attempts-picker')).toHaveCount(0);
    await rate(page.getByTestId('sent-route-rating'), 5);
    // The comment box opens the text editor page, which hands the text back on Back.
    await page.getByTestId('sent-route-comment').click();
    await page.getByTestId('text-edit-field').fill('Great moves');
    await page.getByTestId('TextEditPage').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('sent-route-comment-display-plain')).toHaveText('Great moves');
    await page.getByTestId('sent-route-save').click();
    await expect(page.getByText('Thanks for your review!')).toBeVisible();
    await expect(page.getByTestId('sent-route-page')).toHaveCount(0);
    await expect(info).toContainText('Redpoint');
    await expect(info).toContainText('3 attempts');
    await page.reload();
    await expect(shown(page, 'route-details-information')).toContainText('3 attempts', {
      timeout: 30_000,
    });
  });
});

test.describe('challenge results', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await signIn(page, baseURL!, 'member');
  });

  // Each entry holds the kind used in the test title, the challenge id and the action that enters
  // a result on the open page.
  const cases: [string, string, (page: Page) => Promise<void>][] = [
    ['sent or not sent', 'ch-picioare', (p) => p.getByTestId('challenge-status-1').click()],
    ['a number with its unit', 'ch-4x4', (p) => p.getByTestId('challenge-number-field').fill('95')],
    ['a boulder circuit', 'ch-circuit-verde', (p) => p.getByTestId('attempts-flash').click()],
  ];
  for (const [kind, id, enter] of cases) {
    test(`${kind} takes a result`, async ({ page }) => {
      await openDetails(page, id);
      await shown(page, 'sent-route-fab').click();
      await expect(page.getByTestId('sent-challenge-page')).toBeVisible();
      // Save starts disabled, and Playwright's click waits for an enabled button, so the click
      // below succeeds only if `enter` gave a result the page accepts.
      await expect(page.getByTestId('sent-challenge-save')).toBeDisabled();
      await enter(page);
      await page.getByTestId('sent-challenge-save').click();
      await expect(page.getByTestId('sent-dialog-message')).toBeVisible();
      await page.getByTestId('sent-dialog-close').click();
      await expect(shown(page, 'challenge-result-text')).not.toContainText('Not sent yet');
    });
  }
});

test.describe('route options by role', () => {
  // The number is both the expected count of each option and the choice of wording in the title: 1
  // reads 'sees', 0 reads 'does not see'.
  for (const [who, count] of [
    ['staff', 1],
    ['member', 0],
  ] as const) {
    test(`the ${who} ${count ? 'sees' : 'does not see'} edit and delete`, async ({
      page,
      baseURL,
    }) => {
      await signIn(page, baseURL!, who);
      await openDetails(page, 'rt-010');
      // The options come with the first load, which also fills the senders block.
      await expect(shown(page, 'senders-tab')).toContainText(
        /Average suggested grade|Nobody has sent/,
      );
      // A count of 0 would pass at once on a page still loading, so the member's case proves
      // something only after the wait for the senders block.
      await expect(shown(page, 'option-editUsersRoutes')).toHaveCount(count);
      await expect(shown(page, 'option-deleteUsersRoutes')).toHaveCount(count);
    });
  }
});
