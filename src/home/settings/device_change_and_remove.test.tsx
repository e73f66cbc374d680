/*
 * Runs the module-change and removal pages inside the whole home screen, against a simulated
 * cloud. Each test opens the settings sheet of the stove, chooses an entry, fills fields or
 * presses a button, and then looks at the requests sent, the device list in the user's cell and
 * what is left on screen. The two outcomes mirror each other: success closes the sheet without a
 * dialog, while a failure shows an Attention dialog and leaves the page as it was.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HYDRO_DEVICE_ID, STOVE_DEVICE_ID } from '../../../sim/fixtures/index.ts';
import { idsOf, requests } from '../../orvik/orvik_bloc/user_cubit_test_kit';
import { scriptAnswer } from '../../orvik/testing/cloud_test_kit';
import { answer, dialogNamed, homeWorldPerTest, inPage } from '../testing/home_harness';
import { appCellPerTest, enterInPanel, press, shareAppCell } from './testing/setting_page_harness';
import { chooseEntry, openSettings, settingsSheet } from './testing/settings_harness';

const world = homeWorldPerTest();
appCellPerTest();

// Each test opens the home screen, a device and its sheet: room for a busy machine.
vi.setConfig({ testTimeout: 15_000 });

const NEW_MAC = 'C8F09E7A2B55';

/**
 * Finds the label's text and climbs to the ion-button around it, because the tests need the host
 * element's disabled property and not the inner text node's parent.
 */
function pageButton(layer: HTMLElement, label: string): HTMLIonButtonElement {
  const element = within(layer).getByText(label).closest('ion-button');
  if (element === null) throw new Error(`no button ${label}`);
  return element;
}

/**
 * Pressing the field opens a separate panel, and the text is entered there; the same label names
 * both the field and the panel.
 */
async function fill(layer: HTMLElement, label: string, text: string): Promise<void> {
  await press(within(layer).getByLabelText(label));
  await enterInPanel(label, text);
}

/**
 * The cell of the opened home screen is shared before the entry is chosen, so it is in place when
 * the page is drawn. The wait for an ion-button keeps a test from using the layer while it is
 * still empty.
 */
async function openPage(entry: string) {
  const opened = await openSettings(world);
  shareAppCell(opened.home);
  const layer = await chooseEntry(entry);
  await waitFor(() => expect(layer.querySelector('ion-button')).not.toBeNull());
  return { ...opened, layer };
}

/**
 * The sheet does not vanish in the same step as the answer arrives, so its absence is polled for.
 */
async function sheetClosed(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByRole('dialog', { name: 'Settings' })).toBeNull();
  });
}

describe('the module-change page', () => {
  // The first three rows vary the code's length around 6 with a good MAC; the last pairs a good
  // code with a MAC of 11 characters instead of 12.
  it.each([
    ['a code of 5', NEW_MAC, 'RC550', true],
    ['a code of 6', NEW_MAC, 'RC5504', false],
    ['a code of 7', NEW_MAC, 'RC-5503', true],
    ['a bad MAC with a code of 6', 'C8F09E7A2B5', 'RC5504', true],
  ])('keeps Save disabled unless both are valid: %s', async (_case, mac, code, disabled) => {
    const { layer } = await openPage('Change WiFi module');
    // Checked with empty fields as well, so a button that starts enabled is caught before anything
    // is typed.
    expect(pageButton(layer, 'Save').disabled).toBe(true);
    await fill(layer, 'MAC address', mac);
    await fill(layer, 'Reg. code', code);
    expect(pageButton(layer, 'Save').disabled).toBe(disabled);
  });

  it('answers the own MAC in the same case with a dialog and no request; in another case it is sent', async () => {
    const { layer } = await openPage('Change WiFi module');
    // The spaces around the address must not hide that it is the device's own: the page has to
    // trim before comparing.
    await fill(layer, 'MAC address', ' A4CF12B0C3D1 ');
    await fill(layer, 'Reg. code', 'RC5501');
    await press(pageButton(layer, 'Save'));
    const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(dialog).toHaveTextContent('Selected WiFi device is the same you currently own.');
    await answer('Attention', 'OK');
    expect(requests(world.cloud, 'deviceChangeDevice')).toEqual([]);

    // The registration code is still in its field from before, so just the address is typed again.
    // Lower case makes it differ from the own address, as the comparison respects case.
    await fill(layer, 'MAC address', 'a4cf12b0c3d1');
    await press(pageButton(layer, 'Save'));
    await screen.findByRole('alertdialog', { name: 'Attention' });
    // The count covers both presses: none from the first, one from the second.
    expect(requests(world.cloud, 'deviceChangeDevice')).toHaveLength(1);
  });

  it('keeps page and text after a refusal, showing the server text', async () => {
    const { layer } = await openPage('Change WiFi module');
    await fill(layer, 'MAC address', NEW_MAC);
    await fill(layer, 'Reg. code', 'RC5599');
    await press(pageButton(layer, 'Save'));
    const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(dialog).toHaveTextContent('Device change: Reg. code error');
    await answer('Attention', 'OK');

    expect(await settingsSheet()).toBeInTheDocument();
    // The fields must still hold the typed text, so the user can correct the code without entering
    // the address again.
    expect(within(layer).getByLabelText('MAC address')).toHaveValue(NEW_MAC);
    expect(within(layer).getByLabelText('Reg. code')).toHaveValue('RC5599');
  });

  it('moves the device, then reads the list and goes home with the sheet closed, without a dialog', async () => {
    const { layer, cell } = await openPage('Change WiFi module');
    await fill(layer, 'MAC address', ` ${NEW_MAC} `);
    await fill(layer, 'Reg. code', 'RC5504');
    // Opening the home screen has already read the list, so the count is taken just before Save
    // and must grow afterwards.
    const listReads = requests(world.cloud, 'deviceList').length;
    await press(pageButton(layer, 'Save'));

    await sheetClosed();
    // The body carries the address without the spaces typed around it, and the exact list rules
    // out a second request.
    expect(requests(world.cloud, 'deviceChangeDevice').map((entry) => entry.body)).toEqual([
      {
        mac_new_device: NEW_MAC,
        reg_code_new_device: 'RC5504',
        id_product: '11',
        id_device: STOVE_DEVICE_ID,
      },
    ]);
    expect(requests(world.cloud, 'deviceList').length).toBeGreaterThan(listReads);
    // The pattern matches a dialog of whatever non-empty name, so a success message would fail
    // here as well.
    expect(dialogNamed(/./)).toBeNull();
    // The device keeps its id and gets the new MAC address, which is why it is looked up under the
    // same key.
    expect(cell.state.devicesCubits?.get(STOVE_DEVICE_ID)?.state.info.macAddress).toBe(NEW_MAC);
  });
});

describe('the removal page', () => {
  it('warns with the device name and removes at once, going home without a dialog', async () => {
    const { layer, cell } = await openPage('Remove device');
    expect(within(layer).getByRole('heading', { name: 'Attention' })).toBeInTheDocument();
    expect(layer).toHaveTextContent(
      'If you continue, device Living room stove will be removed from your account.',
    );

    // One press is enough: no confirmation is answered between it and the closing of the sheet.
    await press(pageButton(layer, 'REMOVE'));
    await sheetClosed();
    expect(dialogNamed(/./)).toBeNull();
    expect(requests(world.cloud, 'deviceUnRegister').map((entry) => entry.body)).toEqual([
      { id_product: '11', id_device: STOVE_DEVICE_ID },
    ]);
    expect(idsOf(cell)).toEqual([HYDRO_DEVICE_ID]);
    // The cell loses the device first; the tile on the home screen may go a little later, hence
    // the wait.
    await waitFor(() =>
      expect(inPage().queryByRole('button', { name: /Living room stove/ })).toBeNull(),
    );
  });

  it('shows a refusal as a failed operation; the page and the device stay', async () => {
    // Only one answer is replaced, and it is set before the page opens so that the press meets it.
    await scriptAnswer(world.cloud, {
      path: 'deviceUnRegister',
      times: 1,
      body: { Success: false, Error: '1200' },
    });
    const { layer, cell } = await openPage('Remove device');
    await press(pageButton(layer, 'REMOVE'));

    const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(dialog).toHaveTextContent('ErrorCode: OrvikErrorCode.genericOperationFailed');
    await answer('Attention', 'OK');
    expect(await settingsSheet()).toBeInTheDocument();
    expect(within(layer).getByRole('heading', { name: 'Remove device' })).toBeInTheDocument();
    // Both the count and the id are checked, so neither a lost device nor a swapped one passes.
    expect(idsOf(cell)).toHaveLength(2);
    expect(idsOf(cell)).toContain(STOVE_DEVICE_ID);
  });
});
