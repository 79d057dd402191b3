import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { expect, test } from './fixtures';

// What a first visit downloads before anything shows: the scripts the start page asks for,
// gzip-compressed. Heavy parts (sheets, animation players, editors, charts, the details pages)
// load when first used.
const BUDGET_BYTES = 550 * 1024;
const dist = path.resolve(__dirname, '..', 'dist');

test('the scripts of the start page stay within their budget', async ({ page }) => {
  const scripts = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await page.waitForURL('**/onboarding');
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();

  const sizes = [...scripts].map((p) => {
    const file = path.join(dist, decodeURIComponent(p));
    return [p, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length] as const;
  });
  const total = sizes.reduce((sum, [, n]) => sum + n, 0);
  console.log(
    `web start scripts: ${(total / 1024).toFixed(0)} KB gzip (${sizes
      .map(
        ([p, n]) =>
          `${path.basename(p).replace(/-[0-9a-f]{16,}\.js$/, '')} ${(n / 1024).toFixed(0)}`,
      )
      .join(', ')})`,
  );
  expect(sizes.some(([p]) => p.includes('/entry-'))).toBe(true);
  expect(total).toBeLessThanOrEqual(BUDGET_BYTES);
});
