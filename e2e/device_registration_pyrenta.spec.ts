/*
 * Runs the brand registration wizard through its numbered steps: module type, plug instructions,
 * codes, model, and a summary that registers the appliance. The helpers carry a test to a given
 * step, type through the input panels, and read or close the failure dialog. Requests are checked
 * in the cloud log, and scripted answers must be posted before the press that uses them. Before a
 * screenshot, settled waits for running animations to end.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  CLOUD,
  cloudLog,
  expect,
  type CloudLogEntry,
  saveScreenshot,
  simScanner,
  test,
  visiblePage,
} from './fixtures.ts';

/**
 * The spare module can be registered, while the stove's module below already belongs to the
 * account and is refused.
 */
const SPARE_MAC = 'C8F09E7A2B44';
const SPARE_CODE = 'RC-5503';
const STOVE_MAC = 'A4CF12B0C3D1';
const STOVE_CODE = 'RC-5501';
/**
 * In the order the wizard shows them: the first test compares by index and later uses index 3 as
 * the last card visited.
 */
const CARDS = [
  'GREY external module',
  "Integrated module: it's behind or next to the stove",
  'Noctra 3.0',
  'Zavok core module',
];

/**
 * Log paths are matched without a leading slash, although the paths given to script in these tests
 * start with one.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<CloudLogEntry[]> {
  return (await cloudLog(request)).filter((entry) => entry.path === path);
}

async function script(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  // Checking the answer makes a rejected script fail here, not later as a puzzling dialog or a
  // missing one.
  const answer = await request.post(`${CLOUD}/__sim/script`, { data: body });
  expect(answer.ok()).toBe(true);
}

/** The wizard, opened by its path for the signed-in demo account. */
async function openWizard(page: Page): Promise<Locator> {
  await page.goto('/deviceregistration_pyrenta');
  // The simulator's object on window has to exist before a test drives the page through it.
  await page.waitForFunction(() => window.__sim !== undefined);
  const wizard = visiblePage(page);
  await expect(wizard.getByRole('heading', { name: 'Add device' })).toBeVisible();
  await expect(wizard.getByText('Choose the purchased WiFi module')).toBeVisible();
  return wizard;
}

/** Waits until Ionic's transitions are over, for a screenshot. */
async function settled(page: Page): Promise<void> {
  // Counts CSS transitions and animations of the whole document, so an endless one would keep this
  // waiting until the timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/**
 * With exact, the name must match in full and in case, so "Back" is not taken for BACK.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Types a text into a read-only field's input panel, then closes the panel with OK. */
async function typeInPanel(page: Page, wizard: Locator, label: string, text: string) {
  // The click opens the panel, which has a field with the same label. The next lookups are
  // therefore limited to the dialog.
  await wizard.getByRole('textbox', { name: label, exact: true }).click();
  const panel = page.getByRole('dialog', { name: label });
  const field = panel.getByRole('textbox', { name: label, exact: true });
  await field.fill(text);
  await button(panel, 'OK').click();
  await expect(panel).toHaveCount(0);
}

/**
 * Starts at the type step. Choosing the card already moves on to the plug instructions, so a
 * single CONTINUE reaches the MAC address.
 */
async function toMacStep(wizard: Locator, card: string) {
  await button(wizard, card).click();
  await button(wizard, 'CONTINUE').click();
  await expect(wizard.getByRole('textbox', { name: 'MAC address', exact: true })).toBeVisible();
}

/**
 * Leaves the dialog open so that the caller can check its message; closeFailure has to follow
 * before the wizard can be used again.
 */
async function failure(page: Page): Promise<Locator> {
  const dialog = page.getByRole('alertdialog', { name: 'Operation failed' });
  await expect(dialog).toBeVisible();
  return dialog;
}

async function closeFailure(page: Page) {
  const dialog = await failure(page);
  await button(dialog, 'OK').click();
  // Waits until the dialog has left the document, so the next call of failure cannot pick up the
  // old one.
  await expect(dialog).toHaveCount(0);
}

const currentStep = (wizard: Locator) => wizard.locator('[aria-current="step"]');

test.describe('the brand registration wizard', () => {
  test('offers the module types, their plug instructions and the code entry', async ({
    signedInPage: app,
  }) => {
    const wizard = await openWizard(app);
    const cards = wizard.locator('.brand-registration__card');
    await expect(cards).toHaveCount(4);
    for (const [index, name] of CARDS.entries()) {
      await expect(cards.nth(index)).toHaveAccessibleName(name);
    }
    await expect(button(wizard, 'BACK')).toHaveCount(0);
    await expect(button(wizard, 'CONTINUE')).toBeDisabled();
    await expect(currentStep(wizard)).toHaveText('1');
    await settled(app);
    await saveScreenshot(app, 'brand-registration-1-types');

    for (const [card, text] of [
      ['GREY external module', 'Plug the stove and the WiFi device as shown in the figure below.'],
      ['Noctra 3.0', 'Plug the stove as shown in the figure below.'],
      [
        "Integrated module: it's behind or next to the stove",
        'Plug the stove as shown in the figure below.',
      ],
      ['Zavok core module', 'Plug the stove as shown in the figure below.'],
    ]) {
      // Pressing a card selects it and goes to step 2 at once, with no CONTINUE in between.
      await button(wizard, card).click();
      await expect(wizard.getByText(text, { exact: true })).toBeVisible();
      await expect(currentStep(wizard)).toHaveText('2');
      // A broken image also reports complete, but with a natural width of 0, so both conditions
      // are needed to prove that the figure loaded.
      await expect
        .poll(() =>
          wizard
            .locator('.brand-registration__plug-image')
            .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
        )
        .toBe(true);
      // Two pictures are enough for the two instruction texts; the remaining cards share the text
      // of Noctra 3.0.
      if (card === 'GREY external module') {
        await saveScreenshot(app, 'brand-registration-2-plug-external');
      } else if (card === 'Noctra 3.0') {
        await saveScreenshot(app, 'brand-registration-2-plug-built-in');
      }
      await button(wizard, 'BACK').click();
      await expect(currentStep(wizard)).toHaveText('1');
    }
    // BACK keeps the choice, and the loop ended with the fourth card, so that one must still be
    // pressed.
    await expect(button(wizard, CARDS[3])).toHaveAttribute('aria-pressed', 'true');
    await button(wizard, CARDS[3]).scrollIntoViewIfNeeded();
    await settled(app);
    await saveScreenshot(app, 'brand-registration-1-chosen');

    // The first press goes from the kept choice to step 2, the second from there to step 3.
    await button(wizard, 'CONTINUE').click();
    await button(wizard, 'CONTINUE').click();
    await expect(currentStep(wizard)).toHaveText('3');
    await typeInPanel(app, wizard, 'MAC address', SPARE_MAC);
    // The MAC address is complete by now, so the code alone decides: five characters leave
    // CONTINUE disabled, six enable it.
    await typeInPanel(app, wizard, 'Reg. code', 'RC-55');
    await expect(button(wizard, 'CONTINUE')).toBeDisabled();
    await typeInPanel(app, wizard, 'Reg. code', 'RC-550');
    await expect(button(wizard, 'CONTINUE')).toBeEnabled();
    await settled(app);
    await saveScreenshot(app, 'brand-registration-3-codes');
  });

  test('shows what the look-up finds, and asks again after a refusal', async ({
    signedInPage: app,
    request,
  }) => {
    const wizard = await openWizard(app);
    await toMacStep(wizard, 'Noctra 3.0');
    await typeInPanel(app, wizard, 'MAC address', STOVE_MAC);
    await typeInPanel(app, wizard, 'Reg. code', STOVE_CODE);
    await button(wizard, 'CONTINUE').click();
    let dialog = await failure(app);
    await expect(dialog.getByText('You have already registered this device')).toBeVisible();
    await settled(app);
    await saveScreenshot(app, 'brand-registration-3-own-device');
    await closeFailure(app);
    await expect(currentStep(wizard)).toHaveText('3');

    // Pressing again with unchanged values sends a new look-up: the refusal for an own device is
    // not remembered, and the log shows two requests.
    await button(wizard, 'CONTINUE').click();
    dialog = await failure(app);
    await expect(dialog.getByText('You have already registered this device')).toBeVisible();
    await closeFailure(app);
    expect(await requestsTo(request, 'deviceInfoFromMac')).toHaveLength(2);

    // One answer that names another owner for the spare module. The wizard puts that owner's
    // address into its message.
    await script(request, {
      path: '/deviceInfoFromMac',
      times: 1,
      body: {
        Success: true,
        device_product: [
          { mac: SPARE_MAC, id_client_master: '9001', email_master: 'owner@example.com' },
        ],
      },
    });
    await typeInPanel(app, wizard, 'MAC address', SPARE_MAC);
    await typeInPanel(app, wizard, 'Reg. code', SPARE_CODE);
    await button(wizard, 'CONTINUE').click();
    dialog = await failure(app);
    const message = dialog.getByText(/^Product already registered by another user:/);
    // useInnerText compares the text as rendered, where a line break counts as whitespace even if
    // it comes from an element. Playwright folds whitespace in both texts before comparing.
    await expect(message).toHaveText(
      'Product already registered by another user:\nowner@example.com',
      {
        useInnerText: true,
      },
    );
    await settled(app);
    await saveScreenshot(app, 'brand-registration-3-other-owner');
    await closeFailure(app);

    // The code from the previous attempt is still in its field, so a new MAC address is enough to
    // continue.
    await typeInPanel(app, wizard, 'MAC address', '0123456789AB');
    await button(wizard, 'CONTINUE').click();
    dialog = await failure(app);
    await expect(dialog.getByText("This MAC address doesn't exist")).toBeVisible();
    await closeFailure(app);
    await expect(currentStep(wizard)).toHaveText('3');
    await expect(wizard.getByRole('textbox', { name: 'MAC address', exact: true })).toHaveValue(
      '0123456789AB',
    );
  });

  test('takes the model and the serial number from the answer', async ({
    signedInPage: app,
    request,
  }) => {
    const wizard = await openWizard(app);
    // Must be posted before CONTINUE on the codes step, which sends the look-up.
    await script(request, {
      path: '/deviceInfoFromMac',
      times: 1,
      body: {
        Success: true,
        device_product: [
          {
            mac: SPARE_MAC,
            product_serial: 'A123456789',
            cod_art: 'IDR-H22-01',
            serial: 'H22',
            effective_customer_code: '000001',
          },
        ],
      },
    });
    await toMacStep(wizard, "Integrated module: it's behind or next to the stove");
    await typeInPanel(app, wizard, 'MAC address', SPARE_MAC);
    await typeInPanel(app, wizard, 'Reg. code', SPARE_CODE);
    await button(wizard, 'CONTINUE').click();
    await expect(currentStep(wizard)).toHaveText('4');
    await expect(wizard.getByRole('textbox', { name: 'Product code', exact: true })).toHaveValue(
      'Idra H22 - IDR-H22-01',
    );
    await expect(wizard.getByRole('textbox', { name: 'Serial number', exact: true })).toHaveValue(
      'A123456789',
    );
    // Nothing to restore while the field still holds the serial number from the answer.
    await expect(button(wizard, 'restore serial number')).toBeDisabled();
    await settled(app);
    await saveScreenshot(app, 'brand-registration-4-model');

    // Going back and on again with the same codes reuses the first answer, so the log keeps a
    // single look-up.
    await button(wizard, 'BACK').click();
    await expect(currentStep(wizard)).toHaveText('3');
    await button(wizard, 'CONTINUE').click();
    await expect(currentStep(wizard)).toHaveText('4');
    expect(await requestsTo(request, 'deviceInfoFromMac')).toHaveLength(1);
  });

  test('looks the scanned QR code up at once', async ({ signedInPage: app, request }) => {
    const wizard = await openWizard(app);
    await toMacStep(wizard, 'GREY external module');
    await button(wizard, 'scan QR code').click();
    const camera = simScanner(app);
    await expect.poll(() => camera.active()).toBe('qrCode');
    await settled(app);
    await saveScreenshot(app, 'brand-registration-3-scanner');
    // The code carries both the MAC address and the registration code, so the wizard closes the
    // scanner and reaches step 4 without a press on CONTINUE.
    expect(await camera.emit([`{"mac":"${SPARE_MAC}","code":"${SPARE_CODE}"}`])).toBe(true);
    await expect(app.getByRole('dialog', { name: 'scan QR code' })).toHaveCount(0);
    await expect(currentStep(wizard)).toHaveText('4');
    // Back on step 3, both fields must hold what was scanned, just as if it had been typed.
    await button(wizard, 'BACK').click();
    await expect(wizard.getByRole('textbox', { name: 'MAC address', exact: true })).toHaveValue(
      SPARE_MAC,
    );
    await expect(wizard.getByRole('textbox', { name: 'Reg. code', exact: true })).toHaveValue(
      SPARE_CODE,
    );
    const lookUps = await requestsTo(request, 'deviceInfoFromMac');
    // One request for the scan, and its body has the MAC address alone; the registration code is
    // not sent with the look-up.
    expect(lookUps.map((entry) => entry.body)).toEqual([{ mac: SPARE_MAC }]);
  });

  /** From the type card to the summary with the spare module and the Idra H22. */
  async function toSummary(page: Page, wizard: Locator, card: string) {
    // Expects a freshly opened wizard. Model and serial number are entered by hand here, in
    // contrast to the test where the answer supplies them.
    await toMacStep(wizard, card);
    await typeInPanel(page, wizard, 'MAC address', SPARE_MAC);
    await typeInPanel(page, wizard, 'Reg. code', SPARE_CODE);
    await button(wizard, 'CONTINUE').click();
    await expect(currentStep(wizard)).toHaveText('4');
    await wizard.getByRole('textbox', { name: 'Product code', exact: true }).click();
    const list = page.getByRole('dialog', { name: 'Available models' });
    await button(list, 'Idra H22 - IDR-H22-01').click();
    await expect(list).toHaveCount(0);
    await typeInPanel(page, wizard, 'Serial number', 'A123456789');
    await button(wizard, 'CONTINUE').click();
    await expect(wizard.getByRole('heading', { name: 'Summary' })).toBeVisible();
  }

  // Runs while the tests are being collected and declares one test per card, each with its own
  // page. The second value is the module_type that the registration must send for that card.
  for (const [card, moduleType] of [
    ['GREY external module', 'ZAVOK_EDGE_GREY'],
    ["Integrated module: it's behind or next to the stove", 'INTEGRATED'],
    ['Noctra 3.0', 'NOCTRA'],
    ['Zavok core module', 'ZAVOK_CORE'],
  ]) {
    test(`registers the appliance with the ${moduleType} module`, async ({
      signedInPage: app,
      request,
    }) => {
      const wizard = await openWizard(app);
      await toSummary(app, wizard, card);
      for (const line of [
        'Product code: Idra H22',
        `MAC address: ${SPARE_MAC}`,
        'Serial number: A123456789',
        `Reg. code: ${SPARE_CODE}`,
      ]) {
        await expect(wizard.getByText(line, { exact: true })).toBeVisible();
      }
      // The device name is still missing. Once it is typed below, CONTINUE can be pressed.
      await expect(button(wizard, 'CONTINUE')).toBeDisabled();
      const position = wizard.getByRole('checkbox');
      await expect(position).toBeChecked();
      // The position is ticked at first; clearing it is why geo_info is expected to be empty in
      // the request.
      await position.click();
      await expect(position).not.toBeChecked();
      await typeInPanel(app, wizard, 'Device name', 'Stove');
      await settled(app);
      if (moduleType === 'ZAVOK_EDGE_GREY')
        await saveScreenshot(app, 'brand-registration-5-summary');

      await button(wizard, 'CONTINUE').click();
      const added = app.getByRole('alertdialog', { name: 'Device added' });
      await expect(added.getByText('Device Stove added')).toBeVisible();
      const [registration] = await requestsTo(request, 'deviceRegister');
      // toMatchObject allows further fields in the body. The one typed name is expected as both
      // name and description.
      expect(registration?.body).toMatchObject({
        mac: SPARE_MAC,
        product_serial: 'A123456789',
        reg_code: SPARE_CODE,
        cod_art: 'IDR-H22-01',
        name: 'Stove',
        description: 'Stove',
        geo_info: '',
        module_type: moduleType,
      });
      await settled(app);
      if (moduleType === 'ZAVOK_EDGE_GREY') await saveScreenshot(app, 'brand-registration-added');
      // The dialog stays until OK.
      await app.waitForTimeout(300);
      await expect(added).toBeVisible();
      await button(added, 'OK').click();
      await expect(added).toHaveCount(0);
      // The home screen, with the new device open: its name is the title.
      await expect(
        visiblePage(app).getByRole('heading', { name: 'Stove', exact: true }),
      ).toBeVisible();
      // Compares the path alone, so the host the tests run on does not matter.
      expect(new URL(app.url()).pathname).toBe('/');
      await settled(app);
      if (moduleType === 'ZAVOK_EDGE_GREY') await saveScreenshot(app, 'brand-registration-home');
    });
  }

  test('after a registration whose register map is missing, reports it and goes home', async ({
    signedInPage: app,
    request,
  }) => {
    const wizard = await openWizard(app);
    await toSummary(app, wizard, 'Zavok core module');
    await typeInPanel(app, wizard, 'Device name', 'Stove');
    // The answer reports Success true and marks the missing map in Text, so the app has to look at
    // Text to notice the failure.
    await script(request, {
      path: '/deviceGetRegistersMap',
      times: 1,
      body: { Success: true, Text: 'DEVICE_REGISTERS_MAP_NOT_PRESENT' },
    });
    await button(wizard, 'CONTINUE').click();

    const added = app.getByRole('alertdialog', { name: 'Device added' });
    await expect(added.getByText('Device Stove added')).toBeVisible();
    // The device list is asked for right after the failed map read, while the dialog is open.
    await expect
      .poll(async () => {
        // With deviceRegister at index 7, the slice covers 7 to 9, so the three requests must
        // follow each other directly. Until it is logged, indexOf gives -1, the slice does not
        // match, and the poll tries again.
        const paths = (await cloudLog(request)).map((entry) => entry.path);
        const at = paths.indexOf('deviceRegister');
        return paths.slice(at, at + 3);
      })
      .toEqual(['deviceRegister', 'deviceGetRegistersMap', 'deviceList']);
    await button(added, 'OK').click();
    // The map failure is reported separately, after the message about the added device has been
    // confirmed.
    const dialog = await failure(app);
    await expect(dialog.getByText('ErrorCode: OrvikErrorCode.badRegistersMap')).toBeVisible();
    await settled(app);
    await saveScreenshot(app, 'brand-registration-map-missing');
    await closeFailure(app);
    // The wizard ends on the list here, not on the new device's page as after a complete
    // registration.
    await expect(visiblePage(app).getByRole('heading', { name: 'Devices list' })).toBeVisible();
    expect(new URL(app.url()).pathname).toBe('/');
    // The failed map read must not lead to a second registration.
    expect(await requestsTo(request, 'deviceRegister')).toHaveLength(1);
  });
});
