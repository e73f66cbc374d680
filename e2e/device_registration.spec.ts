/*
 * Walks the registration wizard from the MAC address to the review, without submitting it. The
 * tests enter values by typing or through a simulated scanner, script the cloud's answers where a
 * special case is needed, and compare the look-ups in the cloud log with what the wizard shows.
 * Scripted answers have to be in place before the step that triggers the look-up. The later tests
 * cover refusals, skipped steps, edits from the review and the ways of leaving.
 */
import type { APIRequestContext, Locator } from '@playwright/test';
import type {} from '../src/platform/sim_contract.ts';
import { cloudLog, expect, saveScreenshot, simScanner, test, visiblePage } from './fixtures.ts';
import {
  addDevice,
  button,
  enterMac,
  expectAttention,
  openWizard,
  script,
  SERIAL,
  SPARE_CODE,
  SPARE_MAC,
} from './registration_wizard.ts';

/** The look-ups asked so far, with their bodies. */
async function lookUps(request: APIRequestContext): Promise<[string, unknown][]> {
  // The prefix takes in look-ups by MAC and by serial number alike, so the lengths checked in the
  // tests count both kinds together.
  return (await cloudLog(request))
    .filter((entry) => entry.path.startsWith('deviceInfoFrom'))
    .map((entry) => [entry.path, entry.body]);
}

test('the steps from the MAC address to the review', async ({ signedInPage: app, request }) => {
  const wizard = await openWizard(app);
  await expect(wizard.getByText('Insert or scan WiFi module MAC address')).toBeVisible();
  const continueButton = wizard.getByRole('button', { name: 'CONTINUE', exact: true });
  await expect(continueButton).toBeDisabled();
  // The pattern is anchored and case-sensitive, so a button named "Back" would not be counted as
  // BACK.
  await expect(wizard.getByRole('button', { name: /^(RESTART|BACK|CANCEL)$/ })).toHaveCount(0);
  const macField = wizard.getByRole('textbox', { name: 'MAC address' });
  // Eleven characters, one short of a full MAC address, must keep CONTINUE disabled.
  await macField.fill('C8F09E7A2B4');
  await expect(continueButton).toBeDisabled();
  await macField.fill(SPARE_MAC);
  await expect(continueButton).toBeEnabled();
  await saveScreenshot(app, 'registration-mac-step');
  await continueButton.click();

  await expect(
    wizard.getByText(
      `Insert registration code (reg. code) for WiFi module with MAC address ${SPARE_MAC}`,
    ),
  ).toBeVisible();
  const macLookUps = (await cloudLog(request)).filter((e) => e.path === 'deviceInfoFromMac');
  expect(macLookUps.map((e) => e.body)).toEqual([{ mac: SPARE_MAC }]);
  // The log holds header values as text, so this compares with the string 'true', not a boolean.
  expect(macLookUps[0].headers.local).toBe('true');
  await expect(wizard.getByRole('button', { name: 'RESTART', exact: true })).toBeVisible();
  await wizard.getByRole('textbox', { name: `reg. code (${SPARE_MAC})` }).fill(SPARE_CODE);
  await saveScreenshot(app, 'registration-code-step');
  await wizard.getByRole('button', { name: 'CONTINUE', exact: true }).click();

  await expect(
    wizard.getByText(
      `Insert or scan device serial number to be associated to WiFi module with MAC address ${SPARE_MAC}`,
    ),
  ).toBeVisible();
  await expect(wizard.getByRole('button', { name: 'BACK', exact: true })).toBeVisible();
  await wizard.getByRole('textbox', { name: 'serial number' }).fill(SERIAL);
  await saveScreenshot(app, 'registration-serial-step');
  await wizard.getByRole('button', { name: 'CONTINUE', exact: true }).click();

  await expect(
    wizard.getByText(`Choose article code to be associated to device with serial number ${SERIAL}`),
  ).toBeVisible();
  // The newest look-up is the one by serial number; the one by MAC came before it.
  expect((await lookUps(request)).at(-1)).toEqual([
    'deviceInfoFromSerialNumber',
    { product_serial: SERIAL, effective_customer_code: '000001' },
  ]);
  await expect(wizard.getByText('No selection')).toBeVisible();
  await expect(wizard.getByRole('option')).toHaveText(['Aurora P9', 'Idra H22']);
  await saveScreenshot(app, 'registration-model-step');

  // Goes back and forward with the serial number unchanged. The log must still hold two look-ups,
  // one by MAC and one by serial number, so the models come from the earlier answer.
  await wizard.getByRole('button', { name: 'BACK', exact: true }).click();
  await expect(wizard.getByRole('textbox', { name: 'serial number' })).toHaveValue(SERIAL);
  await wizard.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await expect(wizard.getByRole('option')).toHaveText(['Aurora P9', 'Idra H22']);
  expect(await lookUps(request)).toHaveLength(2);

  await wizard.getByRole('option', { name: 'Idra H22' }).click();
  await wizard.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await expect(
    wizard.getByText(
      'Below you can see the information you are about to submit for device registration',
    ),
  ).toBeVisible();
  // An array in toHaveText checks the number of lines and their order as well as each text.
  await expect(wizard.locator('.resume-line')).toHaveText([
    `MAC address:${SPARE_MAC}`,
    `Reg. code:${SPARE_CODE}`,
    `Serial number:${SERIAL}`,
    'Product code:IDR-H22-01',
  ]);
  await expect(wizard.getByRole('button', { name: 'RESTART', exact: true })).toBeVisible();
  await expect(wizard.getByRole('button', { name: 'SAVE', exact: true })).toBeEnabled();
  await saveScreenshot(app, 'registration-review');
});

const codeStepText = `Insert registration code (reg. code) for WiFi module with MAC address`;
/**
 * Stops before the part that names the MAC address; getByText finds it as a substring of the full
 * sentence.
 */
const serialStepText = 'Insert or scan device serial number to be associated';

test.describe('the MAC step refuses', () => {
  test("a MAC of the user's own devices, the comparison case-exact", async ({
    signedInPage: app,
  }) => {
    const wizard = await openWizard(app);
    await enterMac(wizard, 'A4CF12B0C3D1');
    await saveScreenshot(app, 'registration-already-registered');
    await expectAttention(app, 'You have already registered this device');
    await expect(wizard.getByRole('textbox', { name: 'MAC address' })).toHaveValue('A4CF12B0C3D1');

    // The same address in lower case does not count as the user's own device, so the wizard moves
    // on to the code step.
    await enterMac(wizard, 'a4cf12b0c3d1');
    await expect(wizard.getByText(`${codeStepText} a4cf12b0c3d1`)).toBeVisible();
  });

  test('a MAC the cloud does not know, asked once; a failure, asked on each press', async ({
    signedInPage: app,
    request,
  }) => {
    const wizard = await openWizard(app);
    await enterMac(wizard, '0123456789AB');
    await expectAttention(app, "This MAC address doesn't exist");
    // The second press repeats the message from the remembered answer: the log below holds one
    // look-up for the two presses.
    await button(wizard, 'CONTINUE').click();
    await expectAttention(app, "This MAC address doesn't exist");
    expect(await lookUps(request)).toEqual([['deviceInfoFromMac', { mac: '0123456789AB' }]]);

    // Two failures are scripted because a failed look-up is not remembered and each press asks
    // again. Together with the unknown MAC address that makes 1 + 2 = 3 look-ups.
    await script(request, { path: 'deviceInfoFromMac', times: 2, status: 500 });
    await enterMac(wizard, SPARE_MAC);
    await expectAttention(app, 'Error while searching WiFi module information');
    await button(wizard, 'CONTINUE').click();
    await expectAttention(app, 'Error while searching WiFi module information');
    expect(await lookUps(request)).toHaveLength(3);
    await expect(wizard.getByRole('textbox', { name: 'MAC address' })).toHaveValue(SPARE_MAC);
  });
});

test.describe('a MAC answer that knows the appliance', () => {
  // The appliance as a look-up by MAC reports it. One test sends it whole, the other without
  // id_product, and that field decides whether the model step is needed.
  const record = {
    mac: SPARE_MAC,
    product_serial: 'A123456789',
    id_product: '12',
    effective_customer_code: '000001',
  };

  test('with its product leads from the MAC and code straight to the review', async ({
    signedInPage: app,
    request,
  }) => {
    await script(request, {
      path: 'deviceInfoFromMac',
      body: { Success: true, device_product: [record] },
    });
    const wizard = await openWizard(app);
    // MAC address and code, joined by a comma in the one field, fill both steps. Serial number and
    // product come from the scripted record, so nothing is left to ask before the review.
    await enterMac(wizard, `${SPARE_MAC},${SPARE_CODE}`);
    await expect(wizard.locator('.resume-line')).toHaveText([
      `MAC address:${SPARE_MAC}`,
      `Reg. code:${SPARE_CODE}`,
      'Serial number:A123456789',
      'Product code:IDR-H22-01',
    ]);
  });

  test('without its product leads to the model step; BACK shows the serial step', async ({
    signedInPage: app,
    request,
  }) => {
    // Rest destructuring copies the record without id_product and leaves the shared constant as it
    // was.
    const { id_product: _, ...withoutProduct } = record;
    await script(request, {
      path: 'deviceInfoFromMac',
      body: { Success: true, device_product: [withoutProduct] },
    });
    const wizard = await openWizard(app);
    await enterMac(wizard, SPARE_MAC);
    await wizard.getByRole('textbox', { name: `reg. code (${SPARE_MAC})` }).fill(SPARE_CODE);
    await button(wizard, 'CONTINUE').click();
    await expect(
      wizard.getByText(
        'Choose article code to be associated to device with serial number A123456789',
      ),
    ).toBeVisible();
    // The serial step was skipped on the way here, yet BACK stops at it, filled with the number
    // from the cloud's answer.
    await button(wizard, 'BACK').click();
    await expect(wizard.getByText(serialStepText)).toBeVisible();
    await expect(wizard.getByRole('textbox', { name: 'serial number' })).toHaveValue('A123456789');
  });
});

test('a scanned module code passes the code step; one scan, one look-up', async ({
  signedInPage: app,
  request,
}) => {
  const wizard = await openWizard(app);
  const scanner = simScanner(app);
  await wizard.getByRole('button', { name: 'scan' }).click();
  // active() gives the kind of scan while the scanner runs and null once it has stopped.
  await expect.poll(() => scanner.active()).toBe('all');
  await saveScreenshot(app, 'registration-mac-scanning');
  // Neither a foreign text nor a null next to a bare MAC address counts as a module code: the
  // scanner keeps running and no look-up is sent.
  await scanner.emit(['hello']);
  await scanner.emit([null, SPARE_MAC]);
  expect(await scanner.active()).toBe('all');
  expect(await lookUps(request)).toEqual([]);

  // The accepted form is JSON with mac and code. Having the code as well is what lets the wizard
  // pass over the code step.
  const code = JSON.stringify({ mac: SPARE_MAC, code: 'AB' });
  // Two valid detections in one task.
  await app.evaluate((text) => {
    // Both calls run synchronously in one callback, so no timer or promise callback gets a turn
    // between them. The second detection arrives before the page could react later, and still one
    // look-up may be logged.
    window.__sim?.scanner?.emit([text]);
    window.__sim?.scanner?.emit([text]);
  }, code);
  await expect(wizard.getByText(serialStepText)).toBeVisible();
  await expect.poll(() => scanner.active()).toBeNull();
  expect(await lookUps(request)).toEqual([['deviceInfoFromMac', { mac: SPARE_MAC }]]);
});

test.describe('editing and leaving', () => {
  // Expects the wizard at its MAC step. The joined MAC address and code save the code step, and
  // the wait for four lines makes sure the review is drawn before a test goes on.
  async function toReview(wizard: Locator): Promise<void> {
    await enterMac(wizard, `${SPARE_MAC},${SPARE_CODE}`);
    await wizard.getByRole('textbox', { name: 'serial number' }).fill(SERIAL);
    await button(wizard, 'CONTINUE').click();
    await wizard.getByRole('option', { name: 'Idra H22' }).click();
    await button(wizard, 'CONTINUE').click();
    await expect(wizard.locator('.resume-line')).toHaveCount(4);
  }

  test('an edit from the review: CANCEL keeps the value, OK the new one; the MAC restarts', async ({
    signedInPage: app,
  }) => {
    const wizard = await openWizard(app);
    await toReview(wizard);
    // Relies on the review's order, in which the code comes second. The locator is resolved at
    // each use, so it also finds the row drawn after an edit.
    const codeRow = wizard.locator('.resume-line').nth(1);

    await wizard.getByRole('button', { name: 'Edit Reg. code' }).click();
    const field = wizard.getByRole('textbox', { name: `reg. code (${SPARE_MAC})` });
    await expect(field).toHaveValue(SPARE_CODE);
    await expect(button(wizard, 'CANCEL')).toBeVisible();
    await expect(button(wizard, 'OK')).toBeVisible();
    await saveScreenshot(app, 'registration-edit-code');
    await field.fill('RC-9999');
    // CANCEL drops the typed RC-9999, and the row shows the old code again; the same text
    // confirmed with OK stays.
    await button(wizard, 'CANCEL').click();
    await expect(codeRow).toHaveText(`Reg. code:${SPARE_CODE}`);

    await wizard.getByRole('button', { name: 'Edit Reg. code' }).click();
    await field.fill('RC-9999');
    await button(wizard, 'OK').click();
    await expect(codeRow).toHaveText('Reg. code:RC-9999');

    // The MAC address is not edited in place. The field opens empty and the button is CONTINUE
    // instead of OK, so the wizard runs again from its first step.
    await wizard.getByRole('button', { name: 'Edit MAC address' }).click();
    await expect(wizard.getByRole('textbox', { name: 'MAC address' })).toHaveValue('');
    await expect(button(wizard, 'CONTINUE')).toBeDisabled();
  });

  test('back leaves the first step at once, else after the question', async ({
    signedInPage: app,
  }) => {
    const wizard = await openWizard(app);
    // Nothing has been entered yet, so the platform's back button leaves without a question. The
    // User button shows that the wizard is gone.
    await app.evaluate(() => window.__sim?.lifecycle.pressBack());
    await expect(visiblePage(app).getByRole('button', { name: 'User' })).toBeVisible();

    await addDevice(app);
    await enterMac(wizard, SPARE_MAC);
    const field = wizard.getByRole('textbox', { name: `reg. code (${SPARE_MAC})` });
    await field.fill('RC-55');
    const question = app.getByRole('alertdialog', { name: 'Attention' });
    // The platform's back button, the wizard's own Back button and the browser history must each
    // ask first. Cancel has to keep the step and the typed code, which also gives the next round
    // the same starting point.
    for (const press of [
      () => app.evaluate(() => window.__sim?.lifecycle.pressBack()),
      () => wizard.getByRole('button', { name: 'Back', exact: true }).click(),
      () => app.goBack(),
    ]) {
      await press();
      await expect(question).toContainText('If you continue, device registration will be aborted');
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect(question).toHaveCount(0);
      await expect(field).toHaveValue('RC-55');
    }
    await saveScreenshot(app, 'registration-code-step-kept');

    await button(wizard, 'RESTART').click();
    await expect(wizard.getByRole('textbox', { name: 'MAC address' })).toHaveValue('');

    // Brings the wizard back to the code step, where leaving asks again; this time Continue
    // confirms it.
    await enterMac(wizard, SPARE_MAC);
    await app.goBack();
    await question.getByRole('button', { name: 'Continue' }).click();
    await expect(visiblePage(app).getByRole('button', { name: 'User' })).toBeVisible();
  });
});
