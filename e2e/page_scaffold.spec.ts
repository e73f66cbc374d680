/*
 * Checks the frame shared by the app's pages: the side drawer, the way to the settings page and
 * back, and the colours of the bars in the light theme. The drawer test is one journey in which
 * each step starts from the state the previous one left. It counts open drawers by Ionic's class,
 * so a count of zero also means that closing has finished.
 */
import { expect, openDrawer, test, visiblePage } from './fixtures.ts';
import type { Page } from '@playwright/test';
import type {} from '../src/platform/sim_contract.ts';

const SHOTS = '.reports/screenshots';

/** Ionic marks an open menu with this class until it has finished closing. */
function shownDrawer(app: Page) {
  return app.locator('ion-menu.show-menu');
}

test('the home drawer opens the settings page, and the back key closes the drawer', async ({
  app,
}) => {
  const home = visiblePage(app);
  await expect(home.getByRole('img', { name: 'Stove' })).toHaveAttribute('src', /logo_light\.png$/);
  await expect(shownDrawer(app)).toHaveCount(0);
  await app.screenshot({ path: `${SHOTS}/page_scaffold_home.png` });

  // An edge swipe leaves the drawer shut.
  await app.mouse.move(410, 500);
  await app.mouse.down();
  // Twelve steps of about 22 px, from x 410 to 150, make this a drag that a gesture handler can
  // follow, not a single jump.
  await app.mouse.move(150, 500, { steps: 12 });
  await app.mouse.up();
  await expect(shownDrawer(app)).toHaveCount(0);

  await openDrawer(app);
  const entry = shownDrawer(app).getByRole('button', { name: 'settings', exact: true });
  await expect(entry).toBeVisible();
  await app.screenshot({ path: `${SHOTS}/page_scaffold_drawer.png` });

  await entry.click();
  await expect(visiblePage(app).getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Waiting for the drawer to finish closing keeps it out of the settings screenshot.
  await expect(shownDrawer(app)).toHaveCount(0);
  await app.screenshot({ path: `${SHOTS}/page_scaffold_settings.png` });

  await visiblePage(app).getByRole('button', { name: 'Back' }).click();
  await expect(visiblePage(app).getByRole('button', { name: 'User' })).toBeVisible();
  await expect(visiblePage(app).getByRole('heading', { name: 'Settings' })).toHaveCount(0);
  await expect(shownDrawer(app)).toHaveCount(0);

  await openDrawer(app);
  await expect(
    shownDrawer(app).getByRole('button', { name: 'settings', exact: true }),
  ).toBeVisible();
  // Runs in the page, where the simulated platform lives. Without it the optional call does
  // nothing, and the next check fails because the drawer stays open.
  await app.evaluate(() => {
    window.__sim?.lifecycle.pressBack();
  });
  await expect(shownDrawer(app)).toHaveCount(0);
  // The back key was used up by the drawer: the home page is still the visible one.
  await expect(visiblePage(app).getByRole('button', { name: 'User' })).toBeVisible();
});

test('the light theme tints the app bar and the title row over the white page', async ({ app }) => {
  // A page with a title row.
  await app.goto('/settings');
  const page = visiblePage(app);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // One evaluation reads the colours and the height from the same rendering. Computed colours come
  // back in rgb() form, hence the format expected below.
  const colors = await page.locator('.orvik-page__main').evaluate((main) => ({
    page: getComputedStyle(main).backgroundColor,
    bar: getComputedStyle(main.querySelector('.orvik-page__toolbar') as Element).backgroundColor,
    row: getComputedStyle(main.querySelector('.orvik-page__title-row-box') as Element)
      .backgroundColor,
    logoHeight: (main.querySelector('.orvik-logo') as HTMLElement).getBoundingClientRect().height,
  }));
  expect(colors).toEqual({
    page: 'rgb(255, 255, 255)',
    bar: 'rgb(235, 235, 235)',
    row: 'rgb(235, 235, 235)',
    logoHeight: 80,
  });
});
