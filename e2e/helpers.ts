import type { Page } from '@playwright/test';

/** Drags the list down with a finger past the header's arming distance and lets go. */
export async function pullToRefresh(page: Page, listTestId: string): Promise<void> {
  const box = (await page.getByTestId(listTestId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', y + i * 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y + 200);
}

/** The same pull with the mouse: pressed near the top of the list, dragged down, let go. */
export async function mouseDragDown(page: Page, listTestId: string): Promise<void> {
  const box = (await page.getByTestId(listTestId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(x, y + i * 10);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
