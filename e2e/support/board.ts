/* A stroke drawn with the mouse across a drawing board's frame, once its canvas is set up. */
import type { Locator, Page } from 'playwright-core';

export async function drawStrokeOn(page: Page, frameElement: Locator): Promise<void> {
  await frameElement.waitFor();
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  if (!frame) throw new Error('no board frame');
  // The canvas belongs to the frame's own document, so the wait runs in the frame and not in the
  // page around it.
  await frame.waitForFunction(() => {
    const can = document.getElementById('can') as HTMLCanvasElement | null;
    return !!can && can.width > 0;
  });
  // The box is in the page's viewport coordinates, which the mouse calls also take: a frame at
  // (100, 50) gets its first point at (180, 170).
  const box = await frameElement.boundingBox();
  if (!box) throw new Error('board not laid out');
  const points: Array<[number, number]> = [
    [box.x + 80, box.y + 120],
    [box.x + 200, box.y + 160],
    [box.x + 320, box.y + 130],
  ];
  await page.mouse.move(points[0][0], points[0][1]);
  await page.mouse.down();
  // Eight steps a segment make 16 moves between press and release.
  for (const [x, y] of points.slice(1)) await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.up();
}
