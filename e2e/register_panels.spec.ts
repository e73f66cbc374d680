/*
 * Tests the dashboard and settings panels of a device's detail page: their tiles, the editor sheet
 * and the paging of the grid when space is short. Edits are followed from the tile through the
 * sheet to the cloud's request log and back to the tile. Tiles are read in one go without waiting,
 * so the tests poll that reading until it matches.
 */
import type { Page } from '@playwright/test';
import { CLOUD, expect, saveScreenshot, test } from './fixtures.ts';
import { cloudLog, logged, openDevice, registerWrite } from './device_detail.ts';

/** The tiles of the shown grid page, as name and value, in order. */
async function tiles(page: Page): Promise<string[][]> {
  // Pages out of view are inert and left out. A tile without a name or value gives '' in that
  // place, and a grid without tiles gives an empty list.
  return page
    .locator('.register-grid .pager__page:not([inert]) .register-tile')
    .evaluateAll((found) =>
      found.map((tile) =>
        [
          tile.querySelector('.register-tile__name')?.textContent ?? '',
          tile.querySelector('.register-tile__value')?.textContent ?? '',
        ].map((text) => text.trim()),
      ),
    );
}

/** Waits for the grid's page turn to end. */
async function turned(page: Page): Promise<void> {
  // The track that carries the pages is animated during a turn; with no animation left on it,
  // positions and colours are final.
  await expect
    .poll(() =>
      page
        .locator('.register-grid .pager__track')
        .evaluate((track) => track.getAnimations().length),
    )
    .toBe(0);
}

function tile(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

// The settings test leaves 20.5 °C and eco mode off behind, which would break the starting values
// expected by the other tests.
test.beforeEach(async ({ request }) => {
  await request.post(`${CLOUD}/__sim/reset`);
});

test('the dashboard shows the stove’s readings in order and follows the appliance', async ({
  page,
  request,
}) => {
  await openDevice(page, 'Living room stove');
  await expect
    .poll(() => tiles(page))
    .toEqual([
      ['Room temperature', '21.5 °C'],
      ['Set temperature', '21.0 °C'],
      ['Power level', 'P3'],
      ['Pellet level', 'Half'],
    ]);
  await saveScreenshot(page, 'register-panels-dashboard');

  // Register 1 counts tenths of a degree, so 230 must appear as 23.0 °C. The page is not reloaded;
  // it has to pick the change up by itself.
  await request.post(`${CLOUD}/__sim/appliance/1001`, { data: { registers: { '1': 230 } } });
  await expect(page.getByText('23.0 °C')).toBeVisible({ timeout: 7_000 });
});

test('the settings panel writes what the editor sheet returns', async ({ page, request }) => {
  await openDevice(page, 'Living room stove');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect
    .poll(() => tiles(page))
    .toEqual([
      ['Set temperature', '21.0 °C'],
      ['Power level', 'P3'],
      ['Eco mode', 'On'],
    ]);
  await saveScreenshot(page, 'register-panels-settings');

  await tile(page, 'Set temperature').click();
  const sheet = page.getByRole('dialog', { name: 'Set temperature' });
  // Once it has slid in, the sheet covers the detail from the header card's top down.
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeInViewport({ ratio: 1 });
  const header = await page.locator('.gallery-detail__header').boundingBox();
  // The sheet's content lies in the modal's shadow tree, out of reach of a plain page query.
  // Polling covers the slide-in, and rounding on both sides absorbs fractions of a pixel.
  await expect
    .poll(async () =>
      Math.round(
        await page
          .locator('ion-modal.qx-sheet')
          .evaluate(
            (modal) =>
              modal.shadowRoot!.querySelector('[part="content"]')!.getBoundingClientRect().top,
          ),
      ),
    )
    .toBe(Math.round(header!.y));
  await saveScreenshot(page, 'register-panels-editor-sheet');
  await sheet.getByRole('button', { name: 'Minus' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The writing mark is there only while the command is under way, so it is checked straight after
  // Save, and its removal after the new value.
  await expect(page.locator('.gallery-detail[data-writing="true"]')).toBeVisible();
  await saveScreenshot(page, 'register-panels-writing');
  await expect(tile(page, 'Set temperature')).toContainText('20.5 °C');
  await expect(page.locator('.gallery-detail[data-writing="true"]')).toHaveCount(0);
  const writes = await logged(request, 'deviceRequestWriting');
  // Register 2 counts half degrees: one Minus step takes 21.0 to 20.5, sent as 41. Register 1 uses
  // tenths, so the scale belongs to the register.
  expect(writes.map(registerWrite)).toEqual([{ Items: [2], Values: [41] }]);
  // The read-back follows the write.
  const jobs = (await cloudLog(request))
    .map((entry) => entry.path.replace(/^\//, ''))
    .filter((path) => path === 'deviceRequestWriting' || path === 'deviceRequestReading');
  // Further reads may follow, so the comparison covers just the first two jobs.
  expect(jobs.slice(0, 2)).toEqual(['deviceRequestWriting', 'deviceRequestReading']);

  await tile(page, 'Eco mode').click();
  const eco = page.getByRole('dialog', { name: 'Eco mode' });
  await eco.getByRole('button', { name: 'Off' }).click();
  await eco.getByRole('button', { name: 'Save' }).click();
  await expect(tile(page, 'Eco mode')).toContainText('Off');
  const all = (await logged(request, 'deviceRequestWriting')).map(registerWrite);
  // The log still holds the temperature write, so the eco mode write is the last entry.
  expect(all.at(-1)).toEqual({ Items: [8], Values: [0] });
  await saveScreenshot(page, 'register-panels-eco-off');
});

test('a low panel area pages the tiles, turned by the arrows and by a swipe', async ({ page }) => {
  // Room for one row of tiles: the dashboard's four take two pages.
  await page.setViewportSize({ width: 412, height: 400 });
  await openDevice(page, 'Living room stove');
  await expect
    .poll(() => tiles(page))
    .toEqual([
      ['Room temperature', '21.5 °C'],
      ['Set temperature', '21.0 °C'],
      ['Power level', 'P3'],
    ]);
  const previous = page.getByRole('button', { name: 'Previous page' });
  const next = page.getByRole('button', { name: 'Next page' });
  // An arrow with nowhere to lead is absent, not disabled: no previous on the first page, no next
  // on the last.
  await expect(previous).toHaveCount(0);
  await expect(page.locator('.register-grid__segment')).toHaveCount(2);
  await saveScreenshot(page, 'register-panels-first-page');

  await next.click();
  await expect.poll(() => tiles(page)).toEqual([['Pellet level', 'Half']]);
  await expect(next).toHaveCount(0);
  // Colours and the screenshot are taken after the turn, when the segments have their final look.
  await turned(page);
  // The current segment in primary, as the arrows are.
  const primary = await previous.evaluate((arrow) => getComputedStyle(arrow).color);
  // Compared with the arrow's own computed colour, so a change of theme colour does not break the
  // test.
  await expect(page.locator('.register-grid__segment').nth(1)).toHaveCSS(
    'background-color',
    primary,
  );
  await expect(page.locator('.register-grid__segment').nth(0)).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0)',
  );
  await saveScreenshot(page, 'register-panels-last-page');

  // A swipe to the right turns back.
  const grid = await page.locator('.register-grid .pager').boundingBox();
  const y = grid!.y + grid!.height / 2;
  // The swipe runs at half height from 60 px inside the left edge to 40 px before the right one,
  // in steps, so that it is seen as a drag.
  await page.mouse.move(grid!.x + 60, y);
  await page.mouse.down();
  await page.mouse.move(grid!.x + grid!.width - 40, y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => tiles(page)).toHaveLength(3);
  await expect(previous).toHaveCount(0);

  // The page index outlives a change of panel; the settings' one page shows meanwhile.
  await next.click();
  // The grid is on its second page here. The settings have one page of three tiles, so that page
  // shows, while the remembered index brings Pellet level back on return.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect.poll(() => tiles(page)).toHaveLength(3);
  await expect(previous).toHaveCount(0);
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expect.poll(() => tiles(page)).toEqual([['Pellet level', 'Half']]);
});
