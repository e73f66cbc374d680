/*
 * Tests three parts of the device registration on their own in the gallery: entering or scanning a
 * code, choosing a model and reviewing the data. Each part reports its outcome as the gallery's
 * result, which the tests poll. The camera is simulated: a test feeds it codes and asks whether a
 * scan is running, so starting and ending a scan can be checked without a device.
 */
import type { Page } from '@playwright/test';
import type { SimControl } from '../src/platform/sim_contract.ts';
import {
  expect,
  galleryResult,
  openGallery,
  saveScreenshot,
  simScanner as scanner,
  test,
} from './fixtures.ts';

async function openPart(page: Page, part: string): Promise<void> {
  await openGallery(page, part);
  // The tests steer the camera through this object, so a part counts as open once it exists.
  await page.waitForFunction(() => (window as { __sim?: SimControl }).__sim !== undefined);
}

test.describe('code entry', () => {
  test.beforeEach(async ({ page }) => {
    await openPart(page, 'edit-or-scan');
  });

  test('types a code and commits it with the arrow', async ({ page }) => {
    await expect(page.getByText('Insert or scan WiFi module MAC address')).toBeVisible();
    await saveScreenshot(page, 'registration-code-entry');
    const field = page.getByRole('textbox', { name: 'MAC address' });
    await field.fill('C8F09E7A2B4');
    // Eleven characters are one short of a MAC address's twelve hex digits, so the code cannot be
    // committed yet.
    await expect(page.getByRole('button', { name: 'commit' })).toBeDisabled();
    await field.fill('C8F09E7A2B44');
    await page.getByRole('button', { name: 'commit' }).click();
    await expect.poll(() => galleryResult(page)).toBe('C8F09E7A2B44');
    // Typing and committing must not leave a scan running; null stands for no active scan.
    expect(await scanner(page).active()).toBeNull();
    await expect(page.getByRole('button', { name: 'scan' })).toBeEnabled();
  });

  test('scans until a code is accepted, then shows the picture again', async ({ page }) => {
    const camera = scanner(page);
    await page.getByRole('button', { name: 'scan' }).click();
    await expect.poll(() => camera.active()).toBe('all');
    await expect(page.getByRole('button', { name: 'stop scanning' })).toBeVisible();
    // Once the picture has faded out.
    await expect(page.locator('.edit-or-scan__layer:has(img)')).toHaveCSS('opacity', '0');
    await saveScreenshot(page, 'registration-code-scanning');

    // emit returns true while a scan is there to receive the codes, even if it rejects them, and
    // false once the scan has ended, as at the end of this test.
    expect(await camera.emit(['hello'])).toBe(true);
    // The second entry is the very code accepted below, yet in a batch with an unreadable one it
    // is not taken. The camera keeps running and no result is reported.
    expect(await camera.emit([null, 'C8F09E7A2B44'])).toBe(true);
    expect(await camera.active()).toBe('all');
    expect(await galleryResult(page)).toBeNull();

    expect(await camera.emit(['C8F09E7A2B44'])).toBe(true);
    await expect.poll(() => galleryResult(page)).toBe('C8F09E7A2B44');
    await expect.poll(() => camera.active()).toBeNull();
    await expect(page.getByRole('button', { name: 'stop scanning' })).toHaveCount(0);
    expect(await camera.emit(['C8F09E7A2B44'])).toBe(false);
    // The commit decides what the field shows; a scan leaves it as it was.
    await expect(page.getByRole('textbox', { name: 'MAC address' })).toHaveValue('');
  });

  test('ends a scan on "stop scanning" and on a tap into the field', async ({ page }) => {
    const camera = scanner(page);
    // Both ways out run in one page, so the second pass also shows that a scan can be started
    // again after the first was ended.
    for (const leave of [
      () => page.getByRole('button', { name: 'stop scanning' }).click(),
      () => page.getByRole('textbox', { name: 'MAC address' }).click(),
    ]) {
      await page.getByRole('button', { name: 'scan' }).click();
      await expect.poll(() => camera.active()).toBe('all');
      await leave();
      await expect.poll(() => camera.active()).toBeNull();
    }
    expect(await galleryResult(page)).toBeNull();
  });

  test('stays in typing mode, with no message, when the camera is refused', async ({ page }) => {
    // The refusal has to be set before the scan button asks for the camera.
    await scanner(page).refuse();
    await page.getByRole('button', { name: 'scan' }).click();
    await expect(page.getByRole('button', { name: 'scan' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'stop scanning' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The field must still take text, so that a user without camera access can go on by hand.
    await page.getByRole('textbox', { name: 'MAC address' }).fill('AB');
    await expect(page.getByRole('textbox', { name: 'MAC address' })).toHaveValue('AB');
  });
});

test('the model choice marks the tapped model and clears it', async ({ page }) => {
  await openPart(page, 'article-choice');
  await expect(page.getByText('No selection')).toBeVisible();
  await expect(page.getByRole('button', { name: 'clear selection' })).toBeDisabled();
  // The two Brezza models share a name and are told apart by the code behind it; a model with a
  // unique name shows none.
  await expect(page.getByRole('option')).toHaveText([
    'Aurora P9',
    'Brezza ----- BRZ-01',
    'Brezza ----- BRZ-02',
    'Idra H22',
  ]);
  await page.getByRole('option', { name: 'Idra H22' }).click();
  // The result is the model's identifier as text, neither its name nor its place in the list,
  // which is fourth.
  await expect.poll(() => galleryResult(page)).toBe('12');
  await expect(page.getByRole('option', { selected: true })).toHaveText('Idra H22');
  // The search ignores case and also looks at the code. It hides the chosen Idra H22, and clearing
  // still works while the choice is filtered out.
  await page.getByRole('textbox', { name: 'Search' }).fill('brz-02');
  await expect(page.getByRole('option')).toHaveText(['Brezza ----- BRZ-02']);
  await saveScreenshot(page, 'registration-model-choice');
  await page.getByRole('button', { name: 'clear selection' }).click();
  await expect(page.getByText('No selection')).toBeVisible();
  await expect.poll(() => galleryResult(page)).toBe('');
});

test('the review shows its rows and edits one', async ({ page }) => {
  await openPart(page, 'registration-review');
  for (const [label, value] of [
    ['MAC address:', 'C8F09E7A2B44'],
    ['Reg. code:', 'RC-5503'],
    ['Serial number:', 'Z123456789'],
    ['Product code:', 'IDR-H22-01'],
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByText(value, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'WARNING' })).toBeVisible();
  await saveScreenshot(page, 'registration-review');
  await page.getByRole('button', { name: 'Edit Reg. code' }).click();
  // The edit button reports which row was chosen, in lower case and without the label's colon.
  await expect.poll(() => galleryResult(page)).toBe('reg. code');
});
