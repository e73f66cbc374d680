/*
 * Drives the registration wizard's review step against a fake cloud: which warnings appear when
 * the cloud pairs the MAC address, serial number or product code differently, and what is left of
 * the review after a registration goes wrong. The tests reach the review through the shared wizard
 * helpers, then edit a row or script a cloud answer, and read the review's rows, the Problems
 * dialog or the cloud's request log. A scripted answer has to be posted before the tap that
 * triggers its request. Counts are taken over the whole log, so they rely on it holding no earlier
 * deviceRegister entry.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type {} from '../src/platform/sim_contract.ts';
import { cloudLog, expect, test, visiblePage } from './fixtures.ts';
import {
  button,
  enterMac,
  expectAttention,
  openReview,
  openWizard,
  saveAs,
  script,
  settledScreenshot,
  SPARE_CODE,
  SPARE_MAC,
} from './registration_wizard.ts';

/**
 * The MAC address the review takes over once the WiFi module is aligned to the device with
 * STOVE_SERIAL; the first test expects it in place of SPARE_MAC.
 */
const STOVE_MAC = 'A4CF12B0C3D1';
const STOVE_SERIAL = 'AP9-2301-0001';

/**
 * Counts over the whole log, so callers compare with an absolute number: 1 after the first SAVE, 2
 * after the second. The path must match exactly, without a leading slash.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<number> {
  return (await cloudLog(request)).filter((entry) => entry.path === path).length;
}

/**
 * The button is there only while the review has something to warn about, so toHaveCount(0) on it
 * stands for a review without problems.
 */
function problemsButton(wizard: Locator): Locator {
  return wizard.getByRole('button', { name: 'Problems' });
}

/** Opens the warnings dialog: its texts, then its fix buttons. */
async function openProblems(page: Page, wizard: Locator): Promise<Locator> {
  await problemsButton(wizard).click();
  const dialog = page.getByRole('dialog', { name: 'Problems' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Both lists are compared whole and in order: toHaveText with an array fails on a missing, extra
 * or swapped entry. Any further button in the dialog would have to be listed among the fixes too.
 */
async function expectProblems(dialog: Locator, texts: string[], fixes: string[]): Promise<void> {
  await expect(dialog.locator('p')).toHaveText(texts);
  await expect(dialog.getByRole('button')).toHaveText(fixes);
}

/** A tap outside the dialog, on the backdrop beside it. */
async function tapOutside(page: Page, dialog: Locator): Promise<void> {
  // These are viewport pixels, and mouse.click neither waits nor checks what lies there. The
  // viewport must be taller than 890 pixels and the dialog must leave its lower left edge free.
  await page.mouse.click(8, 890);
  await expect(dialog).toHaveCount(0);
}

/**
 * In display order: 0 MAC address, 1 registration code, 2 serial number, 3 product code. The tests
 * pick rows by these indexes, so a new line placed among them shifts every nth() after it.
 */
const rows = (wizard: Locator) => wizard.locator('.resume-line');

test.describe('the review warns where the device cloud knows otherwise', () => {
  test("the demo stove's serial: align the module, and the model chosen anew", async ({
    signedInPage: app,
    request,
  }) => {
    const wizard = await openWizard(app);
    await enterMac(wizard, `${SPARE_MAC},${SPARE_CODE}`);
    await wizard.getByRole('textbox', { name: 'serial number' }).fill(STOVE_SERIAL);
    await button(wizard, 'CONTINUE').click();
    // No product was chosen on the way: AUR-P9-01 is filled in for this serial. openReview, with a
    // serial the cloud does not know, has to pick a product itself.
    await expect(rows(wizard)).toHaveText([
      `MAC address:${SPARE_MAC}`,
      `Reg. code:${SPARE_CODE}`,
      `Serial number:${STOVE_SERIAL}`,
      'Product code:AUR-P9-01',
    ]);
    await expect(problemsButton(wizard)).toBeVisible();
    await settledScreenshot(app, 'registration-review-problems');
    let dialog = await openProblems(app, wizard);
    await expectProblems(
      dialog,
      ['Device already associated to another WiFi module'],
      ['Align WiFi module to device'],
    );
    // Leaves without using a fix, so the module mismatch is still there when the dialog is opened
    // again with a second problem.
    await tapOutside(app, dialog);

    await wizard.getByRole('button', { name: 'Edit Product code' }).click();
    await wizard.getByRole('option', { name: 'Idra H22' }).click();
    await button(wizard, 'OK').click();
    await expect(rows(wizard).nth(3)).toHaveText('Product code:IDR-H22-01');
    dialog = await openProblems(app, wizard);
    // The product chosen by hand no longer fits the serial, which adds a second warning after the
    // first. The fixes follow the same order as the texts.
    await expectProblems(
      dialog,
      [
        'Device already associated to another WiFi module',
        'Device was registered with another article code',
      ],
      ['Align WiFi module to device', 'Align article code to device'],
    );
    await settledScreenshot(app, 'registration-problems-dialog');

    // This fix replaces the MAC address alone. The registration code stays that of the spare
    // module, and this pairing is what the cloud refuses below with "Bad reg. code".
    await button(dialog, 'Align WiFi module to device').click();
    await expect(dialog).toHaveCount(0);
    await expect(rows(wizard)).toHaveText([
      `MAC address:${STOVE_MAC}`,
      `Reg. code:${SPARE_CODE}`,
      `Serial number:${STOVE_SERIAL}`,
      'Product code:IDR-H22-01',
    ]);
    dialog = await openProblems(app, wizard);
    await expectProblems(
      dialog,
      ['Device was registered with another article code'],
      ['Align article code to device'],
    );
    await tapOutside(app, dialog);

    await saveAs(app, wizard, 'Stove', 'no');
    await expectAttention(app, 'Device registration: Bad reg. code');
    const [sent] = (await cloudLog(request)).filter((entry) => entry.path === 'deviceRegister');
    // The request carries the aligned MAC and the hand-picked product although the article code
    // warning was still open: a warning does not block SAVE. Fields not listed here are ignored.
    expect(sent.body).toMatchObject({
      mac: STOVE_MAC,
      reg_code: SPARE_CODE,
      cod_art: 'IDR-H22-01',
    });
    await expect(rows(wizard).first()).toHaveText(`MAC address:${STOVE_MAC}`);
    await expect(button(wizard, 'SAVE')).toBeEnabled();
  });

  test('a module the cloud pairs with another serial: its warning first; the fix clears it', async ({
    signedInPage: app,
    request,
  }) => {
    // Has to be in place before the MAC address is entered, as the wizard looks the module up on
    // its way to the review. The answer pairs the spare module with serial A123456789.
    await script(request, {
      path: 'deviceInfoFromMac',
      body: {
        Success: true,
        device_product: [
          { mac: SPARE_MAC, product_serial: 'A123456789', effective_customer_code: '000001' },
        ],
      },
    });
    const wizard = await openWizard(app);
    await enterMac(wizard, `${SPARE_MAC},${SPARE_CODE}`);
    // The serial number step does not come up here: the scripted answer has supplied the serial,
    // and the product is what is left to choose.
    await wizard.getByRole('option', { name: 'Idra H22' }).click();
    await button(wizard, 'CONTINUE').click();
    await expect(rows(wizard).nth(2)).toHaveText('Serial number:A123456789');
    await expect(problemsButton(wizard)).toHaveCount(0);

    await wizard.getByRole('button', { name: 'Edit Serial number' }).click();
    await wizard.getByRole('textbox', { name: 'serial number' }).fill(STOVE_SERIAL);
    await button(wizard, 'OK').click();
    // Editing the serial also replaces the product code picked earlier, so no article code warning
    // joins the two below.
    await expect(rows(wizard).nth(3)).toHaveText('Product code:AUR-P9-01');
    const dialog = await openProblems(app, wizard);
    // Two pairings are broken at once: the cloud ties SPARE_MAC to A123456789, and STOVE_SERIAL to
    // another module.
    await expectProblems(
      dialog,
      [
        'WiFi module already associated to another device',
        'Device already associated to another WiFi module',
      ],
      ['Align device to WiFi module', 'Align WiFi module to device'],
    );
    // Putting the module's own serial back settles both warnings, since the stove's serial is gone
    // from the review. The product code is not restored and stays AUR-P9-01.
    await button(dialog, 'Align device to WiFi module').click();
    await expect(dialog).toHaveCount(0);
    await expect(rows(wizard)).toHaveText([
      `MAC address:${SPARE_MAC}`,
      `Reg. code:${SPARE_CODE}`,
      'Serial number:A123456789',
      'Product code:AUR-P9-01',
    ]);
    await expect(problemsButton(wizard)).toHaveCount(0);
  });
});

test.describe('a failed registration', () => {
  test('refused for its code: the review stays, and SAVE asks again', async ({
    signedInPage: app,
    request,
  }) => {
    const wizard = await openReview(app);
    await wizard.getByRole('button', { name: 'Edit Reg. code' }).click();
    await wizard.getByRole('textbox', { name: `reg. code (${SPARE_MAC})` }).fill('RC-5509');
    await button(wizard, 'OK').click();
    await expect(rows(wizard).nth(1)).toHaveText('Reg. code:RC-5509');
    // The second round shows that a refusal neither locks SAVE nor drops the edited code: the
    // count of requests goes from 1 to 2.
    for (const count of [1, 2]) {
      await saveAs(app, wizard, 'Stove', 'no');
      await expectAttention(app, 'Device registration: Bad reg. code');
      await expect(rows(wizard).nth(1)).toHaveText('Reg. code:RC-5509');
      expect(await requestsTo(request, 'deviceRegister')).toBe(count);
    }
    await settledScreenshot(app, 'registration-review-after-refusal');
  });

  test('an answer without the device record', async ({ signedInPage: app, request }) => {
    const wizard = await openReview(app);
    // Success without a device record still counts as a failure for the app, which reports the
    // format of the answer.
    await script(request, { path: 'deviceRegister', body: { Success: true } });
    await saveAs(app, wizard, 'Stove', 'no');
    await expectAttention(app, 'ErrorCode: OrvikErrorCode.badDeviceInfoFormat');
    await expect(button(wizard, 'SAVE')).toBeEnabled();
  });

  test('an answer that does not come in time', async ({ signedInPage: app, request }) => {
    const wizard = await openReview(app);
    // The fake clock must be installed before SAVE starts the request; a timeout set earlier would
    // not follow runFor.
    await app.clock.install();
    // Longer than the 15.5 seconds the page's clock is moved on below, so the time limit is
    // reached before the answer.
    await script(request, { path: 'deviceRegister', delayMs: 25_000 });
    await saveAs(app, wizard, 'Stove', 'no');
    // The fake cloud logs the request as it arrives.
    await expect.poll(() => requestsTo(request, 'deviceRegister')).toBe(1);
    // Shows that the app is waiting for the answer before its time is moved on; otherwise the
    // timeout might not have been set yet.
    await expect(visiblePage(app).locator('[aria-busy="true"]')).not.toHaveCount(0);
    await app.clock.runFor(15_500);
    await expectAttention(app, 'Unknown error');
    await expect(button(wizard, 'SAVE')).toBeEnabled();
  });

  test('after the cloud took the device: the failure, then the home screen with it', async ({
    signedInPage: app,
    request,
  }) => {
    const wizard = await openReview(app);
    // Registration itself succeeds here; what fails is the step after it, reading the device's
    // registers map.
    await script(request, {
      path: 'deviceGetRegistersMap',
      body: { Success: true, Text: 'DEVICE_REGISTERS_MAP_NOT_PRESENT' },
    });
    await saveAs(app, wizard, 'Stove', 'no');
    const added = app.getByRole('alertdialog', { name: 'Device added' });
    await button(added, 'OK').click();
    const attention = app.getByRole('alertdialog', { name: 'Attention' });
    await expect(attention).toHaveAccessibleDescription(
      'ErrorCode: OrvikErrorCode.badRegistersMap',
    );
    await settledScreenshot(app, 'registration-not-followed-up');
    // The device list is asked for again at once, while the message is still open.
    const afterRegistration = async () => {
      // If no registration were logged, findIndex would give -1 and slice(0) the whole log.
      // "Device added" has been shown by now, so the entry is there.
      const log = await cloudLog(request);
      const registered = log.findIndex((entry) => entry.path === 'deviceRegister');
      return log.slice(registered + 1).map((entry) => entry.path);
    };
    // Polled because the list request may still be under way when the message appears. Later
    // requests do not matter, as only the first two paths are compared.
    await expect
      .poll(async () => (await afterRegistration()).slice(0, 2))
      .toEqual(['deviceGetRegistersMap', 'deviceList']);

    await button(attention, 'OK').click();
    const home = visiblePage(app);
    await expect(home.getByRole('heading', { name: 'Devices list' })).toBeVisible();
    await expect(home.getByRole('button', { name: /Stove/ }).first()).toBeVisible();
    await expect(home.getByText(`MAC address: ${SPARE_MAC}`)).toBeVisible();
    // A failure after the registration must not lead the app to register the same device again.
    expect(await requestsTo(request, 'deviceRegister')).toBe(1);
  });
});
