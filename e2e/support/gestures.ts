/* Touch gestures of the browser build, done with the mouse. */
import type { Locator, Page } from 'playwright-core';

/** A downward drag from the top of a list: the browser build's pull-to-refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not laid out');
  // hovering first brings the list into view and fails when something covers it
  await list.hover({ position: { x: box.width / 2, y: 10 } });
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 12 });
  await page.mouse.up();
}
