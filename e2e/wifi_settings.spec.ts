// The Wi-Fi set-up of a freshly registered appliance's module (the spare module of the fixture),
// from the "Network settings" Continue: the networks with their bars, the password panel, joining
// and Finish, a wrong password, a module out of reach, and Bluetooth switched off meanwhile.
import type { Locator, Page } from '@playwright/test';
import { cloudLog, expect, saveScreenshot, test, visiblePage } from './fixtures.ts';
import {
  button,
  openReview,
  registerFromReview,
  settledScreenshot,
} from './registration_wizard.ts';

const HOME_PASSWORD = 'stufa-2024';
const SPARE_REMOTE_ID = 'C8:F0:9E:7A:2B:44';
const PROGRESS = '.wifi-settings__centre[role="status"]';
/** Clock steps short enough to see the shortest progress text (the network search, 1 s). */
const STEP_MS = 50;

function setUp(page: Page): Locator {
  return visiblePage(page).locator('.wifi-settings');
}

function card(page: Page, ssid: string): Locator {
  return setUp(page).getByRole('button', { name: new RegExp(`^${ssid}`) });
}

/** The fills of a card's four bars, from the left. */
function fills(page: Page, ssid: string): Promise<(string | null)[]> {
  return card(page, ssid)
    .locator('rect')
    .evaluateAll((rects) => rects.map((rect) => rect.getAttribute('fill')));
}

/**
 * Runs the paused page clock on in small steps until `done` is visible, noting each progress text
 * shown on the way; `onStep` looks at the page in between.
 */
async function stepUntil(
  page: Page,
  done: Locator,
  {
    limitMs = 30_000,
    onStep,
  }: { limitMs?: number; onStep?: (seen: string[]) => Promise<void> } = {},
): Promise<string[]> {
  const seen: string[] = [];
  for (let ran = 0; ran <= limitMs; ran += STEP_MS) {
    // Neither call waits: the clock stands still between the steps.
    const [text] = await page.locator(PROGRESS).allTextContents();
    if (text !== undefined && seen.at(-1) !== text) {
      seen.push(text);
      await onStep?.(seen);
    }
    if (await done.isVisible()) return seen;
    await page.clock.runFor(STEP_MS);
  }
  throw new Error(`not shown after ${limitMs} ms; seen: ${seen.join(', ')}`);
}

async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
}

const bluetooth = (page: Page) => ({
  setAdapterState: (state: 'on' | 'off') =>
    page.evaluate((s) => window.__sim?.bluetooth?.setAdapterState(s), state),
  setModuleInRange: (inRange: boolean) =>
    page.evaluate(([id, on]) => window.__sim?.bluetooth?.setModuleInRange(id, on), [
      SPARE_REMOTE_ID,
      inRange,
    ] as const),
});

/** Registers the spare module's appliance as "Stove" and answers the Wi-Fi offer, clock paused. */
async function continueToSetUp(page: Page): Promise<void> {
  const wizard = await openReview(page);
  const question = await registerFromReview(page, wizard, 'Stove');
  await pauseClock(page);
  await button(question, 'Continue').click();
  await stepUntil(page, setUp(page));
  await expect(visiblePage(page).getByRole('heading', { name: 'Stove' })).toBeVisible();
}

/** Types the password into the open panel of `ssid` and submits it. */
async function submitPassword(page: Page, ssid: string, password: string): Promise<void> {
  const panel = page.getByRole('dialog', { name: ssid });
  await panel.getByLabel('Password').fill(password);
  await panel.getByRole('button', { name: 'OK' }).click();
}

test.beforeEach(async ({ page }) => {
  // Each journey runs the page clock on step by step, a round trip to the page each.
  test.slow();
  await page.clock.install();
});

test('lists the networks with their bars, joins the home network and finishes', async ({
  signedInPage: page,
  request,
}) => {
  await continueToSetUp(page);
  const seen = await stepUntil(page, card(page, 'Casa Rossi'), {
    onStep: async (texts) => {
      if (texts.length === 1) await saveScreenshot(page, 'wifi_settings_searching');
    },
  });
  expect(seen).toEqual(['Searching device', 'Searching networks']);
  expect(await fills(page, 'Casa Rossi')).toEqual(['#2E7D32', '#2E7D32', '#2E7D32', '#2E7D32']);
  await expect(card(page, 'Casa Rossi')).toContainText('Channel 6, WPA2_PSK');
  const ospiti = await fills(page, 'Ospiti');
  expect(ospiti.slice(0, 2)).toEqual(['#FF9800', '#FF9800']);
  expect(ospiti.slice(2)).not.toContain('#FF9800');
  await expect(card(page, 'Ospiti')).toContainText('Channel 1, OPEN');
  await expect(
    setUp(page).getByRole('button', { name: 'Connect to hidden network' }),
  ).toBeVisible();
  await saveScreenshot(page, 'wifi_settings_list');

  await card(page, 'Casa Rossi').click();
  const panel = page.getByRole('dialog', { name: 'Casa Rossi' });
  await stepUntil(page, panel.getByLabel('Password'));
  await expect(panel.getByLabel('Password')).toHaveAttribute('type', 'password');
  await panel.getByLabel('Password').fill(HOME_PASSWORD);
  await page.clock.runFor(500);
  await settledScreenshot(page, 'wifi_settings_password');
  await panel.getByRole('button', { name: 'OK' }).click();
  const finish = setUp(page).getByRole('button', { name: 'Finish registration' });
  const steps = await stepUntil(page, finish, {
    onStep: async (texts) => {
      if (texts.at(-1) === 'Connecting to WiFi')
        await saveScreenshot(page, 'wifi_settings_connecting');
    },
  });
  // The search for the module passes in a moment: its channel is there already.
  expect(steps.filter((text) => text !== 'Searching device')).toEqual([
    'Disconnecting from WiFi',
    'Searching networks',
    'Connecting to WiFi',
  ]);
  await expect(setUp(page).getByText('Connected to WiFi network')).toBeVisible();
  await expect(setUp(page).getByText('Casa Rossi')).toBeVisible();
  await expect(setUp(page).getByRole('button', { name: 'change network' })).toBeVisible();
  await saveScreenshot(page, 'wifi_settings_connected');

  const before = (await cloudLog(request)).length;
  await page.clock.resume();
  await finish.click();
  const home = visiblePage(page);
  await expect(home.getByRole('button', { name: 'User' })).toBeVisible();
  await expect(home.locator('.wifi-settings')).toHaveCount(0);
  // The fake cloud does not learn that the module joined a network, so the device's first read may
  // already have put its not-connected notice over the page, hiding it from assistive technology.
  await expect(home.getByRole('heading', { name: 'Stove', includeHidden: true })).toBeVisible();
  // The list has slid out of sight: the new device is open.
  await expect(home.getByText('Cellar hydro stove')).toBeHidden();
  await expect
    .poll(async () => (await cloudLog(request)).slice(before).map((entry) => entry.path))
    .toContain('deviceList');
  await saveScreenshot(page, 'wifi_settings_finished');
});

test('a wrong password shows one failure dialog over the list; the open network joins', async ({
  signedInPage: page,
}) => {
  await continueToSetUp(page);
  await stepUntil(page, card(page, 'Casa Rossi'));
  await card(page, 'Casa Rossi').click();
  await stepUntil(page, page.getByRole('dialog', { name: 'Casa Rossi' }).getByLabel('Password'));
  await submitPassword(page, 'Casa Rossi', 'not-the-password');
  const failure = page.getByRole('alertdialog', { name: 'Attention' });
  await stepUntil(page, failure);
  await page.clock.runFor(3000);
  await expect(failure).toHaveCount(1);
  await expect(failure).toContainText('Error while connecting to WiFi');
  // Over the list read after the attempt (the dialog hides it from the accessibility tree).
  await expect(setUp(page).locator('.wifi-card', { hasText: 'Casa Rossi' })).toBeVisible();
  await settledScreenshot(page, 'wifi_settings_failure');
  await failure.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500);
  await expect(failure).toHaveCount(0);

  await card(page, 'Ospiti').click();
  await page.clock.runFor(100);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await stepUntil(page, setUp(page).getByText('Connected to WiFi network'));
  await expect(setUp(page).getByText('Ospiti')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a module out of reach is not found after 10 s; retry finds it back in reach', async ({
  signedInPage: page,
}) => {
  const wizard = await openReview(page);
  const question = await registerFromReview(page, wizard, 'Stove');
  await bluetooth(page).setModuleInRange(false);
  await pauseClock(page);
  await button(question, 'Continue').click();
  await stepUntil(page, setUp(page).getByText('Searching device'));
  await page.clock.runFor(9000);
  await expect(setUp(page).getByText('Searching device')).toBeVisible();
  const notFound = setUp(page).getByText('Cannot connect to device via Bluetooth');
  await stepUntil(page, notFound, { limitMs: 2000 });
  await expect(setUp(page).getByRole('button', { name: 'retry' })).toBeVisible();
  await saveScreenshot(page, 'wifi_settings_not_found');

  await bluetooth(page).setModuleInRange(true);
  await setUp(page).getByRole('button', { name: 'retry' }).click();
  await stepUntil(page, card(page, 'Casa Rossi'));
});

test('Bluetooth off while the list is shown waits for it; on again lists without a tap', async ({
  signedInPage: page,
}) => {
  await continueToSetUp(page);
  await stepUntil(page, card(page, 'Casa Rossi'));
  await bluetooth(page).setAdapterState('off');
  const waiting = setUp(page).getByText('Waiting for Bluetooth settings');
  await stepUntil(page, waiting, { limitMs: 2000 });
  await expect(setUp(page).getByRole('button', { name: 'retry' })).toBeVisible();
  await saveScreenshot(page, 'wifi_settings_bluetooth_off');
  await bluetooth(page).setAdapterState('on');
  await stepUntil(page, card(page, 'Casa Rossi'));
  await expect(waiting).toHaveCount(0);
});
