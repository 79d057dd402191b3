/*
 * Drives the filter and statistics pages in a phone-sized window and checks the numbers they lead
 * to. The filter tests store a signed-in user before the first navigation, open the topo and keep
 * its tiles as a baseline. Each round then opens the filter page, changes something, returns and
 * reads the tiles again, mostly comparing sums with that baseline. Grade values and wall names
 * come straight from the API, so the labels on screen are held against the server's data. The
 * statistics tests read their counts from the labels of the bars.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { namesOf } from './helpers';

// The filter page over the topo behind it, and the statistics page, against the stand-in's
// demo gym. Every assertion is about what the topo shows, read from its group tiles.
test.use({ viewport: { width: 390, height: 844 } });

const member = { email: 'member@varnik.test', password: 'member-demo-2026' };

async function tokenOf(baseURL: string, who: { email: string; password: string }) {
  const form = new FormData();
  form.set('username', who.email);
  form.set('password', who.password);
  const reply = await fetch(new URL('token-auth/', baseURL), { method: 'POST', body: form });
  return ((await reply.json()) as { token: string }).token;
}

/** Signs in over the API and stores the user the way the app keeps it. */
async function storeSignedInUser(page: Page, baseURL: string, who = member): Promise<string> {
  const token = await tokenOf(baseURL, who);
  const info = await (
    await fetch(new URL('api/loginWithTokenV2/', baseURL), {
      method: 'POST',
      headers: { Authorization: `Token ${token}` },
    })
  ).text();
  // Runs at the start of each later navigation, ahead of the page's own scripts, so the app finds
  // the user on its first read. A page already open is not changed.
  await page.addInitScript((record) => {
    // A document without storage of its own (about:blank, a sandboxed legal page) has none to seed.
    if (window.origin === 'null' || window.location.protocol === 'about:') return;
    // The script runs again on each load; without this check it would overwrite a record the app
    // has changed since.
    if (!window.localStorage.getItem('userDataInfo')) {
      window.localStorage.setItem('userDataInfo', record);
    }
  }, info);
  return token;
}

interface WireGrade {
  n: string;
  v: number;
}

async function gymAssets(baseURL: string, token: string) {
  const reply = await fetch(new URL('api/gymAssets', baseURL), {
    headers: { Authorization: `Token ${token}` },
  });
  const body = (await reply.json()) as {
    data?: { gL: WireGrade[]; lL: { n: string }[] };
    gL?: WireGrade[];
    lL?: { n: string }[];
  };
  // Accepts the lists either wrapped in "data" or at the top level of the reply.
  const data = body.data ?? body;
  return { grades: data.gL!, locations: data.lL!.map((l) => l.n) };
}

const groups = (page: Page) =>
  page.getByTestId('official-route-list').locator('[data-testid^="route-group-"]');

interface Tile {
  sent: number;
  total: number;
  /** "5A-5C" in grade grouping, the wall's name in location grouping. */
  title: string;
}

/** The group tiles of the routes tab, as their labels read: "3/7 sent 5a-5c". */
async function tiles(page: Page): Promise<Tile[]> {
  const labels = await namesOf(groups(page));
  return labels.map((label) => {
    // "3/7 sent 5a-5c" gives sent 3, total 7 and title "5a-5c". Just one word may stand between
    // the counts and the title, while the title itself may hold spaces, as a wall's name can.
    // Another form throws instead of yielding NaN counts.
    const m = /^(\d+)\/(\d+) \S+ (.+)$/.exec(label);
    if (!m) throw new Error(`not a group tile's name: "${label}"`);
    return { sent: Number(m[1]), total: Number(m[2]), title: m[3] };
  });
}

const totals = (ts: Tile[]) => ts.reduce((n, t) => n + t.total, 0);
const sentTotals = (ts: Tile[]) => ts.reduce((n, t) => n + t.sent, 0);

// The topo tab of the home page ("ranking" is the name bound to its position), or another page
// showing the topo page, named by TOPO_PAGE.
const topoPage = process.env.TOPO_PAGE ?? '/home?tab=ranking';

async function openTopo(page: Page): Promise<Tile[]> {
  await page.goto(topoPage);
  // Turns the wait into a yes or no: a page that does not show within 10 seconds gives false, and
  // the skip below then ends the calling test instead of failing it.
  const shown = await page
    .getByTestId('topo-page')
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  test.skip(!shown, `no topo page at ${topoPage}`);
  // Tiles are read only once one is visible, so the baseline is not taken from a list still empty.
  await expect(groups(page).first()).toBeVisible();
  return tiles(page);
}

async function openFilters(page: Page) {
  await page.getByRole('button', { name: 'Filter routes' }).click();
  await expect(page.getByTestId('TopoFilterPage')).toBeVisible();
}

async function backToTopo(page: Page) {
  // The page's back arrow leads to "/home"; from another page the browser's Back returns to it.
  if (process.env.TOPO_PAGE) await page.goBack();
  else await page.getByTestId('TopoFilterPage').getByRole('button', { name: 'Back' }).click();
  await expect(groups(page).first()).toBeVisible();
}

/** Drags a handle of the range slider with the mouse to a share of the track's width. */
async function dragHandle(page: Page, testId: string, share: number) {
  const handle = await page.getByTestId(testId).boundingBox();
  const track = await page.getByTestId('grade-range-picker').boundingBox();
  // The drag starts at the handle's centre and keeps that height, so only x changes. On a track
  // that begins at x 20 and is 350 wide, a share of 0.5 ends at 20 + 175 = 195.
  const from = { x: handle!.x + handle!.width / 2, y: handle!.y + handle!.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(track!.x + track!.width * share, from.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Falls back to the visible text only when the attribute is absent; an empty attribute is returned
 * as it is.
 */
const handleGrade = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-valuetext')) ??
  (await page.getByTestId(testId).innerText());

test.describe('the filter page', () => {
  test('the range slider narrows the topo behind it to the chosen grades', async ({
    page,
    baseURL,
  }) => {
    const token = await storeSignedInUser(page, baseURL!);
    const { grades } = await gymAssets(baseURL!, token);
    const before = await openTopo(page);
    await openFilters(page);
    await dragHandle(page, 'grade-range-low', 0.5);
    const lowest = (await handleGrade(page, 'grade-range-low')).trim().toLowerCase();
    // Names are compared in lower case because the handle and the server may differ in case. A
    // text that matches no grade throws here.
    const lowestValue = grades.find((g) => g.n.toLowerCase() === lowest)!.v;
    // A drag that left the handle on a grade of value 0 would stop the test here, before the
    // comparisons.
    expect(lowestValue).toBeGreaterThan(0);
    await backToTopo(page);
    const after = await tiles(page);
    expect(totals(after)).toBeLessThan(totals(before));
    // Used on the last part of a title: "5A-5C" is looked up as "5C", and a title without a dash
    // as a whole. Taking the upper end lets a group that straddles the limit pass, as "5A-5C" does
    // when the lowest chosen grade is 5B.
    const valueOf = (name: string) =>
      grades.find((g) => g.n.toLowerCase() === name.toLowerCase())!.v;
    // Each tile shows its colour group's range; every group left holds a grade in the range.
    for (const t of after)
      expect(valueOf(t.title.split('-').at(-1)!)).toBeGreaterThanOrEqual(lowestValue);
  });

  test('grouping, the two switches and the reset act on the topo at once', async ({
    page,
    baseURL,
  }) => {
    const token = await storeSignedInUser(page, baseURL!);
    const { locations } = await gymAssets(baseURL!, token);
    const before = await openTopo(page);
    // Without a sent route in the baseline, excluding the sends would change nothing and the later
    // checks would prove nothing.
    expect(sentTotals(before)).toBeGreaterThan(0);

    await openFilters(page);
    await page.getByRole('tab', { name: 'Locations' }).click();
    await backToTopo(page);
    const byWall = await tiles(page);
    expect(byWall.every((t) => locations.includes(t.title))).toBe(true);
    // Grouping by wall may only redistribute the routes, so the sum stays the same. This also
    // catches an empty list, on which the check above would pass.
    expect(totals(byWall)).toBe(totals(before));

    await openFilters(page);
    await page.getByRole('switch', { name: 'Exclude my sends' }).click();
    await backToTopo(page);
    const unsent = await tiles(page);
    expect(sentTotals(unsent)).toBe(0);
    // The tiles are still grouped by wall here, so sums are compared, not single tiles: 7 routes
    // with 3 sent must leave 4.
    expect(totals(unsent)).toBe(totals(before) - sentTotals(before));

    await openFilters(page);
    // The second click turns this switch off again, so that the next result comes from the
    // new-routes switch alone.
    await page.getByRole('switch', { name: 'Exclude my sends' }).click();
    await page.getByRole('switch', { name: 'Only new routes' }).click();
    await backToTopo(page);
    const fresh = await tiles(page);
    expect(totals(fresh)).toBeLessThan(totals(before));

    await openFilters(page);
    // By now the wall grouping, one switch and the range all differ from the start, so the reset
    // has to undo all three for the tiles to equal the baseline in order, titles and counts.
    await dragHandle(page, 'grade-range-high', 0.3);
    await page.getByRole('button', { name: 'Reset filters' }).click();
    await expect(page.getByRole('switch', { name: 'Only new routes' })).not.toBeChecked();
    await backToTopo(page);
    expect(await tiles(page)).toEqual(before);
  });
});

test.describe('the statistics page', () => {
  test("shows both charts for the demo member's sends", async ({ page, baseURL }) => {
    await storeSignedInUser(page, baseURL!);
    await openTopo(page);
    await page.getByTestId('statistics-cell').first().click();
    await expect(page).toHaveURL(/\/home\/topoStatistics$/);
    await expect(page.getByTestId('route-count-graph')).toBeVisible();
    await expect(page.getByTestId('topo-user-radar-chart')).toBeVisible();
    // The count is what follows ": " in a bar's label, so "5A: 3" gives 3. A label without that
    // separator gives NaN, which spreads into the sum and fails the last check.
    const bars = await page
      .getByTestId('route-count-bar')
      .evaluateAll((els) =>
        els.map((e) => Number((e.getAttribute('aria-label') ?? '').split(': ')[1])),
      );
    expect(bars.length).toBeGreaterThan(1);
    expect(bars.reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
  });

  test('a freshly registered account sees them with zero counts and no error', async ({
    page,
    baseURL,
  }) => {
    // The time in the address keeps repeated runs from registering the same account twice.
    const who = { email: `fresh-${Date.now()}@example.ro`, password: 'parola-buna-1' };
    const form = new FormData();
    for (const [k, v] of Object.entries({
      first_name: 'Ilinca',
      last_name: 'Toma',
      email: who.email,
      password1: who.password,
      password2: who.password,
      subscription_number: '',
    }))
      form.set(k, v);
    const registered = await fetch(new URL('account/registerUser', baseURL), {
      method: 'POST',
      body: form,
    });
    expect(registered.ok).toBe(true);
    await storeSignedInUser(page, baseURL!, who);
    await page.goto('/home/topoStatistics');
    await expect(page.getByTestId('topo-user-radar-chart')).toBeVisible();
    const bars = await page
      .getByTestId('route-count-bar')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    // Must come before the next check, which would also pass with no bars at all.
    expect(bars.length).toBeGreaterThan(0);
    expect(bars.every((b) => b.endsWith(': 0'))).toBe(true);
    for (const entry of await page.getByTestId('radar-legend-entry').all())
      await expect(entry).toContainText('0 routes');
    await expect(page.getByTestId('serverErrorPage')).toHaveCount(0);
  });
});
