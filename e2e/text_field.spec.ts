/*
 * Exercises the gallery's text fields in a browser: validation on submit, a masked password and a
 * field filled through a panel. The hook opens the same gallery part before each test, so no test
 * depends on what another typed. Input goes in through label locators, and the outcome is read
 * both from the page and from the value that galleryResult returns. Vertical positions taken
 * before and after a refusal show whether the layout shifted.
 */
import type { Locator } from '@playwright/test';
import { expect, galleryResult, openGallery, saveScreenshot, test } from './fixtures.ts';

/**
 * Throws when the element has no box, so a hidden field fails the test here instead of yielding a
 * number to compare.
 */
async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not shown');
  return box.y;
}

test.beforeEach(async ({ page }) => {
  await openGallery(page, 'text-field');
});

test('refused fields show their texts under them without moving the form', async ({ page }) => {
  const email = page.getByLabel('Email');
  const password = page.getByLabel('Password');
  const mac = page.getByLabel('MAC');
  await expect(email).toBeFocused();
  await expect(email).toHaveAttribute('inputmode', 'email');
  await expect(email).toHaveAttribute('enterkeyhint', 'next');
  await expect(page.getByText('name@example.com')).toBeVisible();
  await saveScreenshot(page, 'text-field');
  // MAC is the reference because it must stay put while the error texts come and go above or
  // beside it. The position is taken before anything is typed.
  const macTop = await topOf(mac);

  // The trailing dot makes this address invalid, and the password below lacks only an upper case
  // letter, so one submit brings up both error texts.
  await email.fill('user@example.com.');
  await email.press('Enter');
  await expect(password).toBeFocused();
  await password.fill('abcdefghij1!');
  await page.getByRole('button', { name: 'validate' }).click();

  // galleryResult is read once per call, so polling covers the time between the tap and the
  // result.
  await expect.poll(() => galleryResult(page)).toBe(false);
  await expect(page.getByText('Invalid email address')).toBeVisible();
  await expect(page.getByText('At least one upper case char')).toBeVisible();
  // The error text takes the place of the hint, which is how the form keeps its height.
  await expect(page.getByText('name@example.com')).toBeHidden();
  expect(await topOf(mac)).toBe(macTop);
  await saveScreenshot(page, 'text-field-refused');

  await email.fill('user@example.com');
  await password.fill('Abcdefghij1!');
  await page.getByRole('button', { name: 'validate' }).click();
  await expect.poll(() => galleryResult(page)).toBe(true);
  await expect(page.getByText('Invalid email address')).toBeHidden();
  expect(await topOf(mac)).toBe(macTop);
});

test('a secret is a password input, masked until its eye is tapped', async ({ page }) => {
  const password = page.getByLabel('Password');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  await password.fill('s3cret');
  // Filling focuses the field, and the check after the tap on the eye shows that the button does
  // not take that focus away.
  await expect(password).toBeFocused();

  await page.getByRole('button', { name: 'eye off' }).click();

  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toBeFocused();
  await expect(page.getByRole('button', { name: 'eye' })).toBeVisible();
  await saveScreenshot(page, 'text-field-secret-shown');
  // Names match by substring unless exact is set, and "eye" is also part of "eye off".
  await page.getByRole('button', { name: 'eye', exact: true }).click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('a read-only field opens the input panel on a tap instead of a keyboard', async ({ page }) => {
  const mac = page.getByLabel('MAC');
  await expect(mac).toHaveAttribute('readonly');
  await expect(mac).toHaveAttribute('inputmode', 'none');
  // A fully transparent caret, so the focused field does not look as if it could be typed into.
  await expect(mac).toHaveCSS('caret-color', 'rgba(0, 0, 0, 0)');

  await mac.click();

  const panel = page.getByRole('dialog', { name: 'MAC' });
  await expect(panel).toBeVisible();
  // The panel's input carries the same label as the field behind it, hence the lookup inside the
  // dialog.
  const line = panel.getByLabel('MAC');
  await expect(line).toBeFocused();
  await saveScreenshot(page, 'text-field-read-only-tapped');
  await line.fill('C8F09E7A2B44');
  await line.press('Enter');
  await expect.poll(() => galleryResult(page)).toEqual({ mac: 'C8F09E7A2B44' });
  await expect(mac).toHaveValue('C8F09E7A2B44');
});
