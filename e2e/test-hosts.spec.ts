/*
 * Compares two exports of the web app: the one in dist must hold none of the test hosts, the one
 * in dist-hosts must hold every mark. Each group pairs a search through the script files on disk
 * with a browser run against the served app. The second group gives the first its worth, since a
 * mark that no export contains would make the absence check pass for nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import { storeSignedInUser } from './signed-in';

const root = path.resolve(__dirname, '..');

/** The text of every script an export holds. */
function scriptsOf(dir: string): string {
  const js = path.join(root, dir, '_expo', 'static', 'js');
  return fs
    .readdirSync(js, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

// Texts only the hosts draw (a test id, button titles of each host), which minifying keeps.
const hostMarks = ['harness-result', 'Plain editor', 'Open plain', 'Open long'];

test.describe("the app's export", () => {
  test('holds none of the test hosts', () => {
    const scripts = scriptsOf('dist');
    for (const mark of hostMarks) expect(scripts, mark).not.toContain(mark);
  });

  test('answers a host path as any unknown path: onboarding, or not found once signed in', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/test-host/sheets');
    await expect(page).toHaveURL(/\/onboarding$/);
    // Takes effect from the next navigation on, so a page must be opened again afterwards.
    await storeSignedInUser(page, baseURL!, 'member');
    await page.goto('/test-host/menu');
    await expect(page.getByTestId('notFoundPage')).toBeVisible();
    // Checked after the not-found page shows, because a count of 0 also holds on a page still
    // loading.
    await expect(page.getByTestId('harness-result')).toHaveCount(0);
  });
});

test.describe("the hosts' export", () => {
  test.use({ servedFrom: 'test-hosts' });

  test('holds every host (so the check above can fail)', () => {
    const scripts = scriptsOf('dist-hosts');
    for (const mark of hostMarks) expect(scripts, mark).toContain(mark);
  });

  test('keeps a signed-in host behind the sign-in guard and an unknown name not found', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/test-host/menu');
    await expect(page).toHaveURL(/\/onboarding$/);
    await storeSignedInUser(page, baseURL!, 'member');
    await page.goto('/test-host/menu');
    await expect(page.getByTestId('harness-result')).toHaveText('result: none');
    await page.goto('/test-host/no-such-host');
    await expect(page.getByTestId('notFoundPage')).toBeVisible();
  });
});
