// The Wi-Fi set-up of a module over Bluetooth: the networks with their bars, the password panel,
// joining and the connected row with Finish, a wrong password, a module out of reach and
// Bluetooth switched off while the list is shown.
import type { Locator, Page } from '@playwright/test';
import type { SimControl } from '../src/platform/sim_contract.ts';
import { expect, openGallery, saveScreenshot, test, visiblePage } from './fixtures';

const HOME_PASSWORD = 'stufa-2024';
const PROGRESS = '.wifi-settings__centre[role="status"]';

function setUp(page: Page): Locator {
  return visiblePage(page).locator('.wifi-settings');
}

function card(page: Page, ssid: string): Locator {
  return setUp(page).getByRole('button', { name: new RegExp(`^${ssid}`) });
}

/** The fills of a card's bars, from the left. */
function fills(page: Page, ssid: string): Promise<(string | null)[]> {
  return card(page, ssid)
    .locator('rect')
    .evaluateAll((rects) => rects.map((rect) => rect.getAttribute('fill')));
}

/**
 * Runs the paused page clock on in small steps until `done` is on screen, noting each progress
 * text shown on the way.
 */
async function stepUntil(page: Page, done: Locator, limitMs = 30_000): Promise<string[]> {
  const seen: string[] = [];
  for (let ran = 0; ran <= limitMs; ran += 100) {
    const text = await page
      .locator(PROGRESS)
      .first()
      .textContent({ timeout: 50 })
      .catch(() => null);
    if (text !== null && seen.at(-1) !== text) seen.push(text);
    if (await done.isVisible()) return seen;
    await page.clock.runFor(100);
  }
  throw new Error(`not shown after ${limitMs} ms; seen: ${seen.join(', ')}`);
}

async function pausedClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

function sim(page: Page) {
  return {
    setAdapterState: (state: 'on' | 'off') =>
      page.evaluate(
        (s) => (window as { __sim?: SimControl }).__sim?.bluetooth?.setAdapterState(s),
        state,
      ),
    setModuleInRange: (remoteId: string, inRange: boolean) =>
      page.evaluate(
        ([id, on]) =>
          (window as { __sim?: SimControl }).__sim?.bluetooth?.setModuleInRange(id, on),
        [remoteId, inRange] as const,
      ),
  };
}

async function openSetUp(page: Page): Promise<void> {
  await page.clock.install();
  await openGallery(page, 'wifi-settings');
  await expect(setUp(page)).toBeVisible();
  await pausedClock(page);
}

test('lists the networks with their bars and joins the home network', async ({ page }) => {
  await openSetUp(page);
  const seen = await stepUntil(page, card(page, 'Casa Rossi'));
  expect(seen).toContain('Searching networks');
  await saveScreenshot(page, 'wifi_settings_list');
  expect(await fills(page, 'Casa Rossi')).toEqual(['#2E7D32', '#2E7D32', '#2E7D32', '#2E7D32']);
  await expect(card(page, 'Casa Rossi')).toContainText('Channel 6, WPA2_PSK');
  expect((await fills(page, 'Ospiti')).slice(0, 2)).toEqual(['#FF9800', '#FF9800']);
  expect((await fills(page, 'Ospiti'))[2]).not.toBe('#FF9800');
  await expect(card(page, 'Ospiti')).toContainText('Channel 1, OPEN');
  await expect(setUp(page).getByRole('button', { name: 'Connect to hidden network' })).toBeVisible();

  await page.clock.resume();
  await card(page, 'Casa Rossi').click();
  const panel = page.getByRole('dialog', { name: 'Casa Rossi' });
  const password = panel.getByLabel('Password');
  await expect(password).toHaveAttribute('type', 'password');
  await password.fill(HOME_PASSWORD);
  await saveScreenshot(page, 'wifi_settings_password');
  await pausedClock(page);
  await panel.getByRole('button', { name: 'OK' }).click();
  const finish = setUp(page).getByRole('button', { name: 'Finish registration' });
  const steps: string[] = [];
  const note = async () => {
    const text = await page.locator(PROGRESS).first().textContent({ timeout: 50 }).catch(() => null);
    if (text !== null && steps.at(-1) !== text) steps.push(text);
  };
  for (let ran = 0; ran < 30_000 && !(await finish.isVisible()); ran += 100) {
    await note();
    if (steps.at(-1) === 'Connecting to WiFi' && steps.length >= 3) {
      await saveScreenshot(page, 'wifi_settings_progress');
    }
    await page.clock.runFor(100);
  }
  expect(steps).toContain('Disconnecting from WiFi');
  expect(steps).toContain('Connecting to WiFi');
  expect(steps.indexOf('Disconnecting from WiFi')).toBeLessThan(steps.indexOf('Connecting to WiFi'));
  await expect(setUp(page).getByText('Connected to WiFi network')).toBeVisible();
  await expect(setUp(page).getByText('Casa Rossi')).toBeVisible();
  await expect(setUp(page).getByRole('button', { name: 'change network' })).toBeVisible();
  await expect(finish).toBeVisible();
  await saveScreenshot(page, 'wifi_settings_connected');
});
