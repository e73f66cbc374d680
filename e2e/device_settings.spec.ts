import type { Page } from '@playwright/test';
import { expect, saveScreenshot, test, visiblePage } from './fixtures.ts';

async function openDevice(page: Page, name: string): Promise<void> {
  await visiblePage(page)
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await expect(visiblePage(page).getByRole('heading', { name })).toBeVisible();
}

/** Opens the settings sheet of the open device from its gear. */
async function openSettings(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'Device settings' }).click();
  const sheet = page.getByRole('dialog', { name: 'Settings' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Waits until the sheet stands still: its opening and the pages' slides have ended. */
async function settled(page: Page): Promise<void> {
  const where = () =>
    page.evaluate(() =>
      ['.qx-sheet__surface', '.device-settings__page']
        .map((selector) =>
          JSON.stringify(document.querySelector(selector)?.getBoundingClientRect()),
        )
        .join(),
    );
  let last = '';
  await expect
    .poll(async () => {
      const now = await where();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** The sheet's list rows, in order. */
function entries(sheet: ReturnType<Page['getByRole']>) {
  return sheet.locator('.device-settings__list').getByRole('button');
}

test('the sheet lists the stove’s eight entries in order', async ({ signedIn: page }) => {
  await openDevice(page, 'Living room stove');
  const sheet = await openSettings(page);
  await expect(entries(sheet)).toHaveText([
    'Network settings',
    'Device name',
    'Device position',
    'Date and time',
    'Assistance code',
    'Notifications',
    'Change WiFi module',
    'Remove device',
  ]);
  await settled(page);
  await saveScreenshot(page, 'device_settings_list');
});
