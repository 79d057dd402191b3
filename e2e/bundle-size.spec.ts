import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { expect, test } from './fixtures';

// What a first visit downloads before anything shows: the entry bundle, gzip-compressed. Heavy
// parts (sheets, animation players, editors, charts) load when first used.
const BUDGET_BYTES = 700 * 1024;

test('the web start bundle stays within its budget', async ({ page }) => {
  const dir = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const entry = fs.readdirSync(dir).filter((f) => /^entry-.*\.js$/.test(f));
  expect(entry).toHaveLength(1);
  const gzip = zlib.gzipSync(fs.readFileSync(path.join(dir, entry[0])), { level: 9 }).length;
  console.log(`web start bundle: ${(gzip / 1024).toFixed(0)} KB gzip`);
  expect(gzip).toBeLessThanOrEqual(BUDGET_BYTES);

  // And the page asks for no other script before it shows the onboarding page.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await page.waitForURL('**/onboarding');
  expect(scripts.filter((s) => !s.includes('/entry-'))).toEqual([]);
});
