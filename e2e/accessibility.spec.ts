/*
 * Walks a signed-in user through the app's pages, sheets and dialogs and runs the axe
 * accessibility engine on each state, once per account kind and theme. A `Walk` carries the
 * browser page and a growing list of findings through the helpers; `visit` opens a state, scans it
 * and records failures instead of throwing, so one broken page does not hide the rest. Order
 * matters within a walk, because many states start from where the previous one left the page. The
 * list is compared with an empty one only at the very end.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Who = 'member' | 'staff';

const accounts: Record<Who, { email: string; password: string }> = {
  member: { email: 'member@varnik.test', password: 'member-demo-2026' },
  staff: { email: 'staff@varnik.test', password: 'staff-demo-2026' },
};

/** The built-in themes by the name the colour-theme page gives them. */
const themes = ['Light', 'Dark blue', 'Dark grey'] as const;

/** The serious and critical findings of the accessibility engine on the page as it stands. */
async function scan(page: Page, name: string): Promise<string[]> {
  // Let entrance animations settle, so colours are measured as the user sees them.
  await page.waitForTimeout(500);
  // Analyses the document as it is now, including any sheet or dialog open over the page, which is
  // why callers leave these open until the scan is over.
  const all = await new AxeBuilder({ page }).analyze();
  // Moderate and minor findings are dropped. Each affected element becomes a line of its own, so
  // one rule broken by three buttons gives three entries, each starting with the state's name.
  return all.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${name}: ${v.id} ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
    );
}

/**
 * One walk belongs to one test. The helpers add to `found` and never clear it, so it holds the
 * findings of all states visited so far, in order.
 */
interface Walk {
  page: Page;
  found: string[];
}

/** Opens a state and scans it; a state that cannot be opened is a finding too. */
async function visit(walk: Walk, name: string, open: () => Promise<void>): Promise<void> {
  // Both the opening and the scan are inside the try, so an error in the engine is also recorded
  // as a state that could not be opened. Nothing is rethrown: the walk goes on from whatever page
  // the failure left behind, and states that build on this one may then fail too.
  try {
    await open();
    walk.found.push(...(await scan(walk.page, name)));
  } catch (e) {
    // Playwright's messages continue with a call log over many lines; the first line is enough to
    // tell what went wrong.
    walk.found.push(`${name}: could not be opened: ${(e as Error).message.split('\n')[0]}`);
  }
}

/** Goes to an address of the app and waits for the page's own root. */
async function go(page: Page, path: string, root: string): Promise<Locator> {
  await page.goto(path);
  const el = page.getByTestId(root);
  // Reaching the address is not enough, since the app draws its page by script afterwards. Without
  // this wait the scan could run on an empty or half-drawn document.
  await expect(el).toBeVisible({ timeout: 20_000 });
  return el;
}

/** Opens each page by its address and scans it: [state name, address, page root]. */
async function visitPages(walk: Walk, pages: readonly (readonly [string, string, string])[]) {
  // Each entry is loaded by its own address, so these states don't depend on each other and may be
  // reordered freely.
  for (const [name, path, root] of pages) {
    await visit(walk, name, async () => {
      await go(walk.page, path, root);
    });
  }
}

/** Closes the top sheet or dialog as a keyboard user does. */
async function escape(page: Page, gone: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits until the element has left the document, not merely become invisible. It passes at once
  // if the element was never there, so calling this after a sheet that failed to open does no
  // harm.
  await expect(gone).toHaveCount(0);
}

/**
 * A locator is looked up anew at each use, so this matches whichever dialog is open at that
 * moment. With two open at once, an expectation for a single visible one fails.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/**
 * The two signed-out pages are scanned first, as they come before the session exists. The sign-in
 * itself runs outside `visit`, so its failure ends the test at once: no later state could be
 * reached without it.
 */
async function signIn(walk: Walk, who: Who): Promise<void> {
  const { page } = walk;
  await visit(walk, 'sign-in', async () => {
    await go(page, '/onboarding', 'OnboardingPage');
  });
  await visit(walk, 'registration', async () => {
    await go(page, '/onboarding/register', 'RegisterAccountPage');
  });
  // The registration visit left the browser on another page, so the sign-in form has to be loaded
  // again before it is filled.
  await go(page, '/onboarding', 'OnboardingPage');
  await page.getByTestId('loginForm_emailInput_textField').fill(accounts[who].email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(accounts[who].password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 30_000 });
}

async function chooseTheme(page: Page, theme: (typeof themes)[number]): Promise<void> {
  // Relies on Light being in force when the test starts; nothing here selects it.
  if (theme === 'Light') return;
  await go(page, '/home/account/changeAppearance', 'ChangeAppearancePage');
  await page.getByRole('radio', { name: theme }).click();
  await page.getByRole('button', { name: 'Use this theme' }).click();
  // The button going disabled is the sign that the choice has been taken. The next step loads a
  // new address, so leaving earlier could scan the rest of the walk in the old theme.
  await expect(page.getByRole('button', { name: 'Use this theme' })).toBeDisabled();
}

/**
 * Restricted to the navigation bar, so a tab of the same name inside a page is not picked up.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('curved-navigation-bar').getByRole('tab', { name });

/** What every signed-in user sees. */
async function walkCommon(walk: Walk): Promise<void> {
  const { page } = walk;
  await visit(walk, 'timeline', async () => {
    await go(page, '/home', 'HomePage');
    await expect(page.getByTestId('TimelinePage')).toBeVisible({ timeout: 30_000 });
  });
  await visit(walk, 'topo', async () => {
    await go(page, '/home', 'HomePage');
    await tab(page, 'Topo').click();
    await expect(page.getByTestId('topo-page')).toBeVisible({ timeout: 30_000 });
    const group = page.getByTestId('official-route-list').locator('[data-testid^="route-group-"]');
    await expect(group.first()).toBeVisible();
    // Clicks only a collapsed group, since the click is there to open it. The next state needs a
    // route cell from this list to be present.
    if ((await group.first().getAttribute('aria-expanded')) !== 'true') await group.first().click();
  });
  // Continues from the topo list as the previous visit left it, with its first group open.
  await visit(walk, 'route details', async () => {
    const cell = page.getByTestId('official-route-list').locator('[data-testid^="route-cell-"]');
    await cell.first().click();
    await expect(page).toHaveURL(/\/home\/topoDetails\//);
    await expect(page.getByTestId('sent-route-fab').first()).toBeVisible({ timeout: 30_000 });
  });
  // Going back from the details returns to the topo tab, where the filter button is. This
  // therefore depends on the details having opened just before.
  await visit(walk, 'topo filter', async () => {
    await page.goBack();
    await page.getByRole('button', { name: 'Filter routes' }).click();
    await expect(page.getByTestId('TopoFilterPage').getByTestId('grade-range-low')).toBeVisible();
  });
  await visit(walk, 'topo statistics', async () => {
    await go(page, '/home/topoStatistics', 'TopoStatisticsPage');
  });
  // Starts from a fresh load of the home page, so a tab can be opened whatever state the walk is
  // in, including with a sheet still showing.
  const openTab = async (name: string, root: string) => {
    await go(page, '/home', 'HomePage');
    await tab(page, name).click();
    await expect(page.getByTestId(root)).toBeVisible({ timeout: 20_000 });
  };
  await visit(walk, 'events', async () => {
    await openTab('Events', 'EventsPage');
    await expect(
      page.getByTestId('EventsPage').getByRole('button', { name: 'Varnik Boulder Cup 2027' }),
    ).toBeVisible({ timeout: 30_000 });
  });
  // Uses the event button that the previous visit waited for, and leaves the dashboard open for
  // the ranking state after it.
  await visit(walk, 'event details', async () => {
    await page
      .getByTestId('EventsPage')
      .getByRole('button', { name: 'Varnik Boulder Cup 2027' })
      .click();
    await expect(page.getByTestId('EventDashboardPage')).toBeVisible({ timeout: 30_000 });
  });
  await visit(walk, 'competition ranking', async () => {
    await page.getByTestId('EventDashboardPage').getByTestId('event-option-place').click();
    await expect(page.getByTestId('CompRankingPage')).toBeVisible({ timeout: 30_000 });
  });
  await visit(walk, 'ranking', async () => {
    await openTab('Ranking', 'GlobalRankingPage');
  });
  await visit(walk, 'ranking filter', async () => {
    await page.getByTestId('ranking-filter-button').click();
    await expect(page.getByTestId('GlobalRankingFilterPage')).toBeVisible();
  });
  await visit(walk, 'ranking info', async () => {
    await go(page, '/ranking/rankingInfo', 'GlobalRankingInfoPage');
  });
  await visit(walk, 'menu', async () => {
    await openTab('Menu', 'MenuPage');
  });
  await visit(walk, 'notifications', async () => {
    await go(page, '/home/pushNotification', 'PushNotificationsPage');
  });
  await visit(walk, 'feedback', async () => {
    await go(page, '/home/feedback', 'GiveFeedbackPage');
  });
  await visit(walk, 'profile', async () => {
    await go(page, '/home/profile', 'ProfilePage');
  });
  await visit(walk, 'account', async () => {
    await go(page, '/home/account', 'AccountPage');
  });
  await visit(walk, 'language sheet', async () => {
    await page.getByTestId('option-account_page.change_language-tap').click();
    await expect(page.getByText('Choose the language')).toBeVisible();
  });
  // Not caught, unlike the closings in the staff and member walks: a language sheet that stays
  // open ends the test here.
  await escape(page, sheet(page));
  await visitPages(walk, [
    ['edit profile', '/home/account/editProfile', 'EditProfilePage'],
    ['change password', '/home/account/changePassword', 'ChangePasswordPage'],
    ['delete account', '/home/account/delete', 'DeleteAccountPage'],
    ['colour themes', '/home/account/changeAppearance', 'ChangeAppearancePage'],
    ['about', '/about', 'AboutPage'],
    ['change log', '/home/changeLog', 'ChangeLogPage'],
  ]);
}

/** The staff's own pages: authoring, the event's options, the admin panel and its editors. */
async function walkStaff(walk: Walk): Promise<void> {
  const { page } = walk;
  await visit(walk, 'add sheet', async () => {
    await go(page, '/home', 'HomePage');
    await page.getByTestId('home_add_button').click();
    await expect(page.getByTestId('add-activities')).toBeVisible();
  });
  // Picks an entry of the add sheet opened by the previous visit, then waits for the loading
  // placeholder to go, so that the form itself is scanned and the pickers below can be clicked.
  await visit(walk, 'route form', async () => {
    await page.getByTestId('add-activity-addRoutes').click();
    await expect(page.getByTestId('AddRoutePage')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('add-route-loading')).toHaveCount(0, { timeout: 15_000 });
  });
  // The pickers open over the same form, one after another, so each has to be closed before the
  // next is clicked.
  for (const [name, id] of [
    ['route form: location picker', 'add-route-location'],
    ['route form: hold colour picker', 'add-route-color'],
    ['route form: grade picker', 'add-route-grade'],
  ] as const) {
    await visit(walk, name, async () => {
      await page.getByTestId(id).click();
      await expect(sheet(page)).toBeVisible();
    });
    // A picker that does not close is let pass here so that the walk goes on. If it gets in the
    // way of the next click, that visit records the failure.
    await escape(page, sheet(page)).catch(() => undefined);
  }
  await visit(walk, 'challenge types', async () => {
    await go(page, '/home/challengeOptions', 'AddChallengeOptionsPage');
  });
  await visit(walk, 'event wizard', async () => {
    await go(page, '/home', 'HomePage');
    await page.getByTestId('home_add_button').click();
    // The exact match keeps longer labels that merely contain the word from matching as well.
    await page.getByTestId('add-activities').getByText('Event', { exact: true }).click();
    await expect(page.getByTestId('AddEventParent')).toBeVisible();
  });
  await visit(walk, 'date picker', async () => {
    await page.getByTestId('event-start-date').click();
    await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
  });
  // Saving the date is what brings up the time picker, so this state can only follow the date
  // picker.
  await visit(walk, 'time picker', async () => {
    await page.getByTestId('react-native-paper-dates-save').click();
    await expect(page.getByTestId('time-picker-dialog')).toBeVisible();
  });
  await escape(page, page.getByTestId('time-picker-dialog')).catch(() => undefined);
  await visit(walk, "event's More sheet", async () => {
    await go(page, '/home', 'HomePage');
    await tab(page, 'Events').click();
    await page
      .getByTestId('EventsPage')
      .getByRole('button', { name: 'Varnik Boulder Cup 2027' })
      .click();
    await page.getByTestId('EventDashboardPage').getByTestId('event-option-more').click();
    await expect(page.getByTestId('event-more-sheet')).toBeVisible();
  });
  await escape(page, page.getByTestId('event-more-sheet')).catch(() => undefined);
  await visitPages(walk, [
    ['admin panel', '/home/adminPanel', 'AdminPanelPage'],
    ['grades', '/home/adminPanel/grades', 'GradesPage'],
    ['hold colours', '/home/adminPanel/holdsColors', 'HoldsColorPage'],
    ['locations', '/home/adminPanel/locations', 'LocationsPage'],
    ['sent-route messages', '/home/adminPanel/sentRouteMessages', 'SentRouteMessagesPage'],
    ['roles', '/home/adminPanel/userRoles', 'UserRoleListPage'],
  ]);
  await visit(walk, 'role menu', async () => {
    await go(page, '/home/adminPanel/userRoles', 'UserRoleListPage');
    await page.locator('[data-testid^="user-role-menu-"]').first().click();
    await expect(page.getByRole('menu')).toBeVisible();
  });
  // No wait for the menu to go is needed, because the next visit loads the page anew.
  await page.keyboard.press('Escape');
  await visit(walk, 'role details', async () => {
    await go(page, '/home/adminPanel/userRoles', 'UserRoleListPage');
    await page.locator('[data-testid^="user-role-row-"]').first().click();
    await expect(page.getByTestId('UserRoleDetailsPage')).toBeVisible({ timeout: 30_000 });
  });
  await visit(walk, 'role permissions', async () => {
    // Goes straight to one user's permissions, so the address depends on ids that the seeded data
    // must contain.
    await page.goto('/home/adminPanel/userRoles/3/e-3');
    await expect(page.getByTestId('UserPermissionsPage')).toBeVisible({ timeout: 30_000 });
  });
  // This editor and the two after it are reached through the first row of their list, so each list
  // needs at least one entry. Reloading the list first makes them independent of each other.
  await visit(walk, 'hold colour editor', async () => {
    await go(page, '/home/adminPanel/holdsColors', 'HoldsColorPage');
    await page.locator('[data-testid^="holds-color-row-"]').first().click();
    await expect(page.getByTestId('HoldsColorEditPage')).toBeVisible({ timeout: 30_000 });
  });
  await visit(walk, 'location editor', async () => {
    await go(page, '/home/adminPanel/locations', 'LocationsPage');
    await page.locator('[data-testid^="location-row-"]').first().click();
    await expect(page.getByTestId('EditLocationPage')).toBeVisible({ timeout: 30_000 });
  });
  await visit(walk, 'grade editor', async () => {
    await go(page, '/home/adminPanel/grades', 'GradesPage');
    await page.locator('[data-testid^="grade-row-"]').first().click();
    await expect(page.getByTestId('GradeEditPage')).toBeVisible({ timeout: 30_000 });
  });
}

/** The member's own: registering a team for the cup, with the category sheet open. */
async function walkMember(walk: Walk): Promise<void> {
  const { page } = walk;
  await visit(walk, 'team registration', async () => {
    await go(page, '/home', 'HomePage');
    await tab(page, 'Events').click();
    await page
      .getByTestId('EventsPage')
      .getByRole('button', { name: 'Varnik Boulder Cup 2027' })
      .click();
    await page.getByTestId('EventDashboardPage').getByTestId('event-option-register').click();
    await expect(page.getByTestId('RegisterTeamPage')).toBeVisible({ timeout: 30_000 });
  });
  // Works on the first team slot of the registration page, which the previous visit must have
  // opened.
  await visit(walk, 'category sheet', async () => {
    await page.getByTestId('team-slot-0-set-category').click();
    await expect(sheet(page)).toBeVisible();
  });
  // The category sheet has to go before the second slot can be clicked. A failure to close is left
  // for the next visit to report.
  await escape(page, sheet(page)).catch(() => undefined);
  await visit(walk, 'user search sheet', async () => {
    await page.getByTestId('team-slot-1').click();
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  });
}

// Two account kinds and three themes give six separate tests, each with its own page and list of
// findings.
for (const who of ['member', 'staff'] as const) {
  for (const theme of themes) {
    test(`every page and sheet a ${who} opens passes the accessibility scan in ${theme}`, async ({
      page,
    }) => {
      // One test covers a whole walk, with half a second of settling per scan and single waits of
      // up to 30 seconds, so it gets five minutes.
      test.setTimeout(300_000);
      await page.setViewportSize({ width: 390, height: 844 });
      const walk: Walk = { page, found: [] };
      await signIn(walk, who);
      // Chosen only after signing in, so the sign-in and registration pages have been scanned
      // before the theme is switched.
      await chooseTheme(page, theme);
      await walkCommon(walk);
      await (who === 'staff' ? walkStaff(walk) : walkMember(walk));
      // Comparing the whole list, not its length, makes a failure print each finding with the
      // state it came from.
      expect(walk.found).toEqual([]);
    });
  }
}
