import type { Page } from '@playwright/test';
import { logged, registerWrite } from './device_detail.ts';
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

/** Opens the stove's settings sheet and the page of `entry`. */
async function openEntry(page: Page, entry: string) {
  await openDevice(page, 'Living room stove');
  const sheet = await openSettings(page);
  await entries(sheet).filter({ hasText: entry }).click();
  const layer = sheet.locator('.device-settings__page');
  await expect(layer.getByRole('heading', { name: entry })).toBeVisible();
  await settled(page);
  return { sheet, layer };
}

/** Presses OK on the success dialog; the sheet closes after it. */
async function confirmSuccess(page: Page) {
  const dialog = page.getByRole('alertdialog', { name: 'Attention' });
  await expect(dialog).toContainText('Operation successfully completed');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('a new name goes to the device cloud with the stored position', async ({
  signedIn: page,
  request,
}) => {
  const { sheet, layer } = await openEntry(page, 'Device name');
  await expect(layer).toContainText('Current name: Living room stove');
  await saveScreenshot(page, 'device_settings_name');
  await layer.getByLabel('Name').click();
  const panel = page.getByRole('dialog', { name: 'New name' });
  await expect(panel).toBeVisible();
  await panel.getByLabel('Name').fill('Stove A');
  await saveScreenshot(page, 'device_settings_name_panel');
  await panel.getByRole('button', { name: 'OK' }).click();
  await expect(panel).toBeHidden();
  await expect(layer.getByLabel('Name')).toHaveValue('Stove A');

  await layer.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Attention' })).toBeVisible();
  const updates = await logged(request, 'deviceUpdate');
  expect(updates).toHaveLength(1);
  expect(updates[0]?.body).toMatchObject({
    name: 'Stove A',
    description: 'Stove A',
    geo_info: '',
  });
  // The sheet waits for the dialog.
  await expect(sheet).toBeVisible();
  await confirmSuccess(page);
  await expect(sheet).toBeHidden();
  await expect(visiblePage(page).getByRole('heading', { name: 'Stove A' })).toBeVisible();
});

test('the appliance’s clock is shown and written back whole', async ({
  signedIn: page,
  request,
}) => {
  const { sheet, layer } = await openEntry(page, 'Date and time');
  const dateCard = layer.getByRole('button', { name: 'March 14, 2026' });
  const timeCard = layer.getByRole('button', { name: '9:30 AM' });
  await expect(dateCard).toBeVisible();
  await expect(timeCard).toBeVisible();
  await saveScreenshot(page, 'device_settings_date_time');

  // A picker closed with Cancel changes nothing.
  for (const [card, name] of [
    [dateCard, 'device_settings_date_picker'],
    [timeCard, 'device_settings_time_picker'],
  ] as const) {
    await card.click();
    const picker = page.getByRole('dialog', { name: 'Date and time' });
    await expect(picker.locator('ion-datetime')).toBeVisible();
    await page.waitForTimeout(500);
    await saveScreenshot(page, name);
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toBeHidden();
  }
  await expect(dateCard).toBeVisible();
  await expect(timeCard).toBeVisible();

  await layer.getByRole('button', { name: 'Save' }).click();
  await confirmSuccess(page);
  await expect(sheet).toBeHidden();
  const writes = await logged(request, 'deviceRequestWriting');
  expect(writes.map(registerWrite)).toEqual([
    { Items: [14, 15, 16, 17, 18, 19], Values: [6, 14, 3, 2026, 9, 30] },
  ]);
});
