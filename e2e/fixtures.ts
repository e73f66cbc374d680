import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sim/fixtures/index.ts';
import type { SimControl } from '../src/platform/sim_contract.ts';
import { CLOUD } from './ports.ts';

export { CLOUD };

/** The page Ionic shows: it keeps hidden pages and closed overlays in the DOM. */
export function visiblePage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden), ion-app > .ion-page');
}

/** Opens a part of the simulated build's gallery page; it needs no fake-cloud state. */
export async function openGallery(page: Page, part: string): Promise<void> {
  await page.goto(`/gallery.html?part=${encodeURIComponent(part)}`);
  await expect(page.getByRole('heading', { name: part })).toBeVisible();
}

/** What a gallery part reported last, parsed from its "Result". */
export async function galleryResult(page: Page): Promise<unknown> {
  const text = await page.getByRole('status', { name: 'Result' }).textContent();
  return text === null || text === '' ? null : (JSON.parse(text) as unknown);
}

/** The simulated camera scanner of the page, through `window.__sim.scanner`. */
export function simScanner(page: Page) {
  return {
    active: () =>
      page.evaluate(() => (window as { __sim?: SimControl }).__sim?.scanner?.active() ?? null),
    emit: (texts: (string | null)[]) =>
      page.evaluate((t) => (window as { __sim?: SimControl }).__sim?.scanner?.emit(t), texts),
    refuse: () =>
      page.evaluate(() =>
        (window as { __sim?: SimControl }).__sim?.scanner?.setPermission('denied'),
      ),
  };
}

/** The background the visible page paints (inside the content's shadow root). */
export function pageBackground(page: Page): Promise<string> {
  return visiblePage(page)
    .locator('ion-content')
    .first()
    .evaluate((content) => {
      const layer = content.shadowRoot?.querySelector('#background-content') ?? content;
      return getComputedStyle(layer).backgroundColor;
    });
}

/** Saves a screenshot for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.reports/screenshots/${name}.png` });
}

/** Waits until the app frame shows a page: its heading is on screen. */
export async function pageShown(page: Page): Promise<void> {
  await expect(visiblePage(page).getByRole('heading').first()).toBeVisible();
}

/** Taps the page's person button and waits until its drawer has finished opening. */
export async function openDrawer(page: Page): Promise<void> {
  const opened = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        document.addEventListener('ionDidOpen', () => resolve(), { once: true });
      }),
  );
  await visiblePage(page).getByRole('button', { name: 'User' }).click();
  await opened;
}

/** One device-cloud request as the fake cloud's log keeps it. */
export interface CloudLogEntry {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
  readonly status: number;
}

/** The fake cloud's log of device-cloud requests, paths without their leading "/". */
export async function cloudLog(request: APIRequestContext): Promise<CloudLogEntry[]> {
  const entries = (await (await request.get(`${CLOUD}/__sim/log`)).json()) as CloudLogEntry[];
  return entries.map((entry) => ({ ...entry, path: entry.path.replace(/^\//, '') }));
}

/** The key of the signed-in user's token record in the secure store. */
const USER_RECORD_KEY = 'user';

interface IssuedTokens {
  readonly Success?: boolean;
  readonly token: string;
  readonly refresh_token: string;
  readonly id_token: string;
}

async function waitForSim(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__sim !== undefined);
}

/**
 * Signs an account in without the sign-in screen: "userLogin" at the fake cloud, the token record
 * in the simulated secure store as the app keeps it, then a reload, after which start-up finds the
 * user. Completes once the app has sent a request with the new access token.
 */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<void> {
  const answer = await request.post(`${CLOUD}/userLogin`, { data: { email, password } });
  const tokens = (await answer.json()) as IssuedTokens;
  expect(tokens.Success, `sign-in of ${email}`).toBe(true);
  const record = JSON.stringify({
    token: tokens.token,
    refresh_token: tokens.refresh_token,
    id_token: tokens.id_token,
  });
  await waitForSim(page);
  await page.evaluate(([key, value]) => window.__sim?.secureStore.set(key, value), [
    USER_RECORD_KEY,
    record,
  ] as const);
  await page.reload();
  await waitForSim(page);
  await expect
    .poll(async () =>
      (await cloudLog(request)).some((entry) => entry.headers.authorization === tokens.token),
    )
    .toBe(true);
}

// The simulated preferences live in the page's local storage under this prefix.
const SIM_PREFERENCES_PREFIX = 'orvik.sim.preferences.';
const HIDE_WIFI_BAND_MESSAGE = 'hideWifiBandMessage';

/**
 * Marks the home screen's 2.4 GHz notice as hidden for good, as a user who ticked its box once
 * would have, before the app's first load (and every reload) unless a test has set it itself.
 */
export async function presetWifiBandNoticeHidden(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, 'true');
  }, SIM_PREFERENCES_PREFIX + HIDE_WIFI_BAND_MESSAGE);
}

export const test = base.extend<{
  app: Page;
  signedInPage: Page;
  signedIn: Page;
  wifiBandNotice: boolean;
}>({
  /** Whether the app shows the 2.4 GHz notice of a first start; most journeys do without it. */
  wifiBandNotice: [false, { option: true }],
  app: async ({ page, request, wifiBandNotice }, use) => {
    await request.post(`${CLOUD}/__sim/reset`);
    if (!wifiBandNotice) await presetWifiBandNoticeHidden(page);
    await page.goto('/');
    await waitForSim(page);
    await use(page);
  },
  /** The app with the demo account signed in. */
  signedInPage: async ({ app, request }, use) => {
    await signIn(app, request);
    await use(app);
  },
  /** The demo account signed in, its device list on screen. */
  signedIn: async ({ signedInPage }, use) => {
    await expect(
      visiblePage(signedInPage).getByRole('heading', { name: 'Devices list' }),
    ).toBeVisible();
    await use(signedInPage);
  },
});

export { expect };
