/*
 * Drives a device's settings sheet through the screen and compares what reached the device cloud
 * with what was entered. A test opens a device, opens its sheet, usually steps into an entry's
 * page, and after a save dismisses the success dialog, which has to go before the sheet closes.
 * Requests are read back with `logged`; the tests compare absolute counts and positions, so they
 * rely on a log without updates from earlier tests. Screenshots wait for `settled` or
 * `animationsDone`, because a sheet still in motion would give a different picture from run to
 * run.
 */
import type { Page } from '@playwright/test';
import { logged, registerWrite } from './device_detail.ts';
import { CLOUD, expect, saveScreenshot, signIn, test, visiblePage } from './fixtures.ts';

const BUFFER_READ = 'deviceGetBufferReading';

async function openDevice(page: Page, name: string): Promise<void> {
  // The name becomes an unanchored pattern, so it matches a card whose accessible name also holds
  // other text. Characters with a meaning in regular expressions would need escaping.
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
  // Joins both rectangles into one string. A selector without a match gives an empty part, so the
  // same check works for the bare list and for a page lying over it.
  const where = () =>
    page.evaluate(() =>
      ['.qx-sheet__surface', '.device-settings__page']
        .map((selector) =>
          JSON.stringify(document.querySelector(selector)?.getBoundingClientRect()),
        )
        .join(),
    );
  let last = '';
  // Passes once two polls in a row see the same rectangles. If the top edge reads 120, then 0,
  // then 0 again, the third of these polls is the first to equal its predecessor.
  await expect
    .poll(async () => {
      const now = await where();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Waits until the dialogs' openings have ended. */
async function animationsDone(page: Page): Promise<void> {
  // An empty animation list passes as well, so callers first wait until the dialog is visible;
  // called earlier, this could return before the opening has begun.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** The sheet's list rows, in order. */
function entries(sheet: ReturnType<Page['getByRole']>) {
  // Scoped to the list, so buttons of an entry's page do not count. The locator is evaluated anew
  // at every use and can be kept while the sheet changes.
  return sheet.locator('.device-settings__list').getByRole('button');
}

test('the sheet lists the stove’s eight entries in order', async ({ signedIn: page }) => {
  await openDevice(page, 'Living room stove');
  const sheet = await openSettings(page);
  // Given an array, `toHaveText` compares the number of rows and their order too, so an extra,
  // missing or swapped entry fails.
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

  // The network settings page slides in over the list and back out.
  await entries(sheet).filter({ hasText: 'Network settings' }).click();
  const layer = sheet.locator('.device-settings__page');
  await expect(layer.getByRole('heading', { name: 'Network settings' })).toBeVisible();
  // The module's scan over Bluetooth lists the networks in its reach.
  await expect(layer.getByText('Casa Rossi')).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await saveScreenshot(page, 'device_settings_network');
  await layer.getByRole('button', { name: 'Back' }).click();
  // Asks for the page to have left the document, which is stricter than being hidden; the list
  // must then be there again beneath it.
  await expect(layer).toHaveCount(0);
  await expect(entries(sheet).first()).toBeVisible();
});

/** Opens the stove's settings sheet and the page of `entry`. */
async function openEntry(page: Page, entry: string) {
  // Ends with `settled`, so callers may take a screenshot right away. `layer` is looked up inside
  // `sheet`, and the heading check proves that the page belongs to the requested entry.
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
  // Waits for the dialog alone. Whether the sheet has closed is left to the caller, which checks
  // it separately where it matters.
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
  await animationsDone(page);
  await saveScreenshot(page, 'device_settings_name_panel');
  await panel.getByRole('button', { name: 'OK' }).click();
  // OK in the panel changes just the field. The single update found in the log further down shows
  // that nothing is sent until Save.
  await expect(panel).toBeHidden();
  await expect(layer.getByLabel('Name')).toHaveValue('Stove A');

  await layer.getByRole('button', { name: 'Save' }).click();
  // The log is read once, without polling, so the dialog has to be up first as the sign that the
  // request has been answered.
  await expect(page.getByRole('alertdialog', { name: 'Attention' })).toBeVisible();
  const updates = await logged(request, 'deviceUpdate');
  expect(updates).toHaveLength(1);
  // `toMatchObject` ignores other fields of the body. The new name must appear as the description
  // too.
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
    // Both pickers carry the same dialog name, so the first must be hidden before the loop goes
    // on; otherwise the second turn could find the wrong one.
    await card.click();
    const picker = page.getByRole('dialog', { name: 'Date and time' });
    await expect(picker.locator('ion-datetime')).toBeVisible();
    await animationsDone(page);
    await saveScreenshot(page, name);
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toBeHidden();
  }
  await expect(dateCard).toBeVisible();
  await expect(timeCard).toBeVisible();

  await layer.getByRole('button', { name: 'Save' }).click();
  await confirmSuccess(page);
  await expect(sheet).toBeHidden();
  // Saving an untouched clock still writes the six registers in one request. Items and Values pair
  // up by position: 15 gets day 14, 16 gets month 3 (March, counted from one), 17 gets 2026, and
  // 18 and 19 get 9 and 30.
  const writes = await logged(request, 'deviceRequestWriting');
  expect(writes.map(registerWrite)).toEqual([
    { Items: [14, 15, 16, 17, 18, 19], Values: [6, 14, 3, 2026, 9, 30] },
  ]);
});

test('the position: the service off, a new one, kept by a rename, removed', async ({
  signedIn: page,
  request,
}) => {
  let { sheet, layer } = await openEntry(page, 'Device position');
  await expect(layer).toContainText('Current informations');
  await expect(layer).toContainText('Position: not provided');
  const remove = layer.getByRole('button', { name: 'REMOVE' });
  const getNew = layer.getByRole('button', { name: 'GET NEW' });
  await expect(remove).toBeDisabled();
  await saveScreenshot(page, 'device_settings_position');

  await page.evaluate(() => window.__sim?.bluetooth?.setLocationService(false));
  await getNew.click();
  const off = page.getByRole('alertdialog', { name: 'Location disabled' });
  await expect(off).toBeVisible();
  await animationsDone(page);
  await saveScreenshot(page, 'device_settings_position_off');
  await off.getByRole('button', { name: 'OK' }).click();
  await expect(off).toBeHidden();
  expect(await logged(request, 'deviceUpdate')).toHaveLength(0);
  // With the service off, the app must stop before asking for a position. Were the simulator
  // absent, the optional chain would yield undefined rather than 0, so the check cannot pass by
  // accident.
  expect(await page.evaluate(() => window.__sim?.location?.positionRequests)).toBe(0);

  await page.evaluate(() => {
    window.__sim?.bluetooth?.setLocationService(true);
    window.__sim?.location?.set({
      latitude: 45.4642,
      longitude: 9.19,
      accuracy: 8,
      altitude: 120,
      floor: null,
      timestamp: Date.UTC(2024, 0, 15, 9, 30),
    });
  });
  await getNew.click();
  await confirmSuccess(page);
  await expect(sheet).toBeHidden();
  // Compared as text, so key order and number formats count: the null floor becomes an empty
  // string, the altitude 120 the string "120.0", and the timestamp an ISO string in UTC.
  const position =
    '{"latitude":45.4642,"longitude":9.19,"accuracy":8,"floor":"","altitude":"120.0","timestamp":"2024-01-15T09:30:00.000Z"}';
  let updates = await logged(request, 'deviceUpdate');
  expect(updates.map((entry) => (entry.body as { geo_info: string }).geo_info)).toEqual([position]);

  sheet = await openSettings(page);
  await entries(sheet).filter({ hasText: 'Device position' }).click();
  layer = sheet.locator('.device-settings__page');
  await expect(layer).toContainText('Position: acquired');
  await expect(layer.getByRole('button', { name: 'REMOVE' })).toBeEnabled();
  await settled(page);
  await saveScreenshot(page, 'device_settings_position_acquired');

  // A rename sends the stored position along, and the device cloud keeps it.
  await layer.getByRole('button', { name: 'Back' }).click();
  await expect(layer).toBeHidden();
  await entries(sheet).filter({ hasText: 'Device name' }).click();
  // Saves without editing the name, which is enough to send an update. Entry 0 in the log is the
  // acquired position, entry 1 this rename and entry 2 the later removal.
  await layer.getByRole('button', { name: 'Save' }).click();
  await confirmSuccess(page);
  updates = await logged(request, 'deviceUpdate');
  expect((updates[1]?.body as { geo_info: string }).geo_info).toBe(position);
  // Reads the cloud's stored record, since the logged request proves what was sent but not what
  // was kept.
  const record = (await (await request.get(`${CLOUD}/__sim/device/1001`)).json()) as {
    geo_info: string;
  };
  expect(record.geo_info).toBe(position);

  sheet = await openSettings(page);
  await entries(sheet).filter({ hasText: 'Device position' }).click();
  await layer.getByRole('button', { name: 'REMOVE' }).click();
  await confirmSuccess(page);
  updates = await logged(request, 'deviceUpdate');
  expect((updates[2]?.body as { geo_info: string }).geo_info).toBe('');
});

test('the values refresh pauses while the sheet is open', async ({ signedIn: page, request }) => {
  // Installed before the device opens, so that the refresh started there runs on the fake clock
  // and `runFor` can move it.
  await page.clock.install();
  const reads = async () => (await logged(request, BUFFER_READ)).length;
  await openDevice(page, 'Living room stove');
  await expect.poll(reads).toBeGreaterThan(0);
  const sheet = await openSettings(page);
  // Taken after the first read has arrived and the sheet is open. With a read every 5 s, the next
  // 11 s would bring two more if the refresh went on.
  const before = await reads();
  await page.clock.runFor(11_000);
  expect(await reads()).toBe(before);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Six seconds cover one 5 s period but not two, hence exactly one more read. The poll gives the
  // request real time to reach the log.
  await page.clock.runFor(6000);
  await expect.poll(reads).toBe(before + 1);
});

test('a device shared with the user offers four entries', async ({ app: page, request }) => {
  // The flag is set before signing in, so the app meets the device as shared from the start. That
  // is why this test takes `app` and signs in itself.
  await request.post(`${CLOUD}/__sim/device/1002`, { data: { is_shared: true } });
  await signIn(page, request);
  await openDevice(page, 'Cellar hydro stove');
  const sheet = await openSettings(page);
  await expect(entries(sheet)).toHaveText([
    'Network settings',
    'Assistance code',
    'Change WiFi module',
    'Remove device',
  ]);
  await settled(page);
  await saveScreenshot(page, 'device_settings_shared');
});
