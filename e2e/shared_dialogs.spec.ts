/*
 * Opens the gallery's shared dialogs in a browser and checks how they take the focus, which
 * gestures close them and what they hand back. Before every test the gallery page is opened anew;
 * a test then taps the button of one dialog, ends that dialog in a chosen way and reads the
 * outcome with galleryResult. Outcomes are mostly polled, so one reported a moment after the
 * dialog has gone still counts.
 */
import type { Page } from '@playwright/test';
import { expect, galleryResult, openGallery, saveScreenshot, test } from './fixtures.ts';

const LOCAL_ONLY = 'Only local mode connection to device will be possible';

/** A tap on the dimmed page beside the dialog, near the screen's bottom corner. */
async function tapOutside(page: Page): Promise<void> {
  // A mouse click at raw coordinates hits whatever lies on top there, while a locator click would
  // wait for its own element to be uncovered.
  await page.mouse.click(8, 900);
}

test.beforeEach(async ({ page }) => {
  await openGallery(page, 'shared-dialogs');
});

test('a dialog that a tap outside leaves open closes on Escape, without result', async ({
  page,
}) => {
  const dialog = page.getByRole('alertdialog', { name: 'Attention' });
  await page.getByRole('button', { name: 'message' }).click();
  await expect(dialog).toHaveAccessibleDescription('The device does not answer.');
  // The dialog holds the focus once it is fully on screen.
  await expect(dialog).toBeFocused();
  await saveScreenshot(page, 'shared-dialogs-message');

  // Had the tap begun to close the dialog, its buttons would take no tap and the result be none.
  await tapOutside(page);
  await dialog.getByRole('button', { name: 'cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => galleryResult(page)).toBe('cancel');

  await page.getByRole('button', { name: 'message' }).click();
  await expect(dialog).toBeVisible();
  await tapOutside(page);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // The first round left 'cancel' as the result, so null here cannot be a leftover from it.
  await expect.poll(() => galleryResult(page)).toBeNull();
});

test('the no-network notices: a tap outside leaves them, Escape or OK closes them', async ({
  page,
}) => {
  const notice = page.getByRole('alertdialog', { name: 'Attention' });
  await page.getByRole('button', { name: 'none' }).click();
  await expect(notice).toHaveAccessibleDescription(
    `No network connection available. ${LOCAL_ONLY}`,
  );
  // The count covers the whole page, so a second notice stacked on the first would fail here.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await expect(notice).toBeFocused();
  await saveScreenshot(page, 'shared-dialogs-no-network');
  await tapOutside(page);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  await expect.poll(() => galleryResult(page)).toBe('none closed');

  // Closed by the key, the notice is gone for good: the next one opens.
  await page.getByRole('button', { name: 'none' }).click();
  await expect(notice).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(notice).toBeHidden();

  await page.getByRole('button', { name: 'noInternet' }).click();
  // Anchored at the start only: the first sentence must match, and whatever follows it is left
  // open.
  await expect(notice).toHaveAccessibleDescription(/^No internet connection available\./);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  await expect.poll(() => galleryResult(page)).toBe('noInternet closed');
});

test('the input panel rises from the bottom, closes on a tap above it and submits both lines', async ({
  page,
}) => {
  const panel = page.getByRole('dialog', { name: 'Hidden network' });
  await page.getByRole('button', { name: 'panel' }).click();
  await expect(panel.getByLabel('Ssid')).toBeFocused();
  await page.mouse.click(200, 100);
  await expect(panel).toBeHidden();
  // The raw text is compared, so the panel must have reported null; a status still empty would not
  // pass.
  await expect(page.getByRole('status', { name: 'Result' })).toHaveText('null');

  await page.getByRole('button', { name: 'panel' }).click();
  await expect(panel.getByLabel('Ssid')).toBeFocused();
  await expect(panel.getByLabel('Password')).toHaveAttribute('type', 'password');
  const box = await panel.boundingBox();
  // A missing box becomes 0 and fails the comparison instead of throwing. Rounding absorbs
  // fractions of a pixel in the sum of top and height, which must land on the bottom edge, 915.
  expect(box === null ? 0 : Math.round(box.y + box.height)).toBe(915);
  await saveScreenshot(page, 'shared-dialogs-input-panel');

  await panel.getByLabel('Ssid').press('Enter');
  await expect(panel.getByLabel('Password')).toBeFocused();
  // Typed at the keyboard rather than into a field, so the text arrives only where Enter has moved
  // the focus.
  await page.keyboard.type('pw');
  await page.keyboard.press('Enter');

  await expect(panel).toBeHidden();
  // The test never types an ssid: 'home' was already in the field when the panel opened.
  await expect.poll(() => galleryResult(page)).toEqual({ ssid: 'home', pwd: 'pw' });
});

test('the search list narrows as the user types and returns the tapped key', async ({ page }) => {
  await page.getByRole('button', { name: 'search' }).click();
  const list = page.getByRole('dialog', { name: 'Available models' });
  await expect(list.getByLabel('search')).toBeFocused();
  await saveScreenshot(page, 'shared-dialogs-search');

  await page.keyboard.type('ID');
  // An array makes the match cover the whole list: one entry has to remain, with this text.
  await expect(list.getByRole('listitem')).toHaveText(['Idra H22']);

  await list.getByRole('button', { name: 'Idra H22' }).click();
  await expect(list).toBeHidden();
  // The result is the entry's key, the number 12, not the label that was tapped.
  await expect.poll(() => galleryResult(page)).toBe(12);
});
