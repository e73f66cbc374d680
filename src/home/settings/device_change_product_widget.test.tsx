/*
 * Drives the product page through its sheet against a simulated cloud: the tests open the page on
 * the stove, edit the model or the serial through their panels, and press RELOAD or Save. Results
 * are read on three levels: the enabled state of the two buttons, the `deviceChangeProduct`
 * requests the cloud received, and the device record held in the user cubit. The finders look
 * elements up again on each call, so a check after a step reads the current DOM.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HYDRO_PRODUCT_ID, STOVE_DEVICE_ID } from '../../../sim/fixtures/index.ts';
import { requests } from '../../orvik/orvik_bloc/user_cubit_test_kit';
import { scriptAnswer } from '../../orvik/testing/cloud_test_kit';
import { answer, homeWorldPerTest, waitForGone } from '../testing/home_harness';
import DeviceChangeProductWidget from './device_change_product_widget';
import {
  appCellPerTest,
  cloudModels,
  enterInPanel,
  openSettingPage,
  press,
  sheet,
} from './testing/setting_page_harness';

const world = homeWorldPerTest();
appCellPerTest();

// Each test opens the home screen and the page's sheet: room for a busy machine.
vi.setConfig({ testTimeout: 15_000 });

const STOVE_SERIAL = 'AP9-2301-0001';

/** A page button: the toolkit's button element, found by its label. */
function button(name: string): HTMLIonButtonElement {
  // The label may sit in an inner element, so `closest` climbs from the matched text to the
  // `ion-button`, whose `disabled` property the tests read. The throw names the missing label
  // instead of letting a null fail later.
  const element = within(sheet()).getByText(name).closest('ion-button');
  if (element === null) throw new Error(`no button ${name}`);
  return element;
}

/**
 * The order is RELOAD, then Save; `[false, false]` therefore means that neither is offered.
 */
function buttonsEnabled(): [boolean, boolean] {
  return [!button('RELOAD').disabled, !button('Save').disabled];
}

function field(label: string): HTMLInputElement {
  return within(sheet()).getByLabelText<HTMLInputElement>(label);
}

async function chooseModel(name: string): Promise<void> {
  await press(field('Product code'));
  const list = await screen.findByRole('dialog', { name: 'Available models' });
  await press(within(list).getByRole('button', { name }));
  // The next step must not start while the list still covers the page.
  await waitForGone(list);
}

async function typeSerial(text: string): Promise<void> {
  await press(field('Serial number'));
  await enterInPanel('Serial number', text);
}

/**
 * A function, because the requests have to be read at the moment of the check, after the presses,
 * from the running test's cloud.
 */
const changeRequests = () => requests(world.cloud, 'deviceChangeProduct');

describe('the product page', () => {
  it('offers nothing before a change; another model, then RELOAD keeps the serial and offers nothing again', async () => {
    await openSettingPage(world, DeviceChangeProductWidget, {
      closeOnSuccess: true,
      brandModels: cloudModels(world),
    });
    expect(field('Product code')).toHaveValue('Aurora P9 - AUR-P9-01');
    expect(field('Serial number')).toHaveValue(STOVE_SERIAL);
    expect(buttonsEnabled()).toEqual([false, false]);

    await chooseModel('Idra H22 - IDR-H22-01');
    // Both buttons hang on one flag, so they turn on together as soon as the chosen id differs
    // from the record's.
    expect(buttonsEnabled()).toEqual([true, true]);

    await press(button('RELOAD'));
    // RELOAD puts only the id back. The serial was never edited here, so both values match the
    // record again and the flag falls to false.
    await waitFor(() => expect(field('Product code')).toHaveValue('Aurora P9 - AUR-P9-01'));
    expect(field('Serial number')).toHaveValue(STOVE_SERIAL);
    expect(buttonsEnabled()).toEqual([false, false]);
  });

  it('offers nothing for an emptied serial, whatever the model', async () => {
    await openSettingPage(world, DeviceChangeProductWidget, {
      closeOnSuccess: true,
      brandModels: cloudModels(world),
    });
    await chooseModel('Idra H22 - IDR-H22-01');
    // The chosen model still differs from the record at this point, yet an empty serial is enough
    // to withdraw both buttons.
    await typeSerial('');
    expect(field('Serial number')).toHaveValue('');
    expect(buttonsEnabled()).toEqual([false, false]);

    await typeSerial('IH22-9');
    // The flag is worked out anew from both values on each edit, so a filled serial brings the
    // buttons back without choosing the model a second time.
    expect(buttonsEnabled()).toEqual([true, true]);
  });

  it('sends the chosen model and serial, then shows the success dialog and closes the sheet', async () => {
    const { closed, cell } = await openSettingPage(world, DeviceChangeProductWidget, {
      closeOnSuccess: true,
      brandModels: cloudModels(world),
    });
    await chooseModel('Idra H22 - IDR-H22-01');
    await typeSerial('IH22-7777');
    await press(button('Save'));

    await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(screen.getByText('Operation successfully completed')).toBeInTheDocument();
    // Comparing the whole list also proves that exactly one request went out. The new model
    // travels as `cod_art`, while `id_product` still carries the product the record had before the
    // change, '11'.
    expect(changeRequests().map((entry) => entry.body)).toEqual([
      {
        cod_art: 'IDR-H22-01',
        product_serial: 'IH22-7777',
        id_product: '11',
        id_device: STOVE_DEVICE_ID,
      },
    ]);
    // The sheet waits for this answer: `closed` is awaited only after OK, and inside `act` so that
    // the closing updates are applied before the record is read.
    await answer('Attention', 'OK');
    await act(() => closed);
    const info = cell.state.devicesCubits?.get(STOVE_DEVICE_ID)?.state.info;
    expect(info?.json.get('id_product')).toBe(HYDRO_PRODUCT_ID);
    expect(info?.serialNumber).toBe('IH22-7777');
  });

  it('sends nothing when the chosen model is not among the models', async () => {
    // The stove's own model is missing from the list: the chosen id stays the record's.
    const models = new Map([...cloudModels(world)].filter(([id]) => id === HYDRO_PRODUCT_ID));
    await openSettingPage(world, DeviceChangeProductWidget, {
      closeOnSuccess: true,
      brandModels: models,
    });
    // Only the serial is edited, which is enough to enable Save. The press then looks for a model
    // with the stove's own id, finds none in the filtered list, and returns before any operation
    // starts, so no dialog appears either.
    await typeSerial('AP9-2301-0009');
    expect(buttonsEnabled()).toEqual([true, true]);
    await press(button('Save'));

    expect(changeRequests()).toEqual([]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the refusal and keeps the sheet, the record keeping its product', async () => {
    // The refusal is a well-formed answer with `Success: false`, not a failed connection, and it
    // is in place before Save is pressed.
    await scriptAnswer(world.cloud, {
      path: 'deviceChangeProduct',
      body: { Success: false, Error: '1386' },
    });
    const { cell } = await openSettingPage(world, DeviceChangeProductWidget, {
      closeOnSuccess: true,
      brandModels: cloudModels(world),
    });
    await chooseModel('Idra H22 - IDR-H22-01');
    await press(button('Save'));

    const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(dialog).not.toHaveTextContent('Operation successfully completed');
    // One request shows that a refused change is not sent again by itself.
    expect(changeRequests()).toHaveLength(1);
    await answer('Attention', 'OK');
    expect(sheet()).toBeInTheDocument();
    expect(cell.state.devicesCubits?.get(STOVE_DEVICE_ID)?.state.info.json.get('id_product')).toBe(
      '11',
    );
    // The model is kept as chosen, and still offered.
    expect(buttonsEnabled()).toEqual([true, true]);
  });
});
