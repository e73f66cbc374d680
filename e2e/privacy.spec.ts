/*
 * Walks a signed-in user through the privacy screen: opening the terms, changing a consent,
 * undoing it, then changing it again and sending it. The state of RELOAD and UPDATE shows whether
 * the screen holds unsent changes. At the end the cloud's log shows what was sent.
 */
import { cloudLog, expect, saveScreenshot, test, visiblePage } from './fixtures.ts';

/**
 * These texts are also used to find the link and the button group by accessible name, so they must
 * match the screen's wording.
 */
const LINK = 'View terms and general conditions of the service.';
const TERMS = 'I accept the terms of service';
const MARKETING = 'I agree to receive news and offers';

test('the privacy screen changes and sends the consents of the signed-in user', async ({
  signedInPage: app,
  request,
}) => {
  await app.goto('/privacy');
  const privacy = visiblePage(app);
  await expect(privacy.getByRole('heading', { name: 'Privacy' })).toBeVisible();
  await expect(privacy.getByRole('link', { name: LINK })).toBeVisible();
  await expect(privacy.getByText(TERMS)).toBeVisible();
  await expect(privacy.getByText(MARKETING)).toBeVisible();
  const reload = privacy.getByRole('button', { name: 'RELOAD' });
  const update = privacy.getByRole('button', { name: 'UPDATE' });
  // Nothing has been changed yet, so there is nothing to undo or send.
  await expect(reload).toBeDisabled();
  await expect(update).toBeDisabled();
  await saveScreenshot(app, 'privacy');

  await privacy.getByRole('link', { name: LINK }).click();
  // The simulated browser records the addresses it is asked to open; the app itself stays on the
  // privacy screen.
  await expect
    .poll(() => app.evaluate(() => window.__sim?.browser.opened.at(-1)))
    .toBe('https://example.com/privacy');

  const marketingYes = privacy
    .getByRole('group', { name: MARKETING })
    .getByRole('button', { name: 'Yes' });
  await marketingYes.click();
  await expect(marketingYes).toHaveAttribute('aria-pressed', 'true');
  await expect(reload).toBeEnabled();
  await expect(update).toBeEnabled();
  await saveScreenshot(app, 'privacy_changed');
  await reload.click();
  await expect(reload).toBeDisabled();
  await expect(update).toBeDisabled();

  // RELOAD dropped the first choice, so it has to be made again before sending.
  await marketingYes.click();
  await update.click();
  const result = app.getByRole('alertdialog', { name: 'Privacy updated' });
  // The dialog takes the focus once it is fully shown.
  await expect(result).toBeFocused();
  await expect(result.getByText('You successfully updated your privacy settings.')).toBeVisible();
  await saveScreenshot(app, 'privacy_updated');
  await result.getByRole('button', { name: 'OK' }).click();

  await expect(visiblePage(app).getByRole('heading', { name: 'Privacy' })).toBeHidden();
  await expect(app).toHaveURL(/\/$/);
  const sent = (await cloudLog(request)).filter(
    (entry) => entry.method === 'POST' && entry.path === 'userPrivacyPolicy',
  );
  // Comparing the whole list proves that a single update was posted, and that it carries both
  // consents, including the one left untouched.
  expect(sent.map((entry) => entry.body)).toEqual([
    {
      privacy_auth: {
        auth: [
          { key: 'terms_of_service', value: true },
          { key: 'marketing', value: true },
        ],
      },
    },
  ]);
});
