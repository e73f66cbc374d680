/*
 * Checks what the app does at start-up: the window and landing it shows, the screen state it sets
 * and the one activation request it sends. Screen state comes from the simulator in the page, the
 * request count from the simulated cloud's log, which outlives a reload.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type {} from '../src/platform/sim_contract.ts';
import { CLOUD, expect, pageShown, test, visiblePage } from './fixtures.ts';

async function signups(request: APIRequestContext): Promise<number> {
  const log = (await (await request.get(`${CLOUD}/__sim/log`)).json()) as { path: string }[];
  // Drops a leading slash, so "/appSignup" and "appSignup" count alike.
  return log.filter((entry) => entry.path.replace(/^\//, '') === 'appSignup').length;
}

function screenRecord(app: Page) {
  return app.evaluate(() => window.__sim?.screen.record);
}

test('the simulated build starts on the home screen in a portrait phone window', async ({
  app,
}) => {
  expect(app.viewportSize()).toEqual({ width: 412, height: 915 });
  await expect(
    visiblePage(app).getByRole('heading', {
      name: 'To begin using app, please, create an account now, or access to yours if you have any',
    }),
  ).toBeVisible();
  await expect(app).toHaveTitle('Stove');
  await app.screenshot({ path: '.reports/screenshots/start.png' });
});

test('start-up activates the app once, hides the splash and takes the screen', async ({
  app,
  request,
}) => {
  await expect.poll(() => signups(request)).toBe(1);
  await expect
    .poll(() => screenRecord(app))
    .toMatchObject({ splashHidden: 1, orientation: 'portrait', immersive: true });

  await app.reload();
  await app.waitForFunction(() => window.__sim !== undefined);
  await pageShown(app);
  await expect.poll(async () => (await screenRecord(app))?.splashHidden).toBe(1);
  // The reloaded page hides its splash again, but the count stays at one: a second start does not
  // activate again.
  expect(await signups(request)).toBe(1);
});
