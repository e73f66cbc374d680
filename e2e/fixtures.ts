import { test as base, expect, type Locator, type Page } from '@playwright/test';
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

export { expect };
