import { test as base, expect, type Locator, type Page } from '@playwright/test';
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

/** Saves a screenshot for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.reports/screenshots/${name}.png` });
}

/** Waits until the app frame shows a page: its heading is on screen. */
export async function pageShown(page: Page): Promise<void> {
  await expect(visiblePage(page).getByRole('heading').first()).toBeVisible();
}

export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use) => {
    await request.post(`${CLOUD}/__sim/reset`);
    await page.goto('/');
    await page.waitForFunction(() => (window as { __sim?: unknown }).__sim !== undefined);
    await use(page);
  },
});

export { expect };
