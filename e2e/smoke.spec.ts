/*
 * Checks that the root page opens and shows the heading Varnik.
 */
import { expect, test } from './fixtures';

test('the app opens and shows its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Varnik' })).toBeVisible();
});
