/*
 * Exercises two pages of the settings sheet, the assistance code and the notification rules, and
 * checks the screen against the requests the cloud logged. `openSettingsEntry` leads to a page and
 * returns once it stands still; the tests then act inside `sheet` and close the result dialog
 * through `outcome` before reading the log. Cloud state and scripted answers are put in place
 * before sign-in where a test needs them. Unlike the device name or position, a save here leaves
 * the page open, so the result can be checked on it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  CLOUD,
  cloudLog,
  expect,
  saveScreenshot,
  signIn,
  test,
  visiblePage,
  type CloudLogEntry,
} from './fixtures.ts';

const STOVE = 'Living room stove';
const CODE_PATH = 'generateAssistanceCode';

async function logged(request: APIRequestContext, path: string): Promise<CloudLogEntry[]> {
  return (await cloudLog(request)).filter((entry) => entry.path === path);
}

/** The page shown in the open settings sheet. */
function sheet(page: Page) {
  // Gives the entry's page inside the dialog, not the dialog itself, so it matches nothing while
  // just the list is shown.
  return page.getByRole('dialog', { name: 'Settings' }).locator('.device-settings__page');
}

/** Opens the stove, its settings sheet and one of its entries, once the page has slid in. */
async function openSettingsEntry(page: Page, entry: string): Promise<void> {
  await visiblePage(page)
    .getByRole('button', { name: new RegExp(STOVE) })
    .click();
  await expect(visiblePage(page).getByRole('heading', { name: STOVE })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Device settings' }).click();
  await page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: entry }).click();
  await expect(sheet(page).getByRole('heading', { name: entry })).toBeVisible();
  // The page has slid in when it stops moving.
  let last = '';
  // Two equal boxes in a row end the wait; a page read at x 40, then 0, then 0 passes on the last
  // of these polls.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await sheet(page).boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Closes the outcome dialog with OK after checking its text. */
async function outcome(page: Page, text: string): Promise<void> {
  // Success and refusal share this dialog and its title, so the text is what tells them apart.
  const dialog = page.getByRole('alertdialog', { name: 'Attention' });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

function clipboardText(page: Page): Promise<string | null> {
  return page.evaluate(() => window.__sim?.clipboard.text ?? null);
}

test('a new assistance code, and both copy buttons', async ({ signedIn: page, request }) => {
  await openSettingsEntry(page, 'Assistance code');
  const panel = sheet(page);
  await expect(panel.getByText('No assistance code currently')).toBeVisible();
  await expect(panel.getByText('MAC address', { exact: true })).toBeVisible();
  await expect(panel.getByText('A4CF12B0C3D1')).toBeVisible();
  await saveScreenshot(page, 'assistance_code_none');

  // Exact matching matters: "GET" would otherwise also match the "GET NEW" button offered once a
  // code exists.
  await panel.getByRole('button', { name: 'GET', exact: true }).click();
  await outcome(page, 'Operation successfully completed');
  const posts = await logged(request, CODE_PATH);
  // Without an earlier code there is nothing to delete, so a lone POST is expected; a renewal
  // sends DELETE first.
  expect(posts.map((entry) => entry.method)).toEqual(['POST']);
  // The cloud makes up the code, so the expected value is fetched from its record instead of being
  // written into the test.
  const stored = (await (await request.get(`${CLOUD}/__sim/device/1001`)).json()) as {
    assistance_code: string;
  };
  await expect(panel.getByText('Current assistance code:')).toBeVisible();
  await expect(panel.getByText(stored.assistance_code, { exact: true })).toBeVisible();
  // `\s` before AM or PM also accepts the narrow no-break space that some locale data puts there,
  // which a plain space would not match.
  await expect(panel.getByText(/^Expiration: \d+\/\d+\/\d{4} \d+:\d\d\s[AP]M$/)).toBeVisible();
  await saveScreenshot(page, 'assistance_code');

  await panel.getByRole('button', { name: 'Copy code' }).click();
  await expect.poll(() => clipboardText(page)).toBe(stored.assistance_code);
  await panel.getByRole('button', { name: 'Copy MAC address' }).click();
  await expect.poll(() => clipboardText(page)).toBe('A4CF12B0C3D1');
});

test('a renewal whose new code is refused leaves no code on screen', async ({
  app: page,
  request,
}) => {
  // The far end date keeps the code valid, so the page offers a renewal instead of a first
  // request.
  await request.post(`${CLOUD}/__sim/device/1001`, {
    data: { assistance_code: '123456', assistance_code_end_date: '2099-12-31T17:00:00' },
  });
  // Refuses the POST alone. The DELETE before it goes through, which produces the half-finished
  // renewal under test.
  await request.post(`${CLOUD}/__sim/script`, {
    data: { path: CODE_PATH, method: 'POST', body: { Success: false, Error: '1318' } },
  });
  await signIn(page, request);
  await openSettingsEntry(page, 'Assistance code');
  const panel = sheet(page);
  await expect(panel.getByText('123456')).toBeVisible();
  await panel.getByRole('button', { name: 'GET NEW' }).click();
  await outcome(page, 'Generates assistance code: not generated');
  expect((await logged(request, CODE_PATH)).map((entry) => entry.method)).toEqual([
    'DELETE',
    'POST',
  ]);
  // The old code is already deleted when the new one is refused, so the page must fall back to its
  // empty state and not go on showing 123456.
  await expect(panel.getByText('No assistance code currently')).toBeVisible();
  await expect(panel.getByRole('button', { name: 'GET', exact: true })).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Settings' })).toBeHidden();
  await visiblePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(visiblePage(page).getByRole('button', { name: new RegExp(STOVE) })).toContainText(
    'Assistance code: Expired',
  );
});

test('a notification rule switched on, raised one step and saved', async ({
  signedIn: page,
  request,
}) => {
  await openSettingsEntry(page, 'Notifications');
  const panel = sheet(page);
  const alarms = panel.getByRole('checkbox', { name: 'alarms_get' });
  const temperature = panel.getByRole('checkbox', { name: 'Room temperature is less than:' });
  await expect(alarms).toBeChecked();
  await expect(temperature).not.toBeChecked();
  // While the rule is off, its value button shows dashes; switching the rule on turns them into
  // 5.0 °C, the starting point for the step.
  const value = panel.getByRole('button', { name: '----------' });
  await expect(value).toBeVisible();
  await saveScreenshot(page, 'notifications');

  await temperature.click();
  await panel.getByRole('button', { name: '5.0 °C' }).click();
  const dialog = page.getByRole('dialog', { name: 'Room temperature is less than:' });
  await expect(dialog).toBeVisible();
  // One press adds 0.1, from 5.0 to 5.1. The page takes over the value on OK, and the cloud
  // receives it on Save.
  await dialog.getByRole('button', { name: 'Plus' }).click();
  await expect(dialog.locator('.notification-dialog__value')).toHaveText('5.1 °C');
  await saveScreenshot(page, 'notification_value_dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(panel.getByRole('button', { name: '5.1 °C' })).toBeVisible();
  await saveScreenshot(page, 'notifications_changed');

  await panel.getByRole('button', { name: 'Save' }).click();
  await outcome(page, 'Operation successfully completed');
  const updates = await logged(request, 'deviceUpdate');
  expect(updates).toHaveLength(1);
  // The rules travel as a JSON string inside the JSON body, so they need a second parse.
  const body = updates[0].body as { push_notification_roles: string };
  const roles = JSON.parse(body.push_notification_roles) as {
    notification_user: { Name: string; Enable: boolean; Value: unknown }[];
    update_date: string;
  };
  // Saving sends the whole list, including the untouched alarm rule. The value must be the number
  // 5.1, not its label with the unit.
  expect(roles.notification_user).toEqual([
    { Name: 'alarms_get', Type: 'Boolean', Enable: true, Value: true },
    { Name: 'ambient_temperature_get', Type: '<', Enable: true, Value: 5.1 },
  ]);
  // The anchored pattern allows a fraction of a second but no zone suffix, so a trailing Z would
  // fail.
  expect(roles.update_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?$/);
  await expect(panel.getByRole('button', { name: '5.1 °C' })).toBeVisible();
});
