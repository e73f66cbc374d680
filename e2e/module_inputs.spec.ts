/*
 * Fills in module and model codes on the gallery page by typing, by choosing from a list and by
 * simulated scans, then compares the fields with the "Result" the gallery reports. A field and the
 * panel it opens share one name, so `part` finds the field on the page while the panel's own is
 * looked up inside the dialog. A scan test waits for the camera to be active before it emits or
 * taps, and a code that does not fit must leave the scanner open. The picture files are also
 * requested directly, without opening a page.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  galleryResult,
  openGallery,
  saveScreenshot,
  simScanner as scanner,
  test,
} from './fixtures.ts';

/**
 * File names without folder and extension. The tests below expect some of them under the same
 * fixed path, so a renamed file has to be changed there too.
 */
const PICTURES = [
  'modulo-integrato',
  'zavok-core',
  'zavok-edge3-grigio',
  'noctra',
  'scansione-qr-modulo-integrato-en',
  'scansione-qr-modulo-integrato-it',
  'scansione-qr-modulo-esterno-en',
  'scansione-qr-modulo-esterno-it',
  'scansione-barcode',
];

/** Waits until Ionic's dialog transitions are over, for a screenshot. */
async function settled(page: Page): Promise<void> {
  // Stricter than a check of the play state: even a finished animation that is still listed holds
  // this up.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** The part on the page, apart from the dialogs over it. */
const part = (page: Page) => page.locator('.module-inputs');

/** Whether the boxed picture has loaded, by its path. */
function loadedPicture(page: Page) {
  // Gives null until the picture can be seen. `complete` is also true for a picture that failed to
  // load, but its natural width is then 0. Just the path is returned, so the host and port do not
  // matter.
  return page
    .locator('.boxed-picture img')
    .evaluate((image: HTMLImageElement) =>
      image.complete && image.naturalWidth > 0 ? new URL(image.src).pathname : null,
    );
}

test('the module pictures are served unhashed as PNG files', async ({ page }) => {
  for (const name of PICTURES) {
    const path = `/assets/images/pyrenta/${name}.png`;
    const answer = await page.request.get(path);
    expect(answer.status(), path).toBe(200);
    // A server that answers unknown paths with the app's page would also give status 200; the
    // content type tells a real picture from that.
    expect(answer.headers()['content-type'], path).toBe('image/png');
  }
});

test.describe('module codes', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'module-codes');
  });

  test('shows the picture of the module type, and none without a type', async ({ page }) => {
    await expect(part(page).getByText('Click the button and scan the QR code')).toBeVisible();
    await expect
      .poll(() => loadedPicture(page))
      .toBe('/assets/images/pyrenta/scansione-qr-modulo-integrato-en.png');
    await saveScreenshot(page, 'module-codes-built-in');

    await page.getByRole('button', { name: 'external' }).click();
    await expect
      .poll(() => loadedPicture(page))
      .toBe('/assets/images/pyrenta/scansione-qr-modulo-esterno-en.png');
    await saveScreenshot(page, 'module-codes-external');

    await page.getByRole('button', { name: 'no type' }).click();
    // Checks for no frame at all. `loadedPicture` would not do here, since it waits for an image
    // to exist.
    await expect(page.locator('.boxed-picture')).toHaveCount(0);
  });

  test('types both codes in their panels, straight into the fields', async ({ page }) => {
    // Without `exact`, Playwright also accepts names that merely contain the text.
    await part(page).getByRole('textbox', { name: 'MAC address', exact: true }).click();
    const panel = page.getByRole('dialog', { name: 'MAC address' });
    await expect(panel).toBeVisible();
    // Sends one key after another, so the field handles each character as it does for a person
    // typing.
    await panel
      .getByRole('textbox', { name: 'MAC address', exact: true })
      .pressSequentially('C8F09E7A2B44');
    await settled(page);
    await saveScreenshot(page, 'module-codes-mac-panel');
    // A tap outside, above the panel.
    await page.mouse.click(200, 150);
    // The panel is closed without OK, and the page's field must hold the code all the same: typing
    // writes straight into it.
    await expect(panel).toHaveCount(0);
    await expect(part(page).getByRole('textbox', { name: 'MAC address', exact: true })).toHaveValue(
      'C8F09E7A2B44',
    );

    await part(page).getByRole('textbox', { name: 'Reg. code', exact: true }).click();
    const codePanel = page.getByRole('dialog', { name: 'Reg. code' });
    // Asks phones for the number keypad, although the code is kept as text: the result below holds
    // "5503" in quotes.
    await expect(
      codePanel.getByRole('textbox', { name: 'Reg. code', exact: true }),
    ).toHaveAttribute('inputmode', 'numeric');
    await codePanel
      .getByRole('textbox', { name: 'Reg. code', exact: true })
      .pressSequentially('5503');
    await codePanel.getByRole('button', { name: 'OK' }).click();
    await expect(codePanel).toHaveCount(0);
    // Closing a panel changes the values but submits nothing, so `submitted` stays empty.
    await expect
      .poll(() => galleryResult(page))
      .toEqual({ mac: 'C8F09E7A2B44', code: '5503', submitted: [] });
  });

  test('scans the QR code of the module, ignoring other codes', async ({ page }) => {
    const camera = scanner(page);
    await part(page).getByRole('button', { name: 'scan QR code' }).click();
    const dialog = page.getByRole('dialog', { name: 'scan QR code' });
    await expect(dialog).toBeVisible();
    // `active` names the kind of code being looked for, and gives null when no scan is running.
    await expect.poll(() => camera.active()).toBe('qrCode');
    await settled(page);
    await saveScreenshot(page, 'module-codes-scanner');

    // Two codes that must be ignored: the first is not JSON, the second is JSON but has a number
    // as its code. `emit` returns true for them as well, so the dialog staying open is the real
    // check.
    expect(await camera.emit(['C8F09E7A2B44,RC-5503'])).toBe(true);
    expect(await camera.emit(['{"mac": "C8F09E7A2B44", "code": 5503}'])).toBe(true);
    await expect(dialog).toBeVisible();

    // The same module with its code as text is accepted: it closes the scanner, stops the camera
    // and fills both fields.
    expect(await camera.emit(['{"mac": "C8F09E7A2B44", "code": "RC-5503"}'])).toBe(true);
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => camera.active()).toBeNull();
    await expect(part(page).getByRole('textbox', { name: 'MAC address', exact: true })).toHaveValue(
      'C8F09E7A2B44',
    );
    await expect(part(page).getByRole('textbox', { name: 'Reg. code', exact: true })).toHaveValue(
      'RC-5503',
    );
    // A scan adds one entry to `submitted`, unlike typing, which leaves the list empty.
    await expect
      .poll(() => galleryResult(page))
      .toEqual({ mac: 'C8F09E7A2B44', code: 'RC-5503', submitted: [''] });
  });

  test('closes the scanner on a tap outside, with nothing changed', async ({ page }) => {
    const camera = scanner(page);
    await part(page).getByRole('button', { name: 'scan QR code' }).click();
    // The tap waits for the running camera, so the test also shows that closing the dialog stops a
    // scan in progress.
    await expect.poll(() => camera.active()).toBe('qrCode');
    await page.mouse.click(20, 880);
    await expect(page.getByRole('dialog', { name: 'scan QR code' })).toHaveCount(0);
    await expect.poll(() => camera.active()).toBeNull();
    expect(await galleryResult(page)).toEqual({ mac: '', code: '', submitted: [] });
  });
});

test.describe('model and serial', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'model-codes');
  });

  test('picks a model from the searchable list', async ({ page }) => {
    await expect
      .poll(() => loadedPicture(page))
      .toBe('/assets/images/pyrenta/scansione-barcode.png');
    await saveScreenshot(page, 'model-codes');

    await part(page).getByRole('textbox', { name: 'Product code', exact: true }).click();
    const list = page.getByRole('dialog', { name: 'Available models' });
    await expect(list.getByRole('button', { name: 'Aurora P9 - AUR-P9-01' })).toBeVisible();
    // The lower-case search still finds "Idra H22", so case does not matter, and the Aurora model
    // drops out of the list.
    await list.getByRole('textbox', { name: 'search', exact: true }).fill('idra');
    await expect(list.getByRole('button', { name: 'Aurora P9 - AUR-P9-01' })).toHaveCount(0);
    await settled(page);
    await saveScreenshot(page, 'model-codes-list');
    await list.getByRole('button', { name: 'Idra H22 - IDR-H22-01' }).click();
    await expect(list).toHaveCount(0);
    await expect(
      part(page).getByRole('textbox', { name: 'Product code', exact: true }),
    ).toHaveValue('Idra H22 - IDR-H22-01');
    // The result carries the model's id, "12", not the text in the field. The serial number is the
    // one the part started with.
    expect(await galleryResult(page)).toEqual({ model: '12', serial: 'A000000001' });
  });

  test('reads the model and the serial number from their bar codes', async ({ page }) => {
    const camera = scanner(page);
    await part(page).getByRole('button', { name: 'scan product code' }).click();
    await expect.poll(() => camera.active()).toBe('code39');
    // No model has this code, so the scanner stays open. The next one, "AUR-P9-01", is the second
    // half of the Aurora entry's label and selects that model.
    expect(await camera.emit(['XYZ-9'])).toBe(true);
    await expect(page.getByRole('dialog', { name: 'scan product code' })).toBeVisible();
    expect(await camera.emit(['AUR-P9-01'])).toBe(true);
    await expect(page.getByRole('dialog', { name: 'scan product code' })).toHaveCount(0);
    await expect(
      part(page).getByRole('textbox', { name: 'Product code', exact: true }),
    ).toHaveValue('Aurora P9 - AUR-P9-01');

    await part(page).getByRole('button', { name: 'scan serial number' }).click();
    await expect.poll(() => camera.active()).toBe('code39');
    // One letter and eight digits is too short and is ignored; one letter and nine digits, as in
    // "B123456789", is taken.
    expect(await camera.emit(['A12345678'])).toBe(true);
    await expect(page.getByRole('dialog', { name: 'scan serial number' })).toBeVisible();
    expect(await camera.emit(['B123456789'])).toBe(true);
    await expect(page.getByRole('dialog', { name: 'scan serial number' })).toHaveCount(0);
    await expect.poll(() => camera.active()).toBeNull();
    // The model from the first scan is kept while the second changes the serial number.
    expect(await galleryResult(page)).toEqual({ model: '11', serial: 'B123456789' });
  });

  test('restores the serial number of the cloud after an edit', async ({ page }) => {
    const restore = part(page).getByRole('button', { name: 'restore serial number' });
    // There is nothing to restore while the field still equals the cloud's value.
    await expect(restore).toBeDisabled();
    await part(page).getByRole('textbox', { name: 'Serial number', exact: true }).click();
    const panel = page.getByRole('dialog', { name: 'Serial number' });
    // Moves the caret to the end first, so that Backspace removes the last digit: "A000000001"
    // becomes "A00000000", then "A000000007" with the 7 typed. Enter closes the panel, as OK does.
    await panel.getByRole('textbox', { name: 'Serial number', exact: true }).press('End');
    await panel.getByRole('textbox', { name: 'Serial number', exact: true }).press('Backspace');
    await panel.getByRole('textbox', { name: 'Serial number', exact: true }).pressSequentially('7');
    await panel.getByRole('textbox', { name: 'Serial number', exact: true }).press('Enter');
    await expect(panel).toHaveCount(0);
    await expect(
      part(page).getByRole('textbox', { name: 'Serial number', exact: true }),
    ).toHaveValue('A000000007');
    await expect(restore).toBeEnabled();
    await saveScreenshot(page, 'model-codes-edited');

    await restore.click();
    await expect(
      part(page).getByRole('textbox', { name: 'Serial number', exact: true }),
    ).toHaveValue('A000000001');
    // Back at the cloud's value, the button is disabled again, so it follows the comparison and
    // not whether an edit ever took place.
    await expect(restore).toBeDisabled();
  });
});
