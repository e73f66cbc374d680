import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { GALLERY_PAGE, GALLERY_RESULT_NAME } from '../src/platform/sim_contract.ts';
import { CLOUD } from './ports.ts';

export { CLOUD };

/** The page Ionic shows: it keeps hidden pages and closed overlays in the DOM. */
export function visiblePage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden), ion-app > .ion-page');
}

export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use) => {
    await request.post(`${CLOUD}/__sim/reset`);
    await page.goto('/');
    await page.waitForFunction(() => (window as { __sim?: unknown }).__sim !== undefined);
    await use(page);
  },
});

/**
 * The gallery page of the simulated build with one screen part on it (`gallery.html?part=`),
 * once the part has been loaded.
 */
export async function openGallery(page: Page, part: string): Promise<void> {
  await page.goto(`/${GALLERY_PAGE}?part=${encodeURIComponent(part)}`);
  await expect(page.getByRole('heading', { name: part })).toBeVisible();
}

/** The gallery page's element that holds what its part reported. */
export function galleryResult(page: Page): Locator {
  return visiblePage(page).getByRole('status', { name: GALLERY_RESULT_NAME });
}

/** Saves a screenshot of the whole window under `.reports/screenshots/` for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.reports/screenshots/${name}.png` });
}

export { expect };
