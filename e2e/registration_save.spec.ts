/*
 * Follows SAVE on the registration review through its dialogs, which come in a fixed order: device
 * name, position, "Device added", then "Network settings". The tests start from openReview, answer
 * the dialogs one by one or through the shared helpers, and check the fake cloud's log together
 * with the simulator's count of position requests. Conditions such as a refused permission are set
 * before SAVE, because the answer "yes" acts on them at once. Whichever way a journey ends, the
 * log has to show one registration or none.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type {} from '../src/platform/sim_contract.ts';
import {
  cloudLog,
  expect,
  saveScreenshot,
  test,
  visiblePage,
  type CloudLogEntry,
} from './fixtures.ts';
import {
  button,
  expectAttention,
  openReview,
  registerFromReview,
  saveAs,
  SERIAL,
  SPARE_CODE,
  settledScreenshot,
  SPARE_MAC,
} from './registration_wizard.ts';

/**
 * Takes the log as an argument so that a caller can pass the whole of it or only the entries after
 * a certain point; the order is kept.
 */
function requestsTo(log: readonly CloudLogEntry[], path: string): CloudLogEntry[] {
  return log.filter((entry) => entry.path === path);
}

async function registrations(request: APIRequestContext): Promise<CloudLogEntry[]> {
  return requestsTo(await cloudLog(request), 'deviceRegister');
}

/**
 * Gives undefined when the page has no simulator, so a check for 0 fails then instead of passing
 * by accident.
 */
function positionRequests(page: Page): Promise<number | undefined> {
  return page.evaluate(() => window.__sim?.location?.positionRequests);
}

test.describe('SAVE on the review', () => {
  test('names the device, registers it without a position and offers its Wi-Fi set-up', async ({
    signedInPage: app,
    request,
  }) => {
    const wizard = await openReview(app);
    // Marks the end of the log before SAVE. since() reads the log afresh and cuts it here, which
    // keeps the wizard's own earlier requests out of the checks.
    const before = (await cloudLog(request)).length;
    const since = async () => (await cloudLog(request)).slice(before);
    await button(wizard, 'SAVE').click();
    const nameDialog = app.getByRole('dialog', { name: 'Device name' });
    await expect(nameDialog).toContainText('Choose a name for your device: 5 chars at least');
    const field = nameDialog.getByRole('textbox', { name: 'device name' });
    // Tries both sides of the limit of 5 characters: "Stov" has 4 and keeps OK disabled, "Stove"
    // has exactly 5 and enables it.
    await field.fill('Stov');
    await expect(button(nameDialog, 'OK')).toBeDisabled();
    await settledScreenshot(app, 'registration-name-dialog');
    await field.fill('Stove');
    await expect(button(nameDialog, 'OK')).toBeEnabled();
    await button(nameDialog, 'OK').click();

    const question = app.getByRole('alertdialog', { name: 'Device position' });
    await expect(question.getByRole('button')).toHaveText(['Cancel', 'yes', 'no']);
    await settledScreenshot(app, 'registration-position-dialog');
    await button(question, 'no').click();

    const added = app.getByRole('alertdialog', { name: 'Device added' });
    await expect(added).toHaveAccessibleDescription('Device Stove added');
    await settledScreenshot(app, 'registration-device-added');
    const sent = requestsTo(await since(), 'deviceRegister');
    expect(sent).toHaveLength(1);
    // Searches the whole log, since the latest device list may have been requested before the
    // mark. The registration must carry the same authorization header as that request.
    const tokenOfList = requestsTo(await cloudLog(request), 'deviceList').at(-1)?.headers
      .authorization;
    expect(sent[0].headers.authorization).toBe(tokenOfList);
    // The name is sent as the description too. Without a position, geo_info and the address fields
    // go out as empty strings; leaving them out would fail here, as toMatchObject needs every
    // listed key.
    expect(sent[0].body).toMatchObject({
      mac: SPARE_MAC,
      product_serial: SERIAL,
      reg_code: SPARE_CODE,
      cod_art: 'IDR-H22-01',
      name: 'Stove',
      description: 'Stove',
      country: '',
      state: '',
      city: '',
      geo_info: '',
      module_type: '',
    });
    // Answering "no" must not make the app ask the phone for its position at all.
    expect(await positionRequests(app)).toBe(0);
    // The map is read only once "Device added" is closed.
    await app.waitForTimeout(300);
    // The short wait gives a request sent too early the time to reach the log; without it, an
    // empty list would prove little.
    expect(requestsTo(await since(), 'deviceGetRegistersMap')).toHaveLength(0);
    await expect(added).toBeVisible();

    await button(added, 'OK').click();
    const wifiQuestion = app.getByRole('alertdialog', { name: 'Network settings' });
    await expect(wifiQuestion).toContainText('Do you want to configure network for the device?');
    await settledScreenshot(app, 'registration-network-question');
    const maps = requestsTo(await since(), 'deviceGetRegistersMap');
    // The outer array fixes the number of map requests at one, while objectContaining lets the
    // body hold further fields.
    expect(maps.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ id_product: '12', last_update: '' }),
    ]);

    // The new module is not on the home network yet: the home screen beneath says so.
    await expectAttention(app, 'Device seems not connected to Zavok');
    // The question was open all along beneath the notice. The two are told apart by their names,
    // so closing "Attention" leaves this one untouched.
    await button(wifiQuestion, 'Cancel').click();
    await expect(visiblePage(app).getByRole('heading', { name: 'Stove' })).toBeVisible();
    await saveScreenshot(app, 'registration-home-with-new-device');
    expect(await registrations(request)).toHaveLength(1);
  });

  test("Continue shows the new device's Wi-Fi set-up, left without a question", async ({
    signedInPage: app,
    request,
  }) => {
    const wizard = await openReview(app);
    const question = await registerFromReview(app, wizard, 'Stove');
    await button(question, 'Continue').click();
    const page = visiblePage(app);
    await expect(page.getByRole('heading', { name: 'Stove' })).toBeVisible();
    await expect(page.locator('.registration-wifi-slot')).toBeAttached();
    await saveScreenshot(app, 'registration-wifi-set-up');

    // Leaves by the simulated back press, not by a button on the page. The set-up must close
    // without asking for confirmation, hence the check for no alert dialog.
    await app.evaluate(() => window.__sim?.lifecycle.pressBack());
    await expect(visiblePage(app).locator('.registration-wifi-slot')).toHaveCount(0);
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    // The "User" button tells the home screen apart: the heading "Stove" is on the set-up page as
    // well and would prove nothing by itself.
    await expect(visiblePage(app).getByRole('button', { name: 'User' })).toBeVisible();
    await expect(visiblePage(app).getByRole('heading', { name: 'Stove' })).toBeVisible();
    expect(await registrations(request)).toHaveLength(1);
  });
});

test.describe('"yes" to the position question', () => {
  const positionText = "Access to your location is necessary to find your product's position.";

  test('with the location service off explains it and registers nothing', async ({
    signedInPage: app,
    request,
  }) => {
    const wizard = await openReview(app);
    // The switch for the location service sits in the simulator's bluetooth part. It is set before
    // saveAs, whose "yes" is what runs into it.
    await app.evaluate(() => window.__sim?.bluetooth?.setLocationService(false));
    await saveAs(app, wizard, 'Stove', 'yes');
    const notice = app.getByRole('alertdialog', { name: 'Location disabled' });
    await expect(notice).toContainText(positionText);
    await expect(notice).toContainText("Please open the phone's settings menu to enable it");
    await expect(notice.getByRole('button')).toHaveText(['OK']);
    await settledScreenshot(app, 'registration-location-disabled');
    await button(notice, 'OK').click();
    await expect(button(wizard, 'SAVE')).toBeEnabled();
    // Checked after the notice is closed, so that dismissing it cannot quietly carry on with the
    // registration. The position count of 0 shows that no read was tried either.
    expect(await registrations(request)).toHaveLength(0);
    expect(await positionRequests(app)).toBe(0);
  });

  test('with the permission refused says why and registers nothing', async ({
    signedInPage: app,
    request,
  }) => {
    const wizard = await openReview(app);
    await app.evaluate(() => window.__sim?.location?.deny());
    await saveAs(app, wizard, 'Stove', 'yes');
    const notice = app.getByRole('alertdialog', { name: 'Necessary authorization' });
    // Here the text is the whole description, as a string has to match in full. "Location
    // disabled" adds a sentence about the settings menu and is therefore checked piece by piece.
    await expect(notice).toHaveAccessibleDescription(positionText);
    await expect(notice.getByRole('button')).toHaveText(['OK']);
    await button(notice, 'OK').click();
    await expect(notice).toHaveCount(0);
    expect(await registrations(request)).toHaveLength(0);
    expect(await positionRequests(app)).toBe(0);
  });

  test('sends the position read', async ({ signedInPage: app, request }) => {
    const wizard = await openReview(app);
    await app.evaluate(() =>
      window.__sim?.location?.set({
        latitude: 45.5,
        longitude: 9.25,
        accuracy: 12.5,
        altitude: 120,
        floor: null,
        timestamp: Date.UTC(2024, 4, 1, 10),
      }),
    );
    await saveAs(app, wizard, 'Stove', 'yes');
    await expect(app.getByRole('alertdialog', { name: 'Device added' })).toBeVisible();
    const [sent] = await registrations(request);
    // The position travels as JSON text and is compared character by character, so the order of
    // keys counts. Altitude 120 becomes the string "120.0" and a null floor an empty string, while
    // latitude, longitude and accuracy stay numbers. Months in Date.UTC start at 0, so 4 gives
    // May.
    expect((sent.body as { geo_info: string }).geo_info).toBe(
      '{"latitude":45.5,"longitude":9.25,"accuracy":12.5,"floor":"","altitude":"120.0",' +
        '"timestamp":"2024-05-01T10:00:00.000Z"}',
    );
    expect(await positionRequests(app)).toBe(1);
  });
});

test('a name given before RESTART is offered again at the next SAVE', async ({
  signedInPage: app,
}) => {
  let wizard = await openReview(app);
  await button(wizard, 'SAVE').click();
  const nameDialog = app.getByRole('dialog', { name: 'Device name' });
  await nameDialog.getByRole('textbox', { name: 'device name' }).fill('Kitchen stove');
  await button(nameDialog, 'OK').click();
  const question = app.getByRole('alertdialog', { name: 'Device position' });
  // Cancelling here stops the save after the name has been accepted; that accepted name is what
  // must come back later.
  await button(question, 'Cancel').click();
  await expect(question).toHaveCount(0);

  // RESTART empties the wizard's fields, as the blank MAC address shows, but has to keep the name.
  await button(wizard, 'RESTART').click();
  await expect(wizard.getByRole('textbox', { name: 'MAC address' })).toHaveValue('');
  // The wizard goes on as from the home screen, on the same page.
  await wizard.getByRole('textbox', { name: 'MAC address' }).fill(`${SPARE_MAC},${SPARE_CODE}`);
  await button(wizard, 'CONTINUE').click();
  await wizard.getByRole('textbox', { name: 'serial number' }).fill(SERIAL);
  await button(wizard, 'CONTINUE').click();
  await wizard.getByRole('option', { name: 'Idra H22' }).click();
  await button(wizard, 'CONTINUE').click();
  wizard = visiblePage(app);
  await button(wizard, 'SAVE').click();
  // nameDialog was created before RESTART and still works, because a locator is looked up again at
  // each use and finds the dialog now open.
  await expect(nameDialog.getByRole('textbox', { name: 'device name' })).toHaveValue(
    'Kitchen stove',
  );
  // The name offered again counts as valid straight away, without any typing.
  await expect(button(nameDialog, 'OK')).toBeEnabled();
});
