/*
 * Walks through the home screen from its first activation to the signed-in device list, with a
 * fake cloud that the tests reset, script and read back over HTTP. The two activation tests call
 * `firstStart`, because the cloud's answers must be scripted before the app loads; the others
 * start from the `app`, `signedInPage` or `signedIn` fixture, which has already reset the cloud
 * and loaded the app. What would leave the page, such as opened links, exit requests and the
 * Bluetooth settings, is read from the simulators under `window.__sim`. Counts are polled where a
 * tap sets off the work, and read once where nothing more may happen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type {} from '../src/platform/sim_contract.ts';
import {
  CLOUD,
  cloudLog,
  expect,
  openDrawer,
  saveScreenshot,
  test,
  visiblePage,
} from './fixtures.ts';

const WELCOME =
  'To begin using app, please, create an account now, or access to yours if you have any';
const ACTIVATION_FAILED =
  'Application activation failed. Please, check your internet connection and then try again.';
/**
 * Matches a part of the notice's text. Other dialogs here are called "Attention" too, so the name
 * alone would not tell them apart.
 */
const WIFI_BAND = /Our modules can only connect to 2\.4 GHz networks\./;

/**
 * Sets how the cloud answers a path. It must be awaited before the step that sends the request, or
 * the usual answer may come first.
 */
async function script(request: APIRequestContext, data: object): Promise<void> {
  await request.post(`${CLOUD}/__sim/script`, { data });
}

/** A first start of the app on a fake cloud reset and scripted beforehand. */
async function firstStart(page: Page, request: APIRequestContext, scripts: object[] = []) {
  // The order matters: reset, then the scripts, then the page, since the activation request goes
  // out during start-up. Unlike the `app` fixture, this does not preset the notice's preference,
  // so the 2.4 GHz notice shows up after a successful activation.
  await request.post(`${CLOUD}/__sim/reset`);
  for (const entry of scripts) await script(request, entry);
  await page.goto('/');
  await page.waitForFunction(() => window.__sim !== undefined);
}

/**
 * Counts the activation requests in the cloud's log. The leading slash is dropped first, so
 * "/appSignup" counts as "appSignup".
 */
async function signups(request: APIRequestContext): Promise<number> {
  const log = (await (await request.get(`${CLOUD}/__sim/log`)).json()) as { path: string }[];
  return log.filter((entry) => entry.path.replace(/^\//, '') === 'appSignup').length;
}

function wifiNotice(page: Page) {
  return page.getByRole('alertdialog', { name: 'Attention' }).filter({ hasText: WIFI_BAND });
}

/**
 * Waits until the notice has gone, so that the next step does not meet it still lying over the
 * page.
 */
async function closeWifiNotice(page: Page): Promise<void> {
  const notice = wifiNotice(page);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
}

/** Opens the home screen's drawer, which is named by its person button's label. */
async function homeDrawer(page: Page) {
  await openDrawer(page);
  return page.getByRole('navigation', { name: 'User' });
}

function welcome(page: Page) {
  return visiblePage(page).getByRole('heading', { name: WELCOME });
}

test('the activation shows its progress, then the 2.4 GHz notice and the welcome', async ({
  page,
  request,
}) => {
  // One answer held back for three seconds keeps the progress text on screen long enough to be
  // checked and photographed.
  await firstStart(page, request, [{ path: 'appSignup', times: 1, delayMs: 3000 }]);
  await expect(visiblePage(page).getByText('Activating application')).toBeVisible();
  await saveScreenshot(page, 'home_activating');

  // The timeout has to outlast what is left of the three-second delay.
  await expect(wifiNotice(page)).toBeFocused({ timeout: 10_000 });
  await saveScreenshot(page, 'home_wifi_band_notice');
  await closeWifiNotice(page);

  await expect(welcome(page)).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: 'LOG IN' })).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: 'SUBSCRIBE' })).toBeVisible();
  await saveScreenshot(page, 'home_landing');
});

test('a failed activation offers TRY AGAIN, which activates once more', async ({
  page,
  request,
}) => {
  // The failure is scripted for one request, so the activation that TRY AGAIN sends gets the
  // normal answer.
  await firstStart(page, request, [
    { path: 'appSignup', times: 1, body: { Success: false, Error: '0000' } },
  ]);
  await expect(visiblePage(page).getByText(ACTIVATION_FAILED)).toBeVisible();
  await saveScreenshot(page, 'home_activation_failed');
  // Read once, while the failure is on screen: the app has not tried again by itself.
  expect(await signups(request)).toBe(1);

  await visiblePage(page).getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect.poll(() => signups(request)).toBe(2);
  await expect(wifiNotice(page)).toBeVisible();
  await closeWifiNotice(page);
  await expect(welcome(page)).toBeVisible();
});

test.describe('with the notice of a first start', () => {
  test.use({ wifiBandNotice: true });

  test("the signed-out drawer's privacy entry opens the web page, not a route", async ({ app }) => {
    await closeWifiNotice(app);
    const drawer = await homeDrawer(app);
    await expect(drawer.getByText('No user logged')).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'settings' })).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'privacy' })).toBeVisible();
    // A count of zero asks that no such button is exposed in the drawer for a signed-out user.
    await expect(drawer.getByRole('button', { name: 'logout' })).toHaveCount(0);
    await saveScreenshot(app, 'home_drawer_signed_out');

    await drawer.getByRole('button', { name: 'privacy' }).click();
    // The simulated browser records the address instead of leaving the app, so the test can go on
    // to check that the page and its route are unchanged.
    await expect.poll(() => app.evaluate(() => window.__sim?.browser.opened.length)).toBe(1);
    const opened = await app.evaluate(() => window.__sim?.browser.opened ?? []);
    expect(opened[0]).toMatch(/^https:\/\//);
    await expect(welcome(app)).toBeVisible();
    await expect(app).toHaveURL(/\/$/);
  });

  test('"Don\'t show again" keeps the notice away after a reload', async ({ app }) => {
    const notice = wifiNotice(app);
    await expect(notice).toBeVisible();
    await notice.getByRole('checkbox', { name: "Don't show again" }).click();
    await closeWifiNotice(app);
    // The write may finish after the notice has closed, so it is awaited before the reload, which
    // could otherwise come too early. The stored value is the text "true", the same that
    // `presetWifiBandNoticeHidden` writes.
    await expect
      .poll(() => app.evaluate(() => window.__sim?.preferences.entries().hideWifiBandMessage))
      .toBe('true');

    await app.reload();
    await app.waitForFunction(() => window.__sim !== undefined);
    await expect(welcome(app)).toBeVisible();
    // The notice reads its preference once the page is up: give it a frame and a turn.
    await app.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))),
    );
    // A count of zero would pass at once on a page that has not shown the notice yet, which is why
    // the pause above comes first.
    await expect(wifiNotice(app)).toHaveCount(0);
  });
});

test('the back key on the landing asks before leaving the app', async ({ app }) => {
  await expect(welcome(app)).toBeVisible();
  // Found by its text as well, since the name "Attention" is shared with other dialogs.
  const question = () =>
    app
      .getByRole('alertdialog', { name: 'Attention' })
      .filter({ hasText: 'If you continue, you will quit application.' });
  await app.evaluate(() => window.__sim?.lifecycle.pressBack());
  // Fully shown once it has the focus.
  await expect(question()).toBeFocused();
  await saveScreenshot(app, 'home_exit_question');
  await question().getByRole('button', { name: 'Cancel' }).click();
  await expect(question()).toBeHidden();
  await expect(welcome(app)).toBeVisible();
  // Cancel must leave no exit request behind. The second press below then shows that the question
  // comes back and that Continue sends exactly one.
  expect(await app.evaluate(() => window.__sim?.lifecycle.exitRequests)).toBe(0);

  await app.evaluate(() => window.__sim?.lifecycle.pressBack());
  await question().getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => app.evaluate(() => window.__sim?.lifecycle.exitRequests)).toBe(1);
});

test('going local without the Bluetooth permission: its dialog, the settings, the banner', async ({
  signedInPage: app,
}) => {
  const home = visiblePage(app);
  await expect(home.getByRole('heading', { name: 'Devices list' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Remote mode' })).toBeVisible();
  await saveScreenshot(app, 'home_signed_in');
  // A short press just explains the mode; the switch itself is made from the drawer further down.
  await home.getByRole('button', { name: 'Remote mode' }).click();
  const tooltip = app.getByRole('tooltip');
  // Playwright folds white space when it compares with a string, so the line break here matches
  // any white space between the two sentences.
  await expect(tooltip).toHaveText('Remote mode.\nTo change communication mode, long press.');
  await saveScreenshot(app, 'home_mode_tooltip');
  await tooltip.click();
  await expect(tooltip).toBeHidden();
  // Set before the switch, so the app finds the permission permanently denied when it asks for it.
  await app.evaluate(() =>
    window.__sim?.bluetooth?.setPermission('bluetoothScan', 'permanentlyDenied'),
  );

  const drawer = await homeDrawer(app);
  await expect(drawer.getByText('demo@example.com')).toBeVisible();
  await saveScreenshot(app, 'home_drawer_signed_in');
  await drawer.getByRole('button', { name: 'switch to local mode' }).click();
  const question = app.getByRole('alertdialog', { name: 'Attention' });
  await expect(question).toContainText('Do you want to switch to local communication mode?');
  await question.getByRole('button', { name: 'Continue' }).click();

  const permission = app.getByRole('alertdialog', { name: 'Necessary authorization' });
  await expect(permission).toBeFocused();
  await expect(permission.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await saveScreenshot(app, 'home_bluetooth_permission');
  // The count before the tap is the base, so the check holds whatever was opened earlier: from 0
  // it must reach 1.
  const opened = await app.evaluate(() => window.__sim?.bluetooth?.settingsOpened ?? 0);
  await permission.getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(() => app.evaluate(() => window.__sim?.bluetooth?.settingsOpened))
    .toBe(opened + 1);

  // The app goes to local mode even though the permission is missing, and reports that in the
  // banner.
  await expect(home.getByRole('button', { name: 'Local mode' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'bluetooth is not authorized' })).toBeVisible({
    timeout: 10_000,
  });
  await saveScreenshot(app, 'home_local_mode_banner');
});

/**
 * A finger dragging the list down from a card, as far as the refresher asks; `atStep` runs with
 * the finger down after each of the twenty steps.
 */
async function pullDown(
  page: Page,
  from: string,
  atStep: (step: number) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  // `from` is used as a pattern, so a part of the card's name is enough, but characters special to
  // regular expressions would need escaping.
  const box = await visiblePage(page)
    .getByRole('button', { name: new RegExp(from) })
    .boundingBox();
  if (box === null) throw new Error('the list has no box');
  const x = box.x + box.width / 2;
  // Ten pixels below the card's top edge, so the finger lands on the card itself.
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 20 pixels each: step 8 stands at 160 pixels and step 20 at 400. The pauses
  // spread the drag over at least 600 ms, and `atStep` is awaited, so a screenshot catches the
  // finger at a fixed point.
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(x, y + step * 20);
    await page.waitForTimeout(30);
    await atStep(step);
  }
  await page.mouse.up();
}

test('pulling the device list down, back from a device, reads the devices once more', async ({
  signedIn: app,
  request,
}) => {
  const home = visiblePage(app);
  await home.getByRole('button', { name: /Living room stove/ }).click();
  await expect(home.getByRole('heading', { name: 'Living room stove' })).toBeVisible();
  await home.getByRole('button', { name: 'Back' }).click();
  await expect(home.getByRole('heading', { name: 'Devices list' })).toBeVisible();
  const lists = async () =>
    (await cloudLog(request)).filter((entry) => entry.path === 'deviceList').length;
  // Taken after the way back from the device, so reads made by start-up or navigation up to here
  // do not count.
  const before = await lists();
  // A slow answer, so the indicator can be seen spinning.
  await script(request, { path: 'deviceList', delayMs: 1500 });
  await pullDown(app, 'Living room stove', async (step) => {
    if (step === 8) await saveScreenshot(app, 'home_pull_pulling');
    if (step === 20) await saveScreenshot(app, 'home_pull_ready');
  });
  // Material's indicator: the disc that follows the finger, not the list moved down.
  await expect(app.locator('.pull-to-refresh--refreshing')).toHaveCount(1);
  await saveScreenshot(app, 'home_pull_refreshing');
  await expect.poll(lists).toBe(before + 1);
  // The indicator ends with the read, and the list is as it was.
  await expect(app.locator('.pull-to-refresh--refreshing')).toHaveCount(0);
  await expect(home.getByRole('button', { name: /Cellar hydro stove/ })).toBeVisible();
  // Leaves time for an unwanted second read to reach the log. With 2 reads before, the count must
  // still be 3.
  await app.waitForTimeout(500);
  expect(await lists()).toBe(before + 1);
});
