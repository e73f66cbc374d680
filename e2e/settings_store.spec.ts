import { expect, pageShown, test } from './fixtures.ts';
import type { Page } from '@playwright/test';
import type {} from '../src/platform/sim_contract.ts';

const FIRST_START = {
  '/theme': '0',
  '/language': 'en',
  '/colors/main_color': '4278228544',
  '/colors/topbar_color': '16777215',
};

/** The settings tree's entries: its paths start with "/" (other screens keep their own keys). */
async function preferences(app: Page): Promise<Record<string, string> | undefined> {
  const entries = await app.evaluate(() => window.__sim?.preferences.entries());
  return (
    entries && Object.fromEntries(Object.entries(entries).filter(([key]) => key.startsWith('/')))
  );
}

async function reload(app: Page): Promise<void> {
  await app.reload();
  await app.waitForFunction(() => window.__sim !== undefined);
  await pageShown(app);
}

test('the settings are stored at the first start and loaded from the store after it', async ({
  app,
}) => {
  await expect.poll(() => preferences(app)).toEqual(FIRST_START);

  await app.evaluate(() => {
    window.__sim?.preferences.set('/colors/main_color', '123');
    window.__sim?.preferences.set('/theme', '7');
  });
  await reload(app);
  // The colour is read-only in this build, so its default is written back; a theme index of
  // no mode stays.
  await expect
    .poll(() => preferences(app))
    .toEqual({ ...FIRST_START, '/colors/main_color': '4278228544', '/theme': '7' });

  await app.evaluate(() => window.__sim?.preferences.set('/language', 'de'));
  await reload(app);
  await expect
    .poll(() => preferences(app))
    .toEqual({ ...FIRST_START, '/theme': '7', '/language': 'de' });
});
