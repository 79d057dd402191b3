/*
 * Breaks the first load of thirteen list pages by answering their request with a 500, then checks
 * that touch, mouse and keyboard each bring the rows. The table `lists` says what to break and how
 * to get there, `ways` says how to recover, and a nested loop turns each pair into a test. The
 * request handler goes in before sign-in, because some lists load during it, and it reads a flag
 * that the test flips between steps. The tests after the loop answer with an empty list instead,
 * and two of them add a row through the app.
 */
import type { ChildProcess } from 'node:child_process';

import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { adminCardName, mouseDragDown, pullToRefresh } from './helpers';
import { startStandIn } from './stand-in-process';

test.use({ viewport: { width: 390, height: 844 } });

const accounts = {
  member: { email: 'member@varnik.test', password: 'member-demo-2026' },
  staff: { email: 'staff@varnik.test', password: 'staff-demo-2026' },
};

/**
 * Waits for the home page before returning, so callers can use the tab bar at once. `at` may also
 * be an absolute URL, which makes the browser ignore the configured base and sign in on another
 * server.
 */
async function signIn(page: Page, who: keyof typeof accounts, at = '/onboarding'): Promise<void> {
  await page.goto(at);
  await page.getByTestId('loginForm_emailInput_textField').fill(accounts[who].email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(accounts[who].password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

const homeTab = (page: Page, name: string) =>
  page.getByTestId('curved-navigation-bar').getByRole('tab', { name }).click();

/**
 * Starts from the home page and needs the staff account, since a member's menu has no admin row.
 */
async function adminEntry(page: Page, name: string): Promise<void> {
  await homeTab(page, 'Menu');
  await page.getByRole('button', { name: 'Admin panel', exact: true }).click();
  await page
    .getByTestId('admin-panel-list')
    .getByRole('button', { name: adminCardName(name) })
    .click();
}

/**
 * Matches by the start of the test id, so `timeline-cell-` finds the rows whatever id follows. The
 * locator is looked up afresh at each use, so one call serves both for "no rows yet" and for "rows
 * have come".
 */
const rowsOf = (prefix: string) => (page: Page) => page.locator(`[data-testid^="${prefix}"]`);

/**
 * One list to break. `name` goes into the test title, so it must differ from the others:
 * Playwright refuses duplicate titles in a file.
 */
interface ListPage {
  name: string;
  who: keyof typeof accounts;
  /** The load that fails: its path below the authorised API, and its method (GET by default). */
  path: RegExp;
  method?: 'GET' | 'POST';
  /** Loaded with the sign-in already (the first tab, the topo): it fails from the start. */
  loadsAtSignIn?: boolean;
  /** From the home page, through the app's own buttons. */
  open: (page: Page) => Promise<void>;
  /** The pull area holding the error view. */
  area: string;
  /** What the error view says. */
  error: string;
  /** The retry control of the error view. */
  retry?: string;
  rows: (page: Page) => Locator;
}

/**
 * The patterns are tested against the pathname alone, so a query string does not matter, while the
 * closing `$` keeps longer paths out: `/api/notifications` matches with or without a query,
 * `/api/notifications/5` does not.
 */
const lists: ListPage[] = [
  {
    name: 'timeline',
    who: 'member',
    path: /\/api\/api\/timeline$/,
    loadsAtSignIn: true,
    // Nothing to open: sign-in already ends on this tab.
    open: async () => undefined,
    area: 'timeline-refresh-list',
    error: 'An error has occurred.',
    rows: rowsOf('timeline-cell-'),
  },
  {
    name: 'topo',
    who: 'member',
    path: /\/api\/route\/getHomeData$/,
    loadsAtSignIn: true,
    open: (page) => homeTab(page, 'Topo'),
    area: 'topo-error-refresh-list',
    error: 'The routes could not be loaded.',
    retry: 'topo-retry',
    rows: rowsOf('route-group-'),
  },
  {
    name: 'notifications',
    who: 'member',
    path: /\/api\/notifications$/,
    open: (page) => page.getByTestId('TimelinePage').getByTestId('toolbar-notifications').click(),
    area: 'notifications-refresh-list',
    error: 'An error has occurred.',
    rows: rowsOf('notification-cell'),
  },
  {
    name: 'ranking',
    who: 'member',
    path: /\/api\/gRank\/getGlobalRankingV3$/,
    method: 'POST',
    // The home page builds the ranking tab once it is idle: its first load comes early.
    loadsAtSignIn: true,
    open: (page) => homeTab(page, 'Ranking'),
    area: 'ranking-refresh-list',
    error: 'An error has occurred.',
    rows: rowsOf('ranking-row-'),
  },
  {
    name: 'a climber’s ranking details',
    who: 'member',
    path: /\/api\/gRank\/getGlobalRankingDetails$/,
    method: 'POST',
    // The ranking itself must load here, as its first row is the way in. It does, because its path
    // ends in `getGlobalRankingV3` and the pattern above fails only the details.
    open: async (page) => {
      await homeTab(page, 'Ranking');
      await rowsOf('ranking-row-')(page).first().click();
    },
    area: 'ranking-details-list-error',
    error: 'An error has occurred.',
    rows: rowsOf('ranking-details-row-'),
  },
  {
    name: 'events',
    who: 'member',
    path: /\/api\/event\/getEvents$/,
    open: (page) => homeTab(page, 'Events'),
    area: 'events-refresh-list',
    error: 'The events could not be loaded.',
    rows: rowsOf('event-cell-'),
  },
  {
    name: 'competition ranking',
    who: 'member',
    path: /\/api\/event\/getRanking$/,
    method: 'POST',
    // The events come from another path than the one that fails, so the event can still be found
    // and opened.
    open: async (page) => {
      await homeTab(page, 'Events');
      await page
        .getByTestId('EventsPage')
        .getByRole('button', { name: 'Varnik Boulder Cup 2027' })
        .click();
      await page.getByTestId('EventDashboardPage').getByTestId('event-option-place').click();
    },
    area: 'comp-ranking-refresh-list',
    error: 'The ranking could not be loaded.',
    retry: 'ranking-error-retry',
    rows: rowsOf('ranking-team-cell'),
  },
  ...(
    [
      ['grades', 'Grades', /\/api\/dataUtils\/grades$/, 'grades-list', 'grade-row-'],
      [
        'hold colours',
        'Hold colours',
        /\/api\/dataUtils\/colors$/,
        'holds-color-list',
        'holds-color-row-',
      ],
      ['locations', 'Locations', /\/api\/dataUtils\/locations$/, 'locations-list', 'location-row-'],
      [
        'sent-route messages',
        'Sent-route messages',
        /\/api\/dataUtils\/sentRouteMessage$/,
        'sent-route-messages-list',
        'sent-route-message-row-',
      ],
      ['user roles', 'User roles', /\/api\/account\/roles\/$/, 'user_role_list', 'user-role-row-'],
    ] as const
  ).map(([name, entry, path, list, row]): ListPage => ({
    name,
    who: 'staff',
    path,
    // `entry` is the label looked for in the admin panel, while `name` serves the test title. The
    // list id gives the area: `grades-list` becomes `grades-list-error`.
    open: (page) => adminEntry(page, entry),
    area: `${list}-error`,
    error: 'An error has occurred.',
    rows: rowsOf(row),
  })),
  {
    name: 'role members',
    who: 'staff',
    path: /\/api\/account\/roles\/users\/$/,
    // The roles list has to load to reach its row. Its path stops at `/roles/`, which the pattern
    // for `/roles/users/` does not match.
    open: async (page) => {
      await adminEntry(page, 'User roles');
      await page.getByTestId('user-role-row-2').click();
    },
    area: 'user-role-members-error',
    error: 'An error has occurred.',
    rows: rowsOf('member-row-'),
  },
];

/**
 * Each way takes the same arguments, so the loop can call it blindly. The keys appear in the test
 * titles, and the test compares against `keyboard`, so renaming that key changes when it waits for
 * the indicator.
 */
const ways = {
  /** A finger, as on a phone. */
  touch: (page: Page, list: ListPage) => pullToRefresh(page, list.area),
  /** A mouse dragging the list down from its top. */
  mouse: (page: Page, list: ListPage) => mouseDragDown(page, list.area),
  /** The web's retry control, reached and started from the keyboard. */
  keyboard: async (page: Page, list: ListPage) => {
    const retry = page.getByTestId(list.retry ?? 'refresh-error-retry');
    // Focusing an element that cannot take focus does nothing and raises no error, so the check
    // that follows is what proves Enter will reach the control.
    await retry.focus();
    await expect(retry).toBeFocused();
    await page.keyboard.press('Enter');
  },
} as const;

for (const list of lists) {
  for (const [way, recover] of Object.entries(ways)) {
    test(`${list.name}: a failed first load shows the error view, and ${way} brings the rows`, async ({
      page,
    }) => {
      // The handler reads this at each request. A list that loads during sign-in must fail from
      // the start, or its rows would already be there when the page opens; the others fail from
      // just before `open`.
      let failing = !!list.loadsAtSignIn;
      const asked: Request[] = [];
      await page.route(
        (url) => list.path.test(url.pathname),
        (route) => {
          // Another method on the same path is passed on and not counted, so `asked` holds just
          // the loads of this list.
          if (route.request().method() !== (list.method ?? 'GET')) return route.fallback();
          asked.push(route.request());
          return failing ? route.fulfill({ status: 500, body: 'down' }) : route.fallback();
        },
      );
      await signIn(page, list.who);
      // Has to come before `open`, which sets off the first load of the lists not loaded at
      // sign-in.
      failing = true;
      await list.open(page);
      const area = page.getByTestId(list.area);
      await expect(area.getByText(list.error)).toBeVisible();
      await expect(list.rows(page)).toHaveCount(0);
      // Taken once the error is on screen, so the failed load is already counted.
      const before = asked.length;

      // Must be flipped before the recovery, or the new request would get the 500 again.
      failing = false;
      // A pull waits for the indicator to finish showing the failed load; the control need not.
      if (way !== 'keyboard') await expect(page.getByTestId('check-mark-indicator')).toHaveCount(0);
      await recover(page, list);
      await expect(list.rows(page).first()).toBeVisible();
      // Shows that the rows came with a new request: if one load had failed, at least two must
      // have been asked for by now.
      expect(asked.length).toBeGreaterThan(before);
    });
  }
}

/** A reply that the list holds nothing. */
const nothing = (data: unknown) => JSON.stringify({ responseCode: 200, isSuccessful: true, data });

test('an empty timeline shows its empty view, and a pull brings the ascents', async ({ page }) => {
  // Read by the handler at each request, so setting it to false changes the next reply without
  // replacing the handler.
  let empty = true;
  await page.route(
    (url) => url.pathname.endsWith('/api/api/timeline'),
    (route) =>
      empty
        ? route.fulfill({
            contentType: 'application/json',
            body: nothing({ items: [], page: 1, itemsPerPage: 20 }),
          })
        : route.fallback(),
  );
  await signIn(page, 'member');
  const timeline = page.getByTestId('TimelinePage');
  await expect(timeline.getByText('Nothing here yet')).toBeVisible();
  await expect(timeline.getByText('Nobody has logged an ascent yet.')).toBeVisible();
  empty = false;
  // The empty view has a retry control of its own, with another id than the one in the error view.
  await timeline.getByTestId('refresh-empty-retry').click();
  await expect(rowsOf('timeline-cell-')(page).first()).toBeVisible();
});

// Both tests sign in at this server through an absolute URL. It is started once before them and
// stopped after them, so what the first one saves is still there for the second.
test.describe('a row added to an empty list', () => {
  // It adds a message: a stand-in of its own, so no other file sees it.
  let standIn: { url: string; child: ChildProcess } | undefined;
  test.beforeAll(async () => {
    standIn = await startStandIn();
  });
  test.afterAll(() => {
    // If the start failed there is no process to stop, and the optional chaining keeps that from
    // adding a second error.
    standIn?.child.kill('SIGTERM');
  });

  test('shows at once in the sent-route messages', async ({ page }) => {
    // Reads are answered with an empty list for the whole test, while the save goes through. A
    // reload after saving would therefore still bring nothing, so the new row has to be put in by
    // the page itself.
    await page.route(
      (url) => url.pathname.endsWith('/api/dataUtils/sentRouteMessage'),
      (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ contentType: 'application/json', body: nothing([]) })
          : route.fallback(),
    );
    await signIn(page, 'staff', new URL('/onboarding', standIn!.url).toString());
    await adminEntry(page, 'Sent-route messages');
    const list = page.getByTestId('SentRouteMessagesPage');
    await expect(list.getByText('Nothing here yet')).toBeVisible();
    await page.getByTestId('SentRouteMessagesPage-add').click();
    await page.getByTestId('sent-route-message-text').fill('Bravo, încă unul!');
    await page
      .getByTestId('EditSentRouteMessagePage')
      .getByRole('button', { name: 'Save' })
      .click();
    // Waits for the editor to close, which depends on the reply to the save, hence the ten
    // seconds.
    await expect(page.getByTestId('EditSentRouteMessagePage')).toHaveCount(0, { timeout: 10_000 });
    await expect(
      list.getByRole('button', { name: 'Bravo, încă unul!', exact: true }),
    ).toBeVisible();
    // The row alone is not enough: the empty view must also give way to it.
    await expect(list.getByText('Nothing here yet')).toHaveCount(0);
  });

  // Works like the test above, but the filter also looks at the query: a request for `role_id=3`
  // gets the empty page, one for `role_id=2` goes through.
  test('shows at once in a role with no members', async ({ page }) => {
    // The route setters' first page comes back empty; the move itself reaches the stand-in.
    await page.route(
      (url) =>
        url.pathname.endsWith('/api/account/roles/users/') &&
        url.searchParams.get('role_id') === '3',
      (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({
              contentType: 'application/json',
              body: nothing({ items: [], page: 1, items_per_page: 20 }),
            })
          : route.fallback(),
    );
    await signIn(page, 'staff', new URL('/onboarding', standIn!.url).toString());
    await adminEntry(page, 'User roles');
    // The 3 in this id is the role whose members the handler empties; change the two together.
    await page.getByTestId('user-role-row-3').click();
    const members = page.getByTestId('UserRoleDetailsPage');
    await expect(members.getByText('Nobody has this role yet.')).toBeVisible();
    await members.getByRole('button', { name: 'Add a user to this role' }).click();
    const move = page.getByTestId('MoveUserToRolePage');
    await move.getByTestId('move-user-user').click();
    // The search field and its results are looked up on the whole page, not inside `move`, because
    // choosing a user happens outside that form.
    await page.getByTestId('teamName_textField').fill('Maria');
    await page.getByRole('button', { name: 'Maria Ionescu', exact: true }).click();
    await move.getByRole('button', { name: 'Move user' }).click();
    await expect(move).toHaveCount(0, { timeout: 10_000 });
    await expect(members.getByTestId('member-row-usr-maria')).toBeVisible();
    await expect(members.getByText('Nobody has this role yet.')).toHaveCount(0);
  });
});
