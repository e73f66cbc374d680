/*
 * Tests the programs tab of a stove against the simulated cloud, from the tap in the panel to the
 * register write that the cloud logged. Each test resets the simulator, opens the tab, acts on a
 * program or a master switch, and then compares both the page and the log. Writing is
 * asynchronous: the panel is marked while a write is under way, and the tests wait for that mark
 * to go before they look at the settled state.
 */
import type { Page } from '@playwright/test';
import { cloudLog, logged, registerWrite } from './device_detail.ts';
import { centerOf, dialGeometry, mouseDrag, settled } from './dial.ts';
import { CLOUD, expect, openGallery, saveScreenshot, test } from './fixtures.ts';

/** Signs the demo account in and opens the programs tab of the stove. */
async function openPrograms(page: Page): Promise<void> {
  await openGallery(page, 'week-program-panel');
  await page.getByRole('button', { name: 'Living room stove' }).click();
  await page.getByRole('tab', { name: 'Programs' }).click();
  // Waits for a program to appear, so callers can use the list right away.
  await expect(program(page, '22.0 °C')).toBeVisible();
}

/**
 * A program is found by the label it shows, its set-point or OFF. The locator for "22.0 °C"
 * therefore stops matching once that program is turned off.
 */
function program(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

function masterSwitch(page: Page, name: string) {
  return page.getByRole('switch', { name, exact: true });
}

/**
 * Matches only while the data-writing attribute is "true", so a count of zero means that no write
 * is in progress.
 */
const dimmed = (page: Page) => page.locator('.gallery-programs[data-writing="true"]');

/**
 * Keeps the order of the log and drops every other request, so the position of a read relative to
 * a write can be checked.
 */
async function writesAndReads(page: Page): Promise<string[]> {
  return (await cloudLog(page.request))
    .map((entry) => entry.path.replace(/^\//, ''))
    .filter((path) => path === 'deviceRequestWriting' || path === 'deviceRequestReading');
}

// The log lives in the simulator, not in the page, and the tests expect exact numbers of writes,
// so it has to start afresh.
test.beforeEach(async ({ request }) => {
  await request.post(`${CLOUD}/__sim/reset`);
});

test('the stove’s master switches and its two programs with their set-points', async ({ page }) => {
  await openPrograms(page);
  for (const name of ['chrono_general_enable_set', 'chrono_week_enable_set']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect(masterSwitch(page, name)).toBeChecked();
    await expect(masterSwitch(page, name)).toBeEnabled();
  }
  await expect(program(page, '20.0 °C')).toBeVisible();
  const [first, second] = await Promise.all(
    ['22.0 °C', '20.0 °C'].map((label) => program(page, label).boundingBox()),
  );
  // A smaller y is higher on the page: the program at 22.0 °C is listed above the one at 20.0 °C.
  expect(first!.y).toBeLessThan(second!.y);
  await saveScreenshot(page, 'week-program-panel');
  await page.emulateMedia({ colorScheme: 'dark' });
  await saveScreenshot(page, 'week-program-panel-dark');
});

test('a program edited in the sheet is written whole and read back', async ({ page, request }) => {
  await openPrograms(page);
  await program(page, '22.0 °C').click();
  const sheet = page.getByRole('dialog', { name: 'Program 1' });
  await expect(sheet).toBeVisible();
  await settled(page);
  await saveScreenshot(page, 'week-program-panel-sheet');
  const start = sheet.getByRole('group', { name: 'START' });
  await start.getByRole('button', { name: 'Plus', exact: true }).click();
  await expect(start).toContainText('06:10');
  await sheet.getByRole('button', { name: 'SAT', exact: true }).click();
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(sheet).toBeHidden();
  // The sheet closes without waiting for the log, so the write is polled for before its content is
  // read.
  await expect.poll(async () => (await logged(request, 'deviceRequestWriting')).length).toBe(1);
  const [write] = await logged(request, 'deviceRequestWriting');
  // Items and Values pair up by position. The new start 06:10 is 370 minutes, sent as slot 37 for
  // item 30, and the stop stays at 54, or 09:00. The temperature goes out in half degrees, 22.0 as
  // 44. Sunday is the one day left at 0, since Saturday has just been switched on.
  expect(registerWrite(write)).toEqual({
    Items: [32, 30, 31, 33, 34, 35, 36, 37, 38, 39, 40],
    Values: [1, 37, 54, 0, 1, 1, 1, 1, 1, 1, 44],
  });
  await expect(dimmed(page)).toHaveCount(0);
  const jobs = await writesAndReads(page);
  // Reading starts at the write, so a read made while the tab was opening does not count as the
  // read-back.
  expect(jobs.slice(jobs.indexOf('deviceRequestWriting'))).toContain('deviceRequestReading');
});

test('a program turned off asks first, then is written off and reads OFF', async ({
  page,
  request,
}) => {
  await openPrograms(page);
  await program(page, '22.0 °C').click();
  const sheet = page.getByRole('dialog', { name: 'Program 1' });
  await sheet.getByRole('switch', { name: 'Program 1', exact: true }).click();
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  const warning = page.getByRole('alertdialog', { name: 'Attention' });
  await expect(warning).toContainText('Program 1 will be disabled');
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toBeHidden();
  // Cancelling must send nothing; the second Save below then accounts for the single write.
  expect(await logged(request, 'deviceRequestWriting')).toEqual([]);

  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await page
    .getByRole('alertdialog', { name: 'Attention' })
    .getByRole('button', { name: 'Continue' })
    .click();
  // The label changes to OFF once the program is disabled, which also marks the point at which the
  // write can be looked up.
  await expect(program(page, 'OFF')).toBeVisible();
  const writes = (await logged(request, 'deviceRequestWriting')).map(registerWrite);
  expect(writes).toHaveLength(1);
  // The enable register comes first in the write, so the first pair shows that the program went
  // out as disabled.
  expect([writes[0].Items[0], writes[0].Values[0]]).toEqual([32, 0]);
  await expect(dimmed(page)).toHaveCount(0);
  await saveScreenshot(page, 'week-program-panel-off');
});

test('program 2’s start dragged with the mouse; a drag across the dial keeps the sheet', async ({
  page,
}) => {
  await openPrograms(page);
  await program(page, '20.0 °C').click();
  const sheet = page.getByRole('dialog', { name: 'Program 2' });
  await expect(sheet).toBeVisible();
  await settled(page);
  const { at, center, track } = await dialGeometry(sheet);
  const start = await centerOf(sheet.getByRole('slider', { name: 'Start' }));
  await mouseDrag(page, [start, at(96), at(84), at(72)]);
  const time = sheet.getByRole('group', { name: 'START' });
  await expect
    .poll(async () => {
      const match = /(\d\d):(\d\d)/.exec((await time.textContent()) ?? '');
      const minutes = match === null ? NaN : Number(match[1]) * 60 + Number(match[2]);
      return Math.abs(minutes - 12 * 60) <= 10;
    })
    .toBe(true);
  // Taken after the handle drag, so that it serves as the reference for the second drag alone.
  const before = await sheet.boundingBox();
  // A point off the handles: 0.7 and 0.5 of the track distance put it about 0.86 of that distance
  // from the centre, up and to the left.
  const from = { x: center.x - track * 0.7, y: center.y - track * 0.5 };
  await mouseDrag(page, [from, { x: from.x, y: from.y + 200 }, { x: from.x, y: from.y + 400 }]);
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();
  expect(await sheet.boundingBox()).toEqual(before);
});

test('the week switch turned off is written and stays off after the read-back', async ({
  page,
  request,
}) => {
  await openPrograms(page);
  const week = masterSwitch(page, 'chrono_week_enable_set');
  await week.click();
  await expect(week).not.toBeChecked();
  await expect.poll(async () => (await logged(request, 'deviceRequestWriting')).length).toBe(1);
  const writes = (await logged(request, 'deviceRequestWriting')).map(registerWrite);
  // A master switch writes its own register alone, unlike a program, which is written whole.
  expect(writes).toEqual([{ Items: [21], Values: [0] }]);
  await expect(dimmed(page)).toHaveCount(0);
  await expect
    .poll(async () => (await writesAndReads(page)).includes('deviceRequestReading'))
    .toBe(true);
  // Checked again after the write has ended, as a value read back from the stove could have
  // flipped the switch. The general switch must not have changed along with it.
  await expect(week).not.toBeChecked();
  await expect(masterSwitch(page, 'chrono_general_enable_set')).toBeChecked();
  await saveScreenshot(page, 'week-program-panel-week-off');
});
