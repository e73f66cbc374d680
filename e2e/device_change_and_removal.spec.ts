/*
 * Drives removal and the WiFi module swap from the stove's settings sheet against a simulated
 * device cloud. Each test opens its entry with openSetting, meets refusals that it closes with
 * dismiss, and then lets a last attempt succeed. The page is checked together with the request log
 * read through requestsTo, which tells a refusal the app made by itself from one the cloud
 * answered.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { CLOUD, cloudLog, expect, saveScreenshot, test, visiblePage } from './fixtures.ts';

const SETTINGS_SHEET = 'ion-modal.qx-sheet';

function sheet(page: Page) {
  return page.locator(SETTINGS_SHEET);
}

async function requestsTo(request: APIRequestContext, path: string) {
  return (await cloudLog(request)).filter((entry) => entry.path === path);
}

/** Opens the stove's detail and its settings sheet on one entry. */
async function openSetting(page: Page, entry: string): Promise<void> {
  await visiblePage(page)
    .getByRole('button', { name: /Living room stove/ })
    .click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Living room stove' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Device settings' }).click();
  await sheet(page).getByRole('button', { name: entry }).click();
  await expect(sheet(page).getByRole('heading', { name: entry })).toBeVisible();
}

/** Types into a read-only field through its input panel. */
async function enterInPanel(page: Page, label: string, text: string): Promise<void> {
  await sheet(page).getByLabel(label).click();
  const panel = page.getByRole('dialog', { name: label });
  const line = panel.getByLabel(label);
  await line.fill(text);
  await line.press('Enter');
  // Waiting for the panel to go keeps the next click on the sheet from landing on an overlay that
  // is still closing.
  await expect(panel).toBeHidden();
}

/**
 * The text is checked before OK is pressed, so an alert with another message fails the test
 * instead of being closed unnoticed.
 */
async function dismiss(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Attention' });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('Remove device: a refusal keeps the device; REMOVE again takes it off the account', async ({
  signedIn: page,
  request,
}) => {
  await openSetting(page, 'Remove device');
  await expect(sheet(page).getByRole('heading', { name: 'Attention' })).toBeVisible();
  await expect(sheet(page)).toContainText(
    'If you continue, device Living room stove will be removed from your account.',
  );
  await saveScreenshot(page, 'settings_remove_device');

  // Must be posted before the click. With times 1 the refusal covers the first removal, and the
  // second gets the simulator's ordinary answer.
  await request.post(`${CLOUD}/__sim/script`, {
    data: { path: 'deviceUnRegister', times: 1, body: { Success: false, Error: '1200' } },
  });
  await sheet(page).getByRole('button', { name: 'REMOVE', exact: true }).click();
  await dismiss(page, 'ErrorCode: OrvikErrorCode.genericOperationFailed');
  await expect(sheet(page).getByRole('heading', { name: 'Remove device' })).toBeVisible();

  await sheet(page).getByRole('button', { name: 'REMOVE', exact: true }).click();
  await expect(sheet(page)).toBeHidden();
  // The refused and the accepted attempt are both logged, hence two equal bodies.
  const removals = await requestsTo(request, 'deviceUnRegister');
  expect(removals.map((entry) => entry.body)).toEqual([
    { id_product: '11', id_device: '1001' },
    { id_product: '11', id_device: '1001' },
  ]);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const home = visiblePage(page);
  await expect(home.getByRole('button', { name: /Cellar hydro stove/ })).toBeInViewport({
    ratio: 1,
  });
  await expect(home.getByText('Living room stove')).toHaveCount(0);
  await saveScreenshot(page, 'settings_remove_device_done');

  // Loading afresh shows that the removal outlives the state the page held in memory.
  await page.reload();
  await expect(
    visiblePage(page).getByRole('heading', { name: 'Cellar hydro stove' }),
  ).toBeVisible();
  // Searches the whole page, not just the visible one, so a leftover entry on a hidden page would
  // count too.
  await expect(page.getByText('Living room stove')).toHaveCount(0);
});

test('Change WiFi module: only a valid pair, not the own module, moves the device', async ({
  signedIn: page,
  request,
}) => {
  await openSetting(page, 'Change WiFi module');
  const save = sheet(page).getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();
  await saveScreenshot(page, 'settings_change_wifi');

  await enterInPanel(page, 'MAC address', 'A4CF12B0C3D1');
  await enterInPanel(page, 'Reg. code', 'RC5501');
  await expect(save).toBeEnabled();
  await save.click();
  await dismiss(page, 'Selected WiFi device is the same you currently own.');
  // The own module is refused before any request goes out, so the log has no change yet.
  expect(await requestsTo(request, 'deviceChangeDevice')).toEqual([]);

  await enterInPanel(page, 'MAC address', 'C8F09E7A2B55');
  await enterInPanel(page, 'Reg. code', 'RC5599');
  await save.click();
  await dismiss(page, 'Device change: Reg. code error');
  await expect(sheet(page).getByLabel('MAC address')).toHaveValue('C8F09E7A2B55');
  await expect(sheet(page).getByLabel('Reg. code')).toHaveValue('RC5599');
  await saveScreenshot(page, 'settings_change_wifi_refused');

  // Only the code is typed again, because the refusal left both fields filled.
  await enterInPanel(page, 'Reg. code', 'RC5504');
  // Taken before the save, as the baseline for the list being read again afterwards.
  const listReads = (await requestsTo(request, 'deviceList')).length;
  await save.click();
  await expect(sheet(page)).toBeHidden();
  const changes = await requestsTo(request, 'deviceChangeDevice');
  // The codes RC5599 (refused) and RC5504 (accepted) were sent, the own module was not, so index 1
  // is the accepted change.
  expect(changes).toHaveLength(2);
  expect(changes[1].body).toMatchObject({
    mac_new_device: 'C8F09E7A2B55',
    reg_code_new_device: 'RC5504',
  });
  const log = await cloudLog(request);
  // Finds the entry by object identity, so the filter has to run on this same log array. An entry
  // from another cloudLog call would give -1, and the slice below would then start at 0 and cover
  // the whole log.
  const changed = log.lastIndexOf(log.filter((entry) => entry.path === 'deviceChangeDevice')[1]);
  expect(log.slice(changed + 1).some((entry) => entry.path === 'deviceList')).toBe(true);
  expect((await requestsTo(request, 'deviceList')).length).toBeGreaterThan(listReads);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(visiblePage(page).getByRole('heading', { name: 'Devices list' })).toBeVisible();
  await expect(
    visiblePage(page).getByRole('button', { name: /Living room stove.*C8F09E7A2B55/ }),
  ).toBeInViewport({ ratio: 1 });
  await saveScreenshot(page, 'settings_change_wifi_done');
});
