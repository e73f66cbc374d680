/*
 * Tests the sheet that edits one week program, covering its opening state, time steps, day
 * buttons, a nested parameter editor, the warning before disabling, and dragging on the dial. The
 * editor helper supplies locators scoped to the open dialog, while the saved program is read as
 * JSON text from the status element on the page behind it. Times are saved as ten-minute slots, so
 * 06:00 is 36. Tests let the sheet settle before they measure it or drag on it, because a box
 * taken during a transition would be wrong.
 */
import type { Locator, Page } from '@playwright/test';
import { centerOf, dialGeometry, mouseDrag, settled, type Point } from './dial.ts';
import { expect, openGallery, saveScreenshot, test, visiblePage } from './fixtures.ts';

const DAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

/**
 * Locators are resolved anew at each use, so these can be created once and still follow the sheet
 * through its changes. Both times have a Minus and a Plus, hence the step lookup inside the group
 * with the given caption.
 */
function editor(page: Page) {
  const sheet = page.getByRole('dialog');
  const time = (caption: 'START' | 'STOP') => sheet.getByRole('group', { name: caption });
  return {
    sheet,
    time,
    step: (caption: 'START' | 'STOP', name: 'Minus' | 'Plus') =>
      time(caption).getByRole('button', { name, exact: true }),
    button: (name: string) => sheet.getByRole('button', { name, exact: true }),
    day: (name: string) => sheet.getByRole('button', { name, exact: true }),
    toggle: (name: string) => sheet.getByRole('switch', { name, exact: true }),
  };
}

/** Whether a control takes the focus: an inert one does not, nor does it take a tap. */
function takesFocus(control: Locator): Promise<boolean> {
  // This really moves the focus, so a call that returns true leaves the control focused for
  // whatever follows.
  return control.evaluate((element: HTMLElement) => {
    element.focus();
    return document.activeElement === element;
  });
}

function resultText(page: Page) {
  return visiblePage(page).getByRole('status', { name: 'Result' });
}

test.describe('program 1, with an enable register and a temperature', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'week-program-editor-1');
  });

  test('opens with the seeded program', async ({ page }) => {
    const { sheet, time, button, day, toggle } = editor(page);
    await expect(sheet).toHaveAccessibleName('Program 1');
    await expect(toggle('Program 1')).toBeChecked();
    await expect(time('START')).toContainText('06:00');
    await expect(time('STOP')).toContainText('09:00');
    for (const name of DAYS) {
      // The seeded program runs Monday to Friday, so the two weekend buttons are expected to read
      // "false".
      const pressed = !['SAT', 'SUN'].includes(name);
      await expect(day(name)).toHaveAttribute('aria-pressed', String(pressed));
    }
    await expect(button('RELOAD')).toBeDisabled();
    await expect(button('Save')).toBeDisabled();
    const page1 = sheet.getByRole('button', { name: 'chrono_p1_temperature_set' });
    await expect(page1).toHaveAccessibleDescription('22.0 °C');
    // One parameter: neither arrow shows or takes the focus.
    for (const name of ['Previous', 'Next']) {
      // Role lookups skip elements hidden from the accessibility tree, so the count is zero
      // although the buttons exist. The CSS locator on the next line reaches them anyway.
      await expect(sheet.getByRole('button', { name, exact: true })).toHaveCount(0);
      const arrow = sheet.locator(`button[aria-label="${name}"]`);
      await expect(arrow).toHaveCSS('opacity', '0');
      expect(await takesFocus(arrow)).toBe(false);
    }
    await settled(page);
    await saveScreenshot(page, 'week-program-editor-1');
    await page.emulateMedia({ colorScheme: 'dark' });
    await saveScreenshot(page, 'week-program-editor-1-dark');
    // Nothing has been edited, so Save is still disabled and refuses the focus. Monday takes it,
    // which shows that the helper can tell the two cases apart.
    expect(await takesFocus(button('Save'))).toBe(false);
    expect(await takesFocus(day('MON'))).toBe(true);
  });

  test('a step and its undoing, then Saturday saved with the whole program', async ({ page }) => {
    const { time, step, button, day } = editor(page);
    // One tap moves the time by one slot of ten minutes, from 06:00 to 06:10.
    await step('START', 'Plus').click();
    await expect(time('START')).toContainText('06:10');
    await expect(button('Save')).toBeEnabled();
    // Stepping back restores the seeded value, and Save goes off again: it depends on a difference
    // from the seeded program, not on whether something was touched.
    await step('START', 'Minus').click();
    await expect(time('START')).toContainText('06:00');
    await expect(button('Save')).toBeDisabled();
    await expect(button('RELOAD')).toBeDisabled();

    await day('SAT').click();
    await expect(day('SAT')).toHaveAttribute('aria-pressed', 'true');
    await button('Save').click();
    // The whole program is returned, not just the changed day. Start 36 is 36 × 10 = 360 minutes,
    // or 06:00, and stop 54 is 540 minutes, or 09:00. Comparing text also fixes the order of the
    // keys.
    await expect(resultText(page)).toHaveText(
      '{"chrono_p1_enable_set":1,"chrono_p1_start_set":36,"chrono_p1_stop_set":54,' +
        '"chrono_p1_day_sunday_set":0,"chrono_p1_day_monday_set":1,' +
        '"chrono_p1_day_tuesday_set":1,"chrono_p1_day_wednesday_set":1,' +
        '"chrono_p1_day_thursday_set":1,"chrono_p1_day_friday_set":1,' +
        '"chrono_p1_day_saturday_set":1,"chrono_p1_temperature_set":22}',
    );
    await expect(editor(page).sheet).toBeHidden();
  });

  test('a parameter edited, then the program disabled after the warning', async ({ page }) => {
    const { sheet, step, button, toggle } = editor(page);
    const parameter = sheet.getByRole('button', { name: 'chrono_p1_temperature_set' });
    await parameter.click();
    // The register editor covers the rows below the header, which are out of reach meanwhile.
    await expect(sheet.getByRole('button', { name: 'SET', exact: true })).toBeVisible();
    await expect(sheet.getByRole('group', { name: 'START' })).toHaveCount(0);
    // The first Plus in the document is found by CSS because the covered rows are no longer
    // reachable by role. It must not take the focus while the parameter is being edited.
    expect(await takesFocus(sheet.locator('button[aria-label="Plus"]').first())).toBe(false);
    await settled(page);
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'week-program-editor-parameter');
    // With the rows out of reach this name matches a single button, that of the parameter editor.
    // One tap lowers 22.0 to 21.5.
    await sheet.getByRole('button', { name: 'Minus', exact: true }).click();
    await sheet.getByRole('button', { name: 'SET', exact: true }).click();
    await expect(parameter).toHaveAccessibleDescription('21.5 °C');
    // Polled because the rows become reachable again only some time after SET.
    await expect.poll(() => takesFocus(step('START', 'Plus'))).toBe(true);

    await toggle('Program 1').click();
    await expect(toggle('Program 1')).not.toBeChecked();
    await button('Save').click();
    const warning = page.getByRole('alertdialog', { name: 'Attention' });
    await expect(warning).toContainText('Program 1 will be disabled');
    await saveScreenshot(page, 'week-program-editor-warning');
    // Cancel closes just the warning: the sheet stays open with the switch still off, so Save can
    // be tapped again without repeating the edit.
    await warning.getByRole('button', { name: 'Cancel' }).click();
    await expect(warning).toBeHidden();
    await expect(sheet).toBeVisible();
    await expect(toggle('Program 1')).not.toBeChecked();
    await expect(resultText(page)).toHaveText('');

    await button('Save').click();
    await page
      .getByRole('alertdialog', { name: 'Attention' })
      .getByRole('button', { name: 'Continue' })
      .click();
    // Both edits arrive in one result, the disabled program together with the temperature set
    // earlier.
    await expect(resultText(page)).toContainText('"chrono_p1_enable_set":0');
    await expect(resultText(page)).toContainText('"chrono_p1_temperature_set":21.5');
    await expect(sheet).toBeHidden();
  });
});

test('program 2, without enable register: a mouse drags its start to 12:00', async ({ page }) => {
  await openGallery(page, 'week-program-editor-2');
  const { sheet, time, day } = editor(page);
  await expect(sheet).toHaveAccessibleName('Program 2');
  await expect(sheet.getByRole('switch')).toHaveCount(0);
  await expect(time('START')).toContainText('17:00');
  await expect(time('STOP')).toContainText('22:00');
  for (const name of DAYS) await expect(day(name)).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  await saveScreenshot(page, 'week-program-editor-2');

  const { at } = await dialGeometry(sheet);
  const start = await centerOf(sheet.getByRole('slider', { name: 'Start' }));
  // Counted in ten-minute slots, 96, 84 and 72 are 16:00, 14:00 and 12:00, so the handle goes back
  // from 17:00 through points on the dial.
  await mouseDrag(page, [start, at(96), at(84), at(72)]);
  // 12:00, give or take one slot of ten minutes.
  await expect
    .poll(async () => {
      // Text without a time gives NaN, whose comparison is false, so polling goes on. 11:50 and
      // 12:10 pass, being 710 and 730 minutes against 720, while 11:40 does not.
      const match = /(\d\d):(\d\d)/.exec((await time('START').textContent()) ?? '');
      const minutes = match === null ? NaN : Number(match[1]) * 60 + Number(match[2]);
      return Math.abs(minutes - 12 * 60) <= 10;
    })
    .toBe(true);
  await expect(sheet).toBeVisible();
  await saveScreenshot(page, 'week-program-editor-2-dragged');
});

test('a downward drag across the dial, off its handles, leaves the sheet open', async ({
  page,
}) => {
  await openGallery(page, 'week-program-editor-1');
  const { sheet, time } = editor(page);
  await settled(page);
  // Reference for the later comparisons, so it must be taken after the sheet has come to rest.
  const before = await sheet.boundingBox();
  const { center, track } = await dialGeometry(sheet);
  // Inside the track, beside the parameter page: neither handle nor track takes it.
  const from = { x: center.x - track * 0.7, y: center.y - track * 0.5 };
  // Raw touch events go through the DevTools protocol, which Playwright offers on Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [from]);
  // Twenty moves of 20 pixels each, as a finger would produce them, instead of one jump of 400.
  for (let dy = 20; dy <= 400; dy += 20) await touch('touchMove', [{ x: from.x, y: from.y + dy }]);
  // Compared while the finger is still down, since a sheet that followed the drag would be
  // displaced now and might spring back after release.
  expect(await sheet.boundingBox()).toEqual(before);
  // A touch end carries an empty list, because no finger remains on the screen.
  await touch('touchEnd', []);
  await mouseDrag(page, [from, { x: from.x, y: from.y + 200 }, { x: from.x, y: from.y + 400 }]);
  // A sheet that is sliding away still counts as visible, so a closing movement gets time to
  // finish before the checks.
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();
  expect(await sheet.boundingBox()).toEqual(before);
  await expect(time('START')).toContainText('06:00');
});
