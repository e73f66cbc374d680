import { expect, test, visiblePage } from './fixtures.ts';

test('the simulated build starts in a portrait phone window', async ({ app }) => {
  expect(app.viewportSize()).toEqual({ width: 412, height: 915 });
  await expect(visiblePage(app).getByRole('heading', { name: 'Stove' })).toBeVisible();
});
