/*
 * Drives the running app in a browser and checks its frame: theme, splash, language, routes, the
 * no-network notice and the back key. The tests act on the simulated platform through
 * `window.__sim`, then look at the page, its URL or what the simulation recorded. Stored
 * preferences are followed by a reload before their effect is checked. After each load a test
 * waits for `__sim` to exist, because the calls made with `?.` would otherwise silently do
 * nothing.
 */
import type { Page } from '@playwright/test';
import type {} from '../src/platform/sim_contract.ts';
import { expect, pageBackground, pageShown, test, visiblePage } from './fixtures.ts';

const DARK = 'rgb(18, 18, 18)';
const WELCOME =
  'To begin using app, please, create an account now, or access to yours if you have any';
const LIGHT = 'rgb(255, 255, 255)';

async function setPreference(app: Page, key: string, value: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so key and
  // value travel as its argument.
  await app.evaluate(([k, v]) => window.__sim?.preferences.set(k, v), [key, value] as const);
}

async function reload(app: Page): Promise<void> {
  await app.reload();
  // The reload discards the old document together with its `__sim`, so the wait is for the new
  // document's one.
  await app.waitForFunction(() => window.__sim !== undefined);
  await pageShown(app);
}

test.describe('the theme mode', () => {
  test('"/theme" decides: dark, light against a dark system, and system following it', async ({
    app,
  }) => {
    await setPreference(app, '/theme', '2');
    await reload(app);
    // The short limit demands that the app comes up in its colour. The live change at the end of
    // this test gets 1000 ms, since it blends.
    await expect.poll(() => pageBackground(app), { timeout: 300 }).toBe(DARK);
    await app.screenshot({ path: '.reports/screenshots/home_dark.png' });

    // The system is set against the stored choice, so a light page can only come from "/theme"
    // being "1". It stays dark for the "0" step, where the dark page then has to come from the
    // system.
    await app.emulateMedia({ colorScheme: 'dark' });
    await setPreference(app, '/theme', '1');
    await reload(app);
    await expect.poll(() => pageBackground(app), { timeout: 300 }).toBe(LIGHT);
    await app.screenshot({ path: '.reports/screenshots/home_light.png' });

    await setPreference(app, '/theme', '0');
    await reload(app);
    await expect.poll(() => pageBackground(app), { timeout: 300 }).toBe(DARK);

    // A change of the system's preference while the app runs blends into the new colours.
    await app.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(app), { timeout: 1000 }).toBe(LIGHT);
  });
});

test('the splash is hidden once, after the first frame', async ({ app }) => {
  await pageShown(app);
  // The Capacitor config sets `launchAutoHide: false`, so the splash stays up until the app itself
  // hides it.
  await expect.poll(() => app.evaluate(() => window.__sim?.screen.record.splashHidden)).toBe(1);
});

test('"/language" "it" and a reload give <html lang="it">', async ({ app }) => {
  // Checking for "en" first shows that the later "it" comes from the stored preference and not
  // from the starting state.
  await expect(app.locator('html')).toHaveAttribute('lang', 'en');
  await setPreference(app, '/language', 'it');
  await reload(app);
  await expect(app.locator('html')).toHaveAttribute('lang', 'it');
});

test('a path of no route opens the home screen', async ({ app }) => {
  await app.goto('/nowhere');
  await app.waitForFunction(() => window.__sim !== undefined);
  await expect(visiblePage(app).getByRole('heading', { name: WELCOME })).toBeVisible();
  await app.screenshot({ path: '.reports/screenshots/nowhere.png' });
});

test('a page opened by its path shows its own page; the back key with nothing to pop keeps it', async ({
  app,
}) => {
  await app.goto('/settings');
  await app.waitForFunction(() => window.__sim !== undefined);
  // Once the app cell has its user cell, the route's own page shows: the settings' root.
  await expect(visiblePage(app).getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(visiblePage(app).getByRole('list', { name: 'Settings' })).toBeVisible();
  // The app was loaded straight at this path, so no page lies beneath it. The key press must
  // neither change the URL nor ask the platform to exit, hence the zero exit requests.
  await app.evaluate(() => window.__sim?.lifecycle.pressBack());
  await expect(app).toHaveURL(/\/settings$/);
  expect(await app.evaluate(() => window.__sim?.lifecycle.exitRequests)).toBe(0);
});

test('the back key closes the no-network notice, which a tap outside leaves open', async ({
  app,
}) => {
  await pageShown(app);
  await app.evaluate(() => window.__sim?.connectivity.set('none'));
  const notice = app.getByRole('alertdialog', { name: 'Attention' });
  await expect(notice).toBeVisible();
  await app.screenshot({ path: '.reports/screenshots/no_network.png' });
  // The point lies near the top left corner of the window, away from the notice.
  await app.mouse.click(20, 20);
  await expect(notice).toBeVisible();
  await app.evaluate(() => window.__sim?.lifecycle.pressBack());
  await expect(notice).toBeHidden();
});

test.describe('the navigator over the browser history', () => {
  // These build a fresh locator at each call, limited to the page visible at that time.
  const home = (app: Page) => visiblePage(app).getByRole('heading', { name: WELCOME });
  const settings = (app: Page) => visiblePage(app).getByRole('heading', { name: 'Settings' });

  // Reaches the settings by clicking from home, so that home lies beneath them and there is a page
  // to pop. Loading `/settings` directly, as an earlier test does, gives no such page. It has to
  // start on the home screen.
  async function openSettings(app: Page): Promise<void> {
    await expect(home(app)).toBeVisible();
    await visiblePage(app).getByRole('button', { name: 'User' }).click();
    await app
      .getByRole('navigation', { name: 'User' })
      .getByRole('button', { name: 'settings' })
      .click();
    await expect(settings(app)).toBeVisible();
    await expect(app).toHaveURL(/\/settings$/);
  }

  test('the back key and the browser back button pop the page pushed from home', async ({
    app,
  }) => {
    await openSettings(app);
    await app.evaluate(() => window.__sim?.lifecycle.pressBack());
    await expect(home(app)).toBeVisible();
    await expect(app).toHaveURL(/\/$/);

    // The second round starts from home again and leaves by the browser's own button, which must
    // end in the same place as the back key.
    await openSettings(app);
    await app.goBack();
    await expect(home(app)).toBeVisible();
    await expect(app).toHaveURL(/\/$/);
  });

  test('the browser back button closes a dialog first and stays on the page', async ({ app }) => {
    await openSettings(app);
    await app.evaluate(() => window.__sim?.connectivity.set('none'));
    const notice = app.getByRole('alertdialog', { name: 'Attention' });
    await expect(notice).toBeVisible();

    // One step back is used up by the notice: it closes, while the page and its URL stay. Without
    // a dialog the same step would pop the settings, as in the test before.
    await app.goBack();

    await expect(notice).toBeHidden();
    await expect(settings(app)).toBeVisible();
    await expect(app).toHaveURL(/\/settings$/);
  });

  test('a reload keeps the pages, and back then returns home', async ({ app }) => {
    await openSettings(app);
    await reload(app);
    await expect(settings(app)).toBeVisible();
    // The reload starts a new document, yet home must still lie beneath the settings for this key
    // press to reach it.
    await app.evaluate(() => window.__sim?.lifecycle.pressBack());
    await expect(home(app)).toBeVisible();
  });
});
