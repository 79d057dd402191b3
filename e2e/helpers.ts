import type { Locator, Page } from '@playwright/test';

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

/** Drags with the mouse from one point to another in small steps, as a hand would. */
export async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Swipes a row from its end towards its start with the mouse. */
export async function swipeAway(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await mouseDrag(page, { x: box.x + box.width - 12, y }, { x: box.x + 4, y });
}

/** A pull with the mouse: pressed near the top of the list, dragged down 200, let go. */
export async function mouseDragDown(page: Page, listTestId: string): Promise<void> {
  const box = (await page.getByTestId(listTestId).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + 40 };
  await mouseDrag(page, from, { x: from.x, y: from.y + 200 });
}

/** An admin panel card is named by its title, then the line under it. */
export const adminCardName = (title: string) => new RegExp(`^${title} `);

/** A list row's ⋮ button: beside the row's own button, in the card they share. */
export const rowMenuOf = (row: Locator) =>
  row.locator('xpath=..').getByRole('button', { name: 'More options' });

/**
 * The names of the controls `locator` finds, as a screen reader reads them from their contents:
 * their texts and named pictures in order, with what is hidden from it (icon glyphs,
 * decorations) left out.
 */
export const namesOf = (locator: Locator): Promise<string[]> =>
  locator.evaluateAll((els) => {
    const read = (node: Node, parts: string[]): void => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent?.trim();
        if (text) parts.push(text);
        return;
      }
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return;
      const label = node.getAttribute('aria-label');
      if (label) {
        parts.push(label);
        return;
      }
      node.childNodes.forEach((child) => read(child, parts));
    };
    return els.map((el) => {
      const parts: string[] = [];
      read(el, parts);
      return parts.join(' ');
    });
  });
