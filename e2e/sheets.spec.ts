/*
 * Checks how bottom sheets open, drag, close and hand back a result. Before each test the host
 * page is loaded and must show "result: none"; a test then opens a sheet with a button and reads
 * what it returned from the result text. Positions are fixed pixels, so they hold only for the 390
 * by 844 window set below.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Drives real sheets in the browser through the sheets test host (`harness/sheets-harness.tsx`),
// which only the hosts' export serves.
test.use({ servedFrom: 'test-hosts', viewport: { width: 390, height: 844 } });

const result = (page: Page) => page.getByTestId('result');

async function openPlain(page: Page) {
  await page.getByRole('button', { name: 'Open plain' }).click();
  // Being in the viewport is stricter than being visible: a sheet still waiting below the bottom
  // edge does not count.
  await expect(page.getByText('Plain sheet')).toBeInViewport();
}

/** The top edge of the element, measured from the bottom of the window. */
async function heightAboveBottom(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  // 844 is the window height set above. A top edge at y = 337.6 gives 506.4, which is 0.6 of the
  // screen.
  return 844 - box!.y;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/test-host/sheets');
  await expect(result(page)).toHaveText('result: none');
});

test('a plain sheet closes on a backdrop tap and on Escape with nothing, and with its value', async ({
  page,
}) => {
  await openPlain(page);
  await page.mouse.click(195, 60); // on the backdrop, above the sheet
  await expect(page.getByText('Plain sheet')).toHaveCount(0);
  // "undefined" differs from the initial "none", so it proves that the sheet closed and returned,
  // with no value.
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
  // The press lands 40 px below the sheet's top edge: 337.6 + 40 here, and 42.2 + 40 for the drag
  // down once the sheet stands at 0.95.
  await drag(844 * 0.4 + 40, 100);
  await expect
    .poll(() => heightAboveBottom(page, 'app-scrollable-bottom-sheet'))
    .toBeCloseTo(844 * 0.95, -1);
  await drag(844 * 0.05 + 40, 840);
  await expect(page.getByText('Long sheet')).toHaveCount(0);
  await expect(result(page)).toHaveText('result: long undefined');
});
