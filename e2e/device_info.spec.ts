/*
 * Checks the information tab of a device, first its rows in user mode and then how a changed
 * register reaches it. openInformation goes there through the gallery's device detail, and rows
 * reads the panel as plain name and value pairs, which the tests poll until they match.
 */
import type { Page } from '@playwright/test';
import { CLOUD, expect, saveScreenshot, test, visiblePage } from './fixtures.ts';
import { openDevice } from './device_detail.ts';

/** The information panel's rows as name and value, top to bottom. */
async function rows(page: Page): Promise<string[][]> {
  const items = visiblePage(page).locator('.device-info__row');
  // Reads all rows in one step inside the page but does not wait for them: before the panel is
  // drawn the result is an empty array, which is why callers poll.
  return items.evaluateAll((rows) =>
    rows.map((row) =>
      [...row.querySelectorAll('.device-info__name, .device-info__value')].map(
        (cell) => cell.textContent ?? '',
      ),
    ),
  );
}

async function openInformation(page: Page): Promise<void> {
  await openDevice(page, 'Living room stove');
  await visiblePage(page).getByRole('tab', { name: 'Information' }).click();
}

test('the information panel lists the marked groups in user mode', async ({ page }) => {
  await openInformation(page);
  const list = visiblePage(page).getByRole('list');
  await expect(list).toHaveCount(1);
  await expect
    .poll(() => rows(page))
    .toEqual([
      ['Room temperature:', '21.5 °C'],
      ['Pellet level:', 'Half'],
      ['Flue gas temperature:', '182 °C'],
      ['fan_speed:', '1450 rpm'],
      ['operating_hours:', '1287 h'],
      ['ignitions:', '342'],
      ['firmware_version:', 'v4.12'],
    ]);
  await expect(visiblePage(page).getByText('alarms:')).toHaveCount(0);
  await expect(visiblePage(page).getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await saveScreenshot(page, 'device-info');
});

test('the information panel follows the device: an alarm shows at the top', async ({
  page,
  request,
}) => {
  await openInformation(page);
  // The panel has to be drawn before the register changes, otherwise the alarm could simply be
  // part of the first load.
  await expect(visiblePage(page).getByText('Room temperature:')).toBeVisible();
  await request.post(`${CLOUD}/__sim/appliance/1001`, { data: { registers: { '12': 2 } } });
  // The alarm row must take index 0, above the room temperature.
  await expect
    .poll(async () => (await rows(page))[0], { timeout: 7_000 })
    .toEqual(['alarms:', 'Pellet empty']);
  await saveScreenshot(page, 'device-info-alarm');
});
