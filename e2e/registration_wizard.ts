// The registration wizard's way from the home screen to its review, shared by its journeys.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { CLOUD, expect, openDrawer, visiblePage } from './fixtures.ts';

/** A screenshot with the dialogs' opening animations run to their end. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.reports/screenshots/${name}.png`, animations: 'disabled' });
}

/** The spare module of the fixture, free to register, with its registration code. */
export const SPARE_MAC = 'C8F09E7A2B44';
export const SPARE_CODE = 'RC-5503';
/** A serial number the fake cloud does not know. */
export const SERIAL = 'Z123456789';

export function button(scope: Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

/** The home screen's drawer entry that opens the wizard. */
export async function addDevice(page: Page): Promise<void> {
  await openDrawer(page);
  await page.locator('ion-menu.show-menu').getByRole('button', { name: 'add device' }).click();
}

/** Opens the registration wizard from the home screen. */
export async function openWizard(page: Page): Promise<Locator> {
  await addDevice(page);
  const wizard = visiblePage(page);
  await expect(wizard.getByRole('heading', { name: 'Add device' })).toBeVisible();
  return wizard;
}

/** The next `times` requests to `path` get this answer. */
export async function script(
  request: APIRequestContext,
  body: Record<string, unknown>,
): Promise<void> {
  const answer = await request.post(`${CLOUD}/__sim/script`, { data: body });
  expect(answer.ok()).toBe(true);
}

/** The "Attention" message with its text, closed with OK. */
export async function expectAttention(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Attention' });
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

export async function enterMac(wizard: Locator, text: string): Promise<void> {
  await wizard.getByRole('textbox', { name: 'MAC address' }).fill(text);
  await button(wizard, 'CONTINUE').click();
}

/**
 * From the home screen to the review of the spare module, its code, a serial the cloud does not
 * know and "Idra H22" (IDR-H22-01).
 */
export async function openReview(page: Page, serial = SERIAL): Promise<Locator> {
  const wizard = await openWizard(page);
  await enterMac(wizard, `${SPARE_MAC},${SPARE_CODE}`);
  await wizard.getByRole('textbox', { name: 'serial number' }).fill(serial);
  await button(wizard, 'CONTINUE').click();
  await wizard.getByRole('option', { name: 'Idra H22' }).click();
  await button(wizard, 'CONTINUE').click();
  await expect(wizard.locator('.resume-line')).toHaveText([
    `MAC address:${SPARE_MAC}`,
    `Reg. code:${SPARE_CODE}`,
    `Serial number:${serial}`,
    'Product code:IDR-H22-01',
  ]);
  return wizard;
}

/** SAVE, the name, and the answer to the position question. */
export async function saveAs(
  page: Page,
  wizard: Locator,
  name: string,
  position: 'yes' | 'no',
): Promise<void> {
  await button(wizard, 'SAVE').click();
  const nameDialog = page.getByRole('dialog', { name: 'Device name' });
  await nameDialog.getByRole('textbox', { name: 'device name' }).fill(name);
  await button(nameDialog, 'OK').click();
  const question = page.getByRole('alertdialog', { name: 'Device position' });
  await button(question, position).click();
  await expect(question).toHaveCount(0);
}

/**
 * Registers the spare module's appliance as `name` from the review and closes "Device added":
 * the "Network settings" question is then open, its Continue leading to the Wi-Fi set-up. The
 * home screen beneath has opened the new device and reports that its module is not on the home
 * network yet; that notice is closed too.
 */
export async function registerFromReview(
  page: Page,
  wizard: Locator,
  name: string,
): Promise<Locator> {
  await saveAs(page, wizard, name, 'no');
  const added = page.getByRole('alertdialog', { name: 'Device added' });
  await button(added, 'OK').click();
  const question = page.getByRole('alertdialog', { name: 'Network settings' });
  await expect(question).toBeVisible();
  await expectAttention(page, 'Device seems not connected to Zavok');
  return question;
}
