import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Drives the sheets in the exported web app through the page of `harness/sheets-harness.tsx`,
// which no route of the app shows: mount it as a route (see that file), export, and set
// `SHEETS_PAGE` to its path to run these.
const sheetsPage = process.env.SHEETS_PAGE;
test.skip(!sheetsPage, 'SHEETS_PAGE names no page that opens sheets');
test.use({ viewport: { width: 390, height: 844 } });

const result = (page: Page) => page.getByTestId('result');

async function openPlain(page: Page) {
  await page.getByRole('button', { name: 'Open plain' }).click();
  await expect(page.getByText('Plain sheet')).toBeInViewport();
}

/** The top edge of the element, measured from the bottom of the window. */
async function heightAboveBottom(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  return 844 - box!.y;
}

test.beforeEach(async ({ page }) => {
  await page.goto(sheetsPage!);
  await expect(result(page)).toHaveText('result: none');
});

test('a plain sheet closes on a backdrop tap and on Escape with nothing, and with its value', async ({
  page,
}) => {
  await openPlain(page);
  await page.mouse.click(195, 60); // on the backdrop, above the sheet
  await expect(page.getByText('Plain sheet')).toHaveCount(0);
  await expect(result(page)).toHaveText('result: undefined');

  await openPlain(page);
  await page.getByLabel('Name').fill('Ana'); // the sheet's own input takes typing
  await expect(page.getByLabel('Name')).toHaveValue('Ana');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Plain sheet')).toHaveCount(0);

  await openPlain(page);
  await page.getByRole('button', { name: 'Pick A' }).click();
  await expect(result(page)).toHaveText('result: A');
  await expect(page.getByText('Plain sheet')).toHaveCount(0);
});

test('the long helper sheet starts at 0.6 of the screen, drags up to 0.95 and down to close', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open long' }).click();
  await expect(page.getByText('Long sheet')).toBeInViewport();
  await expect
    .poll(() => heightAboveBottom(page, 'app-scrollable-bottom-sheet'))
    .toBeCloseTo(844 * 0.6, -1);

  const drag = async (fromY: number, toY: number) => {
    await page.mouse.move(195, fromY);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(195, fromY + ((toY - fromY) * i) / 10);
    await page.mouse.up();
  };
  await drag(844 * 0.4 + 40, 100);
  await expect
    .poll(() => heightAboveBottom(page, 'app-scrollable-bottom-sheet'))
    .toBeCloseTo(844 * 0.95, -1);
  await drag(844 * 0.05 + 40, 840);
  await expect(page.getByText('Long sheet')).toHaveCount(0);
  await expect(result(page)).toHaveText('result: long undefined');
});
