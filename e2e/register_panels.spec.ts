import type { Page } from '@playwright/test';
import { CLOUD, expect, saveScreenshot, test } from './fixtures.ts';
import { cloudLog, logged, openDevice, registerWrite } from './device_detail.ts';

/** The tiles of the shown grid page, as name and value, in order. */
async function tiles(page: Page): Promise<string[][]> {
  return page
    .locator('.register-grid .pager__page:not([inert]) .register-tile')
    .evaluateAll((found) =>
      found.map((tile) =>
        [
          tile.querySelector('.register-tile__name')?.textContent ?? '',
          tile.querySelector('.register-tile__value')?.textContent ?? '',
        ].map((text) => text.trim()),
      ),
    );
}

function tile(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

test.beforeEach(async ({ request }) => {
  await request.post(`${CLOUD}/__sim/reset`);
});

test('the dashboard shows the stove’s readings in order and follows the appliance', async ({
  page,
  request,
}) => {
  await openDevice(page, 'Living room stove');
  await expect
    .poll(() => tiles(page))
    .toEqual([
      ['Room temperature', '21.5 °C'],
      ['Set temperature', '21.0 °C'],
      ['Power level', 'P3'],
      ['Pellet level', 'Half'],
    ]);
  await saveScreenshot(page, 'register-panels-dashboard');

  await request.post(`${CLOUD}/__sim/appliance/1001`, { data: { registers: { '1': 230 } } });
  await expect(page.getByText('23.0 °C')).toBeVisible({ timeout: 7_000 });
});

test('the settings panel writes what the editor sheet returns', async ({ page, request }) => {
  await openDevice(page, 'Living room stove');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect
    .poll(() => tiles(page))
    .toEqual([
      ['Set temperature', '21.0 °C'],
      ['Power level', 'P3'],
      ['Eco mode', 'On'],
    ]);
  await saveScreenshot(page, 'register-panels-settings');

  await tile(page, 'Set temperature').click();
  const sheet = page.getByRole('dialog', { name: 'Set temperature' });
  // Once it has slid in, the sheet covers the detail from the header card's top down.
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeInViewport({ ratio: 1 });
  const header = await page.locator('.gallery-detail__header').boundingBox();
  await expect
    .poll(async () =>
      Math.round(
        await page
          .locator('ion-modal.qx-sheet')
          .evaluate(
            (modal) =>
              modal.shadowRoot!.querySelector('[part="content"]')!.getBoundingClientRect().top,
          ),
      ),
    )
    .toBe(Math.round(header!.y));
  await saveScreenshot(page, 'register-panels-editor-sheet');
  await sheet.getByRole('button', { name: 'Minus' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.gallery-detail[data-writing="true"]')).toBeVisible();
  await saveScreenshot(page, 'register-panels-writing');
  await expect(tile(page, 'Set temperature')).toContainText('20.5 °C');
  await expect(page.locator('.gallery-detail[data-writing="true"]')).toHaveCount(0);
  const writes = await logged(request, 'deviceRequestWriting');
  expect(writes.map(registerWrite)).toEqual([{ Items: [2], Values: [41] }]);
  // The read-back follows the write.
  const jobs = (await cloudLog(request))
    .map((entry) => entry.path.replace(/^\//, ''))
    .filter((path) => path === 'deviceRequestWriting' || path === 'deviceRequestReading');
  expect(jobs.slice(0, 2)).toEqual(['deviceRequestWriting', 'deviceRequestReading']);

  await tile(page, 'Eco mode').click();
  const eco = page.getByRole('dialog', { name: 'Eco mode' });
  await eco.getByRole('button', { name: 'Off' }).click();
  await eco.getByRole('button', { name: 'Save' }).click();
  await expect(tile(page, 'Eco mode')).toContainText('Off');
  const all = (await logged(request, 'deviceRequestWriting')).map(registerWrite);
  expect(all.at(-1)).toEqual({ Items: [8], Values: [0] });
  await saveScreenshot(page, 'register-panels-eco-off');
});
