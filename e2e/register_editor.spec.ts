/*
 * Tests the sheet that edits one register, with its arc slider or its pair of buttons, and the
 * tiles that open it. Pointer tests turn values into angles with the app's own arc geometry, then
 * into page points from the slider's measured box. Positions are taken once the sheet has stopped
 * sliding in. What the sheet hands back is read from the gallery's result, where a sheet closed
 * without saving leaves null.
 */
import type { Locator, Page } from '@playwright/test';
import { ARC_START_ANGLE, SLIDER_SIZE, angleOfValue, pointAt } from '../src/home/arc_geometry.ts';
import {
  expect,
  galleryResult,
  openGallery,
  saveScreenshot,
  test,
  visiblePage,
} from './fixtures.ts';

/**
 * These bounds feed angleOfValue and must equal the range of the slider under test; otherwise a
 * drag would start beside the handle.
 */
const MIN = 7;
const MAX = 30;

/** The page point at `angle` on the slider's arc. */
async function arcPoint(slider: Locator, angle: number) {
  // Measured on each call, so the point fits where the slider stands at that moment. A slider that
  // is not visible has no box.
  const box = await slider.boundingBox();
  if (box === null) throw new Error('the slider is not shown');
  const point = pointAt(angle);
  // pointAt works in a drawing SLIDER_SIZE units wide. A slider shown at half that width halves
  // both offsets before the box's corner is added.
  const scale = box.width / SLIDER_SIZE;
  return { x: box.x + point.x * scale, y: box.y + point.y * scale };
}

/** Angles from `from` to `to` in steps of about five degrees. */
function angles(from: number, to: number): number[] {
  // From 100 to 112 gives 12 / 5 = 2.4, rounded to 2 steps: 106 and 112. The start is left out and
  // the last angle is exactly `to`. The minimum of 1 avoids a division by zero when both are
  // equal.
  const count = Math.max(1, Math.round(Math.abs(to - from) / 5));
  return Array.from({ length: count }, (_, i) => from + ((to - from) * (i + 1)) / count);
}

/** The box of an element once it has stopped moving (a sheet that slides in, for instance). */
async function settledBox(locator: Locator) {
  // Two equal readings 100 ms apart count as at rest. An element that is not shown gives null
  // twice and so returns null; one that keeps moving is ended by the test's timeout.
  let box = await locator.boundingBox();
  for (;;) {
    await locator.page().waitForTimeout(100);
    const next = await locator.boundingBox();
    if (JSON.stringify(next) === JSON.stringify(box)) return next;
    box = next;
  }
}

/** The gallery's "Result" as text, which the journeys compare whole. */
function resultText(page: Page) {
  return visiblePage(page).getByRole('status', { name: 'Result' });
}

/**
 * Locators are resolved when used, so this may be called before the sheet has appeared. The search
 * inside the dialog keeps buttons of the page behind it out.
 */
function editorSheet(page: Page) {
  const sheet = page.getByRole('dialog');
  return {
    sheet,
    slider: sheet.getByRole('slider'),
    button: (name: string) => sheet.getByRole('button', { name, exact: true }),
  };
}

test.describe('the register editor sheet', () => {
  test('a mouse drag along the arc to its end saves the maximum', async ({ page }) => {
    await openGallery(page, 'register-editor');
    const { sheet, slider, button } = editorSheet(page);
    await expect(slider).toHaveAttribute('aria-valuetext', '21.0 °C');
    await expect(slider.getByText('21.0 °C')).toBeVisible();
    await expect(button('RELOAD')).toBeDisabled();
    await expect(button('Save')).toBeDisabled();
    await expect(sheet.getByRole('heading', { name: 'Set temperature' })).toBeVisible();
    // The drag below aims at measured points, which would be stale if the sheet were still moving.
    await settledBox(sheet);
    await saveScreenshot(page, 'register-editor');

    const start = angleOfValue(21, MIN, MAX);
    const handle = await arcPoint(slider, start);
    await page.mouse.move(handle.x, handle.y);
    await page.mouse.down();
    // The pointer follows the curve in small steps; one straight move to the end would cut across
    // the inside of the arc.
    for (const angle of angles(start, ARC_START_ANGLE + 250)) {
      const point = await arcPoint(slider, angle);
      await page.mouse.move(point.x, point.y);
    }
    await page.mouse.up();
    await expect(slider).toHaveAttribute('aria-valuetext', '30.0 °C');
    await expect(slider.getByText('30.0 °C')).toBeVisible();
    await saveScreenshot(page, 'register-editor-at-max');

    await button('Save').click();
    // The result holds the register's key with the plain number 30, not the text shown on the
    // slider.
    await expect(resultText(page)).toHaveText('{"set_temperature_set":30}');
    await expect(sheet).toBeHidden();
  });

  test('a touch drag moves the value, not the sheet', async ({ page }) => {
    await openGallery(page, 'register-editor');
    const { sheet, slider } = editorSheet(page);
    await expect(slider).toHaveAttribute('aria-valuetext', '21.0 °C');
    // The reference for the comparisons below. Taken during the slide-in, it would differ from
    // later boxes even if the drag moved nothing.
    const before = await settledBox(sheet);

    const cdp = await page.context().newCDPSession(page);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number }[],
    ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    const drag = async (from: number, to: number) => {
      await touch('touchStart', [await arcPoint(slider, from)]);
      for (const angle of angles(from, to))
        await touch('touchMove', [await arcPoint(slider, angle)]);
      // The sheet follows a downward swipe at once; it must not have moved.
      expect(await sheet.boundingBox()).toEqual(before);
      // The finger lifts after the check, since a sheet that had followed it could spring back on
      // release and hide the movement.
      await touch('touchEnd', []);
    };

    // From the handle to 3 o'clock, then from there along the arc's downward run to its end.
    await drag(angleOfValue(21, MIN, MAX), 360);
    await expect(slider).toHaveAttribute('aria-valuetext', '27.0 °C');
    // The second drag starts at the angle of 27, the value now shown, because that is where the
    // handle stands.
    await drag(angleOfValue(27, MIN, MAX), ARC_START_ANGLE + 245);
    await expect(slider).toHaveAttribute('aria-valuetext', '30.0 °C');
    await expect(sheet).toBeVisible();
    expect(await sheet.boundingBox()).toEqual(before);
  });

  test('the keyboard steps the slider, and the buttons follow', async ({ page }) => {
    await openGallery(page, 'register-editor');
    const { slider, button } = editorSheet(page);
    await expect(slider).toHaveAttribute('aria-valuetext', '21.0 °C');
    // At most ten presses, so a slider out of Tab's reach fails at the focus check instead of
    // looping on.
    for (let i = 0; i < 10; i++) {
      if (await slider.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(slider).toBeFocused();

    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuetext', '21.5 °C');
    await expect(button('Save')).toBeEnabled();
    // One step is 0.5 °C. Returning to 21.0 disables Save again, so the button depends on the
    // difference from the original value, not on whether the slider was touched.
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuetext', '21.0 °C');
    await expect(button('Save')).toBeDisabled();
    await page.keyboard.press('End');
    await expect(slider).toHaveAttribute('aria-valuetext', '30.0 °C');
    await button('Minus').click();
    await expect(slider).toHaveAttribute('aria-valuetext', '29.5 °C');
    // RELOAD returns to the original 21.0, not to the value before the last step.
    await button('RELOAD').click();
    await expect(slider).toHaveAttribute('aria-valuetext', '21.0 °C');
  });

  test('a group of two values shows two buttons, the current one pressed', async ({ page }) => {
    await openGallery(page, 'register-editor-buttons');
    const { button } = editorSheet(page);
    await expect(button('On')).toHaveAttribute('aria-pressed', 'true');
    await expect(button('Off')).toHaveAttribute('aria-pressed', 'false');
    await settledBox(editorSheet(page).sheet);
    await saveScreenshot(page, 'register-editor-buttons');

    await button('Off').click();
    await expect(button('Off')).toHaveAttribute('aria-pressed', 'true');
    await button('Save').click();
    // The choice labelled Off is saved as the number 0.
    await expect(resultText(page)).toHaveText('{"eco_mode_set":0}');
  });
});

test('the register tiles of the seeded stove open the editor of their set register', async ({
  page,
}) => {
  await openGallery(page, 'register-tiles');
  const gallery = visiblePage(page);
  const dashboard = gallery.getByRole('group', { name: 'dashboard' });
  await expect(dashboard.getByText('Pellet level')).toBeVisible();
  // A read-only tile is no button.
  await expect(dashboard.getByRole('button', { name: 'Set temperature' })).toHaveCount(0);
  await expect(dashboard.getByText('21.0 °C')).toBeVisible();
  const tile = gallery
    .getByRole('group', { name: 'settings' })
    .getByRole('button', { name: 'Set temperature' });
  // The tile's name stays the register's name; its value is exposed as the description, so the
  // lookup by name works whatever the value is.
  await expect(tile).toHaveAccessibleDescription('21.0 °C');
  await saveScreenshot(page, 'register-tiles');

  await tile.click();
  const { sheet, slider } = editorSheet(page);
  await expect(slider).toHaveAttribute('aria-valuetext', '21.0 °C');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // This check retries until the closed sheet has reported; the one after it reads the result a
  // single time.
  await expect(resultText(page)).toHaveText('null');
  expect(await galleryResult(page)).toBeNull();
});
