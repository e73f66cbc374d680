/*
 * Checks the device list, the detail view with its periodic reads, the switch between remote and
 * local mode, and leaving the app. Time is driven by a fake clock: a test notes how many buffer
 * reads the cloud has logged, moves the clock with `runFor`, and compares the new count. Requests
 * still travel in real time, so expected increases are polled, while a pause is checked with a
 * single count after the clock has moved.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type {} from '../src/platform/sim_contract.ts';
import {
  CLOUD,
  cloudLog,
  expect,
  openDrawer,
  saveScreenshot,
  signIn,
  test,
  visiblePage,
} from './fixtures.ts';

const BUFFER_READ = 'deviceGetBufferReading';

async function countOf(request: APIRequestContext, path: string): Promise<number> {
  // Counts from the start of the log, so callers take a baseline first and compare differences.
  return (await cloudLog(request)).filter((entry) => entry.path === path).length;
}

function card(page: Page, name: string) {
  return visiblePage(page).getByRole('button', { name: new RegExp(name) });
}

async function openDevice(page: Page, name: string): Promise<void> {
  await card(page, name).click();
  await expect(visiblePage(page).getByRole('heading', { name })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Runs ahead of the test body, so the clock is already fake when a device is opened and its
  // reads begin.
  await page.clock.install();
});

test('the list shows a card per device; a tap opens its detail, read every 5 s', async ({
  signedIn: page,
  request,
}) => {
  const stove = card(page, 'Living room stove');
  await expect(stove).toContainText('Serial number: AP9-2301-0001');
  await expect(stove).toContainText('MAC address: A4CF12B0C3D1');
  await expect(stove).toContainText('Assistance code: Expired');
  await expect(card(page, 'Cellar hydro stove')).toBeVisible();
  await saveScreenshot(page, 'devices_list');

  // Taken before the tap, because opening the device reads once immediately; that read is the
  // `before + 1` expected below.
  const before = await countOf(request, BUFFER_READ);
  await openDevice(page, 'Living room stove');
  const detail = visiblePage(page);
  // The list has slid out of sight.
  await expect(visiblePage(page).getByText('Cellar hydro stove')).toBeHidden();
  await expect(detail.getByRole('button', { name: 'Back' })).toBeVisible();
  // The same text can sit in hidden elements too. Filtering by visibility keeps those out, as
  // `toBeVisible` fails on a locator that matches several elements.
  await expect(
    detail.getByText('Serial number: AP9-2301-0001').filter({ visible: true }),
  ).toBeVisible();
  await expect(
    detail.getByText('MAC address: A4CF12B0C3D1').filter({ visible: true }),
  ).toBeVisible();
  await expect(
    detail.getByText('Assistance code: expired').filter({ visible: true }),
  ).toBeVisible();
  await expect.poll(() => countOf(request, BUFFER_READ)).toBe(before + 1);
  await page.clock.runFor(1000);
  await saveScreenshot(page, 'device_detail');

  // Together with the second above, 12 s have passed since the opening read, so reads fall due at
  // 5 s and 10 s. With `before` at 4, the opening makes 5 and these make 7: 7 - 4 - 1 = 2. The
  // upper bound of 3 leaves room for one more.
  await page.clock.runFor(11_000);
  await expect
    .poll(async () => (await countOf(request, BUFFER_READ)) - before - 1)
    .toBeGreaterThanOrEqual(2);
  expect((await countOf(request, BUFFER_READ)) - before - 1).toBeLessThanOrEqual(3);
});

test('a dialog over the detail pauses the reads; Back returns to the list', async ({
  signedIn: page,
  request,
}) => {
  await openDevice(page, 'Living room stove');
  await expect.poll(() => countOf(request, BUFFER_READ)).toBeGreaterThan(0);
  await openDrawer(page);
  await page
    .getByRole('navigation', { name: 'User' })
    .getByRole('button', { name: 'logout' })
    .click();
  const question = page.getByRole('alertdialog');
  await expect(question).toBeVisible();
  // Counted once the question is visible, so reads made while the drawer was opening do not
  // disturb the comparison. The next 11 s would otherwise hold two reads.
  const reads = await countOf(request, BUFFER_READ);
  await page.clock.runFor(11_000);
  expect(await countOf(request, BUFFER_READ)).toBe(reads);
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  // Closing the question resumes the reads: 6 s leave room for one 5 s period, not for two.
  await page.clock.runFor(6000);
  await expect.poll(() => countOf(request, BUFFER_READ)).toBe(reads + 1);

  await visiblePage(page).getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(1000);
  await expect(visiblePage(page).getByRole('heading', { name: 'Devices list' })).toBeVisible();
});

test('a device that cannot communicate opens without reads', async ({ app, request }) => {
  // Set before sign-in, so the app already knows the device is offline when it is opened.
  await request.post(`${CLOUD}/__sim/device/1002`, { data: { is_online: false } });
  await signIn(app, request);
  await expect(visiblePage(app).getByRole('heading', { name: 'Devices list' })).toBeVisible();
  const before = await countOf(request, BUFFER_READ);
  await openDevice(app, 'Cellar hydro stove');
  await app.clock.runFor(11_000);
  // Not even the opening read may happen here, so the count stays at the baseline instead of
  // rising by one.
  expect(await countOf(request, BUFFER_READ)).toBe(before);
  await saveScreenshot(app, 'device_detail_offline');
});

test('going local with the adapter off, back to remote, then signing out', async ({
  signedIn: page,
  request,
}) => {
  await page.evaluate(() => window.__sim?.bluetooth?.setAdapterState('off'));
  const home = visiblePage(page);
  const mode = home.getByRole('button', { name: 'Remote mode' });
  // A finger resting on the mode icon.
  const box = await mode.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause and
  // lets the lines below use the box.
  if (box === null) throw new Error('the mode icon has no box');
  // A click would release at once. Pressing at the icon's centre and moving the fake clock 700 ms
  // before release makes a long press without a real wait.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(700);
  await page.mouse.up();
  const question = page.getByRole('alertdialog', { name: 'Attention' });
  await expect(question).toContainText('Do you want to switch to local communication mode?');
  await question.getByRole('button', { name: 'Continue' }).click();

  const off = page.getByRole('alertdialog', { name: 'Bluetooth is off' });
  await expect(off).toContainText("Please open the phone's settings menu to enable it");
  await saveScreenshot(page, 'home_local_adapter_off');
  await off.getByRole('button', { name: 'OK' }).click();
  await expect(off).toBeHidden();
  // Dismissing the dialog does not undo the switch: the app stays in local mode and shows the
  // adapter's state as a button, until the drawer leads back to remote mode.
  await expect(home.getByRole('button', { name: 'bluetooth is off' })).toBeVisible();
  await saveScreenshot(page, 'home_local_adapter_off_banner');

  await openDrawer(page);
  await page
    .getByRole('navigation', { name: 'User' })
    .getByRole('button', { name: 'switch to remote mode' })
    .click();
  const back = page.getByRole('alertdialog', { name: 'Attention' });
  await expect(back).toContainText('Do you want to switch to remote communication mode?');
  await back.getByRole('button', { name: 'Continue' }).click();
  await expect(home.getByRole('button', { name: 'Remote mode' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'bluetooth is off' })).toHaveCount(0);

  const logouts = await countOf(request, 'userLogout');
  await openDrawer(page);
  await page
    .getByRole('navigation', { name: 'User' })
    .getByRole('button', { name: 'logout' })
    .click();
  await page
    .getByRole('alertdialog', { name: 'Logout' })
    .getByRole('button', { name: 'Continue' })
    .click();
  // The login button shows that signing out has finished, so the log can then be read once without
  // polling.
  await expect(visiblePage(page).getByRole('button', { name: 'LOG IN' })).toBeVisible();
  expect(await countOf(request, 'userLogout')).toBe(logouts + 1);
});

test('the hardware back closes the device, then asks before leaving the app', async ({
  signedIn: page,
}) => {
  await openDevice(page, 'Living room stove');
  await page.evaluate(() => window.__sim?.lifecycle.pressBack());
  // Moves the clock past the change of page before the second press, which has to meet the list
  // and not the closing device.
  await page.clock.runFor(1000);
  await expect(visiblePage(page).getByRole('heading', { name: 'Devices list' })).toBeVisible();
  await page.evaluate(() => window.__sim?.lifecycle.pressBack());
  const question = page.getByRole('alertdialog', { name: 'Attention' });
  await expect(question).toContainText('If you continue, you will quit application.');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
});
