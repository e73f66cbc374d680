/*
 * Exercises the dial that sets a start and a stop time, by mouse, touch and keyboard, and reads
 * the outcome from the gallery's result. Results are pairs of ten-minute slots counted from
 * midnight: 06:00 is 36, 09:00 is 54, and a day has 144. Pointer tests aim at slots through the
 * dial's measured geometry and accept one slot of deviation; the keyboard test compares exactly.
 */
import type { Page } from '@playwright/test';
import { centerOf, dialGeometry, mouseDrag, type Point } from './dial.ts';
import { expect, galleryResult, openGallery, saveScreenshot, test } from './fixtures.ts';

/**
 * Anything but a pair gives false, such as the null of a dial that has reported nothing yet. For
 * an expected [72, 54], [73, 53] passes and [74, 54] does not.
 */
function near(actual: unknown, expected: [number, number]): boolean {
  return (
    Array.isArray(actual) &&
    actual.length === 2 &&
    expected.every((value, index) => Math.abs(Number(actual[index]) - value) <= 1)
  );
}

async function expectResultNear(page: Page, expected: [number, number]): Promise<void> {
  await expect.poll(async () => near(await galleryResult(page), expected)).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await openGallery(page, 'program-dial');
});

test('the dial shows its hours and the interval 06:00–09:00', async ({ page }) => {
  for (const label of ['24', '6', '12', '18']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('slider', { name: 'Start' })).toHaveAttribute(
    'aria-valuetext',
    '06:00',
  );
  await expect(page.getByRole('slider', { name: 'Stop' })).toHaveAttribute(
    'aria-valuetext',
    '09:00',
  );
  await saveScreenshot(page, 'program-dial');
  await page.emulateMedia({ colorScheme: 'dark' });
  await saveScreenshot(page, 'program-dial-dark');
});

test('a mouse drags the start handle to the bottom of the track', async ({ page }) => {
  const { at } = await dialGeometry(page);
  const start = await centerOf(page.getByRole('slider', { name: 'Start' }));
  // Slot 72 is 12:00, at the bottom. The start passes the stop at 54 on its way, and the stop
  // stays put, so the interval then runs over midnight.
  await mouseDrag(page, [start, at(48), at(60), at(72)]);
  await expectResultNear(page, [72, 54]);
  await saveScreenshot(page, 'program-dial-start-dragged');
});

test('a touch drags the stop handle to 9 o’clock without scrolling the page', async ({ page }) => {
  const { at } = await dialGeometry(page);
  const stop = await centerOf(page.getByRole('slider', { name: 'Stop' }));
  const scroll = () =>
    page.evaluate(async () => {
      const content = document.querySelector('ion-content') as unknown as {
        getScrollElement(): Promise<HTMLElement>;
      };
      // ion-content scrolls an inner element, so its own scrollTop would not show a movement.
      const element = await content.getScrollElement();
      return { top: element.scrollTop, room: element.scrollHeight - element.clientHeight };
    });
  // Without room to scroll, the later check for a scrollTop of 0 would prove nothing.
  expect((await scroll()).room).toBeGreaterThan(0);

  // Raw touch input goes through the DevTools protocol, which ties this test to Chromium. A
  // touchEnd lists no points, because the finger has left.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point === undefined ? [] : [{ x: point.x, y: point.y }],
    });
  await touch('touchStart', stop);
  // Slot 108 is 18:00, which a 24-hour dial shows at 9 o'clock.
  for (const slot of [60, 70, 80, 90, 100, 108]) await touch('touchMove', at(slot));
  await touch('touchEnd');

  await expectResultNear(page, [36, 108]);
  expect((await scroll()).top).toBe(0);
  await saveScreenshot(page, 'program-dial-stop-dragged');
});

test('a press on the track inside the interval moves the whole interval', async ({ page }) => {
  const { at } = await dialGeometry(page);
  // The press at 45 lies between 36 and 54. Dragging to 63 adds 18 slots to both ends, giving 54
  // and 72.
  await mouseDrag(page, [at(45), at(51), at(57), at(63)]);
  await expectResultNear(page, [54, 72]);
  const result = (await galleryResult(page)) as [number, number];
  // The tolerance above would let the two ends drift apart, so the length is checked exactly: 72 -
  // 54 = 18.
  expect(result[1] - result[0]).toBe(18);
});

test('the keyboard steps the start; a press at the centre reports nothing', async ({ page }) => {
  const start = page.getByRole('slider', { name: 'Start' });
  // The page's scroller takes the focus first.
  for (
    let presses = 0;
    presses < 4 && !(await start.evaluate((e) => e === document.activeElement));
    presses++
  ) {
    await page.keyboard.press('Tab');
  }
  // The loop stops after four presses, so a handle that Tab cannot reach fails here.
  await expect(start).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => galleryResult(page)).toEqual([37, 54]);
  await expect(start).toHaveAttribute('aria-valuetext', '06:10');
  await saveScreenshot(page, 'program-dial-keyboard');

  const { center } = await dialGeometry(page);
  // Neither the centre nor a point 30 px right and down of it is on the track, so the last result
  // must stand.
  await page.mouse.click(center.x, center.y);
  await page.mouse.click(center.x + 30, center.y + 30);
  expect(await galleryResult(page)).toEqual([37, 54]);
});
