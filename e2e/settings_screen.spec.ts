/*
 * Exercises the theme and language settings in the running app, and the colour chooser on the
 * gallery page. The settings tests open /settings, go into a sub-page and check that a choice
 * shows at once; for the language they also count the updates the fake cloud received. The lookup
 * helpers work on the visible page and take titles as displayed, so after a change of language
 * callers must pass the new title, "Impostazioni" instead of "Settings".
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type {} from '../src/platform/sim_contract.ts';
import {
  CLOUD,
  expect,
  galleryResult,
  openGallery,
  pageBackground,
  saveScreenshot,
  test,
  visiblePage,
} from './fixtures.ts';

/**
 * Compared with the page's background as text, so the spaces count.
 */
const DARK = 'rgb(18, 18, 18)';

/**
 * The part of a log entry these tests read. The JSON is merely cast to this shape, not checked at
 * run time, and a request may have no body.
 */
interface LoggedRequest {
  readonly path: string;
  readonly body: { readonly language?: unknown } | null;
  readonly status: number;
}

/** The app updates the fake cloud received, in order. */
async function appUpdates(request: APIRequestContext): Promise<LoggedRequest[]> {
  const log = (await (await request.get(`${CLOUD}/__sim/log`)).json()) as LoggedRequest[];
  // Drops one leading slash before comparing, so "/appUpdate" and "appUpdate" both count.
  return log.filter((entry) => entry.path.replace(/^\//, '') === 'appUpdate');
}

function heading(app: Page, name: string) {
  return visiblePage(app).getByRole('heading', { name, exact: true });
}

function rows(app: Page, title: string) {
  return visiblePage(app).getByRole('list', { name: title }).getByRole('listitem');
}

function choices(app: Page, title: string) {
  return visiblePage(app).getByRole('radiogroup', { name: title }).getByRole('radio');
}

async function openSettings(app: Page): Promise<void> {
  await app.goto('/settings');
  // Waits until the simulator object is on the page before anything is looked up there.
  await app.waitForFunction(() => window.__sim !== undefined);
  await expect(heading(app, 'Settings')).toBeVisible();
}

/**
 * Accepts the label in both languages, because the language test goes back while the app is in
 * Italian.
 */
async function back(app: Page): Promise<void> {
  await visiblePage(app)
    .getByRole('button', { name: /^(Back|Indietro)$/ })
    .click();
}

test('the theme: the rows of this build, the dark mode at once and after a reload', async ({
  app,
}) => {
  await openSettings(app);
  const root = rows(app, 'Settings');
  await expect(root).toHaveCount(2);
  await expect(root.nth(0).getByText('Theme', { exact: true })).toBeVisible();
  await expect(root.nth(0).getByText('Automatic', { exact: true })).toBeVisible();
  await expect(root.nth(1).getByText('Language', { exact: true })).toBeVisible();
  await expect(root.nth(1).getByText('English', { exact: true })).toBeVisible();
  await expect(visiblePage(app).getByText('Colors')).toHaveCount(0);
  await saveScreenshot(app, 'settings_root');

  await root.nth(0).getByRole('button').click();
  await expect(heading(app, 'Theme')).toBeVisible();
  await expect(choices(app, 'Theme')).toHaveText(['Automatic', 'Light', 'Dark']);
  // and() keeps the radios that are both in this group and checked. The array with a single text
  // then proves that exactly one is selected.
  await expect(choices(app, 'Theme').and(app.getByRole('radio', { checked: true }))).toHaveText([
    'Automatic',
  ]);
  await saveScreenshot(app, 'settings_theme');

  await visiblePage(app).getByRole('radio', { name: 'Dark' }).click();
  await expect(visiblePage(app).getByRole('radio', { name: 'Dark' })).toBeChecked();
  await expect(visiblePage(app).getByRole('radio', { name: 'Automatic' })).not.toBeChecked();
  await expect(heading(app, 'Theme')).toBeVisible();
  // The background has to turn dark within a second and without a reload; polling allows for the
  // change taking a moment.
  await expect.poll(() => pageBackground(app), { timeout: 1000 }).toBe(DARK);
  await expect(visiblePage(app).getByRole('img', { name: 'Stove' })).toHaveAttribute(
    'src',
    /logo_dark\.png$/,
  );
  await saveScreenshot(app, 'settings_theme_dark');

  // The reload discards what the page held in memory, so a theme that is still dark afterwards
  // must have been stored. The address stays the same, which brings back the Theme page itself.
  await app.reload();
  await app.waitForFunction(() => window.__sim !== undefined);
  await expect(heading(app, 'Theme')).toBeVisible();
  await expect(visiblePage(app).getByRole('radio', { name: 'Dark' })).toBeChecked();
  await expect.poll(() => pageBackground(app), { timeout: 1000 }).toBe(DARK);

  await back(app);
  await expect(heading(app, 'Settings')).toBeVisible();
  await expect(rows(app, 'Settings').nth(0).getByText('Dark', { exact: true })).toBeVisible();
  await saveScreenshot(app, 'settings_root_dark');
});

test('the language: every text at once, one app update, a refused one neither shown nor retried', async ({
  app,
  request,
}) => {
  await openSettings(app);
  await rows(app, 'Settings').nth(1).getByRole('button').click();
  await expect(heading(app, 'Language')).toBeVisible();
  await expect(choices(app, 'Language')).toHaveCount(6);
  await expect(visiblePage(app).getByRole('radio', { name: 'English' })).toBeChecked();
  await saveScreenshot(app, 'settings_language');
  // Updates sent before the first choice are left out: the checks below slice the log from this
  // count.
  const before = (await appUpdates(request)).length;

  // The labels follow the language in use: "Italian" is chosen from the English list and reads
  // "Italiano" afterwards, and the way back goes through "Inglese".
  await visiblePage(app).getByRole('radio', { name: 'Italian' }).click();

  await expect(heading(app, 'Lingua')).toBeVisible();
  await expect(visiblePage(app).getByRole('radio', { name: 'Italiano' })).toBeChecked();
  await expect(app.locator('html')).toHaveAttribute('lang', 'it');
  await expect
    .poll(async () => (await appUpdates(request)).slice(before).map((entry) => entry.body))
    .toEqual([expect.objectContaining({ language: 'it' })]);
  await saveScreenshot(app, 'settings_language_it');
  await back(app);
  await expect(heading(app, 'Impostazioni')).toBeVisible();
  await expect(
    rows(app, 'Impostazioni').nth(1).getByText('Italiano', { exact: true }),
  ).toBeVisible();

  // Fails just one update. A retry would not meet this scripted error and would appear as a
  // further entry in the log, which the final count excludes.
  await request.post(`${CLOUD}/__sim/script`, {
    data: { path: 'appUpdate', times: 1, status: 500, body: { Success: false } },
  });
  await rows(app, 'Impostazioni').nth(1).getByRole('button').click();
  await expect(heading(app, 'Lingua')).toBeVisible();
  await visiblePage(app).getByRole('radio', { name: 'Inglese' }).click();

  // The texts turn English even though the cloud refuses the update: the choice does not wait for
  // the answer and is not undone.
  await expect(heading(app, 'Language')).toBeVisible();
  await expect(visiblePage(app).getByRole('radio', { name: 'English' })).toBeChecked();
  await expect
    .poll(async () =>
      (await appUpdates(request))
        .slice(before)
        .map((entry) => [entry.body?.language, entry.status]),
    )
    .toEqual([
      ['it', 200],
      ['en', 500],
    ]);
  // Nothing is shown for the failure and nothing is sent again.
  await app.waitForTimeout(1500);
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  // One update for Italian and one for English; the wait before gives a retry the time to show up.
  expect((await appUpdates(request)).length).toBe(before + 2);
});

test('the colour chooser: a square area 300 wide, Reload and OK only for a changed colour', async ({
  page,
}) => {
  await openGallery(page, 'color-chooser');
  const area = page.getByRole('slider', { name: 'Color' });
  const hue = page.getByRole('slider', { name: 'Hue' });
  const reload = page.getByRole('button', { name: 'Reload' });
  const ok = page.getByRole('button', { name: 'OK' });
  const box = await area.boundingBox();
  expect(box).toMatchObject({ width: 300, height: 300 });
  expect((await hue.boundingBox())?.width).toBe(300);
  await expect(reload).toBeDisabled();
  await expect(ok).toBeDisabled();
  // The opening colour as red, green and blue: 150 is 0x96 and 64 is 0x40, which makes the
  // 0x009640 within the last line's number.
  await expect(page.getByRole('definition')).toHaveText(['0', '150', '64']);
  await saveScreenshot(page, 'color_chooser');

  // boundingBox gives null for an element that is not visible. The check above does not narrow the
  // type, so this line is needed before box.x can be used.
  if (box === null) throw new Error('no picker area');
  // A tap in the area's lower left quarter: a paler, darker colour.
  await page.mouse.click(box.x + 75, box.y + 225);
  await expect(reload).toBeEnabled();
  await expect(ok).toBeEnabled();
  await expect(page.getByRole('definition')).not.toHaveText(['0', '150', '64']);
  await saveScreenshot(page, 'color_chooser_moved');

  await reload.click();
  await expect(page.getByRole('definition')).toHaveText(['0', '150', '64']);
  await expect(reload).toBeDisabled();
  await expect(ok).toBeDisabled();

  await page.getByRole('radio', { name: 'HSV' }).click();
  // The same colour in the other notation. The largest part is 150 and the smallest 0, so
  // saturation is 100% and the value 150/255, or 59%; the hue is 120 + 60 * 64/150 = 145.6,
  // rounded to 146.
  await expect(page.getByRole('definition')).toHaveText(['146°', '100%', '59%']);
  await page.mouse.click(box.x + 150, box.y + 150);
  await ok.click();
  // OK makes the chosen colour the new starting point, so both buttons are disabled again as they
  // were at the beginning.
  await expect(reload).toBeDisabled();
  await expect(ok).toBeDisabled();
  const chosen = await galleryResult(page);
  expect(Number.isInteger(chosen)).toBe(true);
  // The result must be a positive number with 0xff as its top byte; the same bits read as a signed
  // 32-bit integer would be negative and fail here.
  expect(chosen).toBeGreaterThan(0xff000000);
  expect(chosen).not.toBe(0xff009640);
});
