// Where the program dial lies on the page, found from what it shows, and a mouse drag over it.
import type { Locator, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export async function centerOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The dial's centre from its hour labels, and its track's radius from the start handle. */
export async function dialGeometry(scope: Page | Locator) {
  const label = (text: string) => centerOf(scope.getByText(text, { exact: true }));
  const [top, right, bottom, left] = await Promise.all(['24', '6', '12', '18'].map(label));
  const center = { x: (left.x + right.x) / 2, y: (top.y + bottom.y) / 2 };
  const start = await centerOf(scope.getByRole('slider', { name: 'Start' }));
  const track = Math.hypot(start.x - center.x, start.y - center.y) - 12;
  const at = (slot: number, radius = track): Point => {
    const angle = (2 * Math.PI * slot) / 144 - Math.PI / 2;
    return { x: center.x + radius * Math.cos(angle), y: center.y + radius * Math.sin(angle) };
  };
  return { center, track, at };
}

export async function mouseDrag(page: Page, path: Point[]): Promise<void> {
  const [first, ...rest] = path;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 4 });
  await page.mouse.up();
}

/** The sheet once it has slid in. */
export async function settled(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog');
  let box = await sheet.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const next = await sheet.boundingBox();
    if (JSON.stringify(next) === JSON.stringify(box)) return;
    box = next;
  }
}
