/*
 * Checks the settings sheet at three levels: the size arithmetic on plain rectangles, the sheet as
 * reached from the home screen, and the promise of the opening function with hand-made cells. In
 * the middle group a cloud record is changed before the sheet opens, because the offered entries
 * are worked out once at opening. A page's position shows in its phase attribute, and after Back
 * it leaves the DOM only when its slide has ended.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HYDRO_DEVICE_ID, stoveDevice, stoveProduct } from '../../../sim/fixtures/index.ts';
import type { OrvikCubit } from '../../orvik/orvik_bloc/orvik_cubit';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikClientMode } from '../../orvik/orvik_client_mode';
import type { OrvikCommunicatorBle } from '../../orvik/orvik_communicator_ble';
import { scriptAnswer } from '../../orvik/testing/cloud_test_kit';
import { Cubit } from '../../platform/cubit';
import { backdropOfTopDialog, renderWithDialogs } from '../../util/testing/dialog_harness';
import { deviceStateOf } from '../testing/device_world';
import { flush, waitForGone } from '../testing/home_harness';
import { _showDeviceSettingsPanel, deviceSettingsSheetSize } from './device_settings_sheet';
import {
  chooseEntry,
  endSlide,
  entryLabels,
  openPage,
  openSettings,
  pageLayer,
  pressGear,
  settingsSheet,
  settingsWorldPerTest,
} from './testing/settings_harness';

/**
 * The size rule reads only top, width and height; bottom and right are derived to keep the
 * rectangle consistent, and the cast covers the remaining DOMRect members.
 */
const box = (top: number, width: number, height: number) =>
  ({ top, left: 16, width, height, bottom: top + height, right: 16 + width }) as DOMRect;

describe('deviceSettingsSheetSize', () => {
  // On a screen 915 high, the header ends at 77 + 140 = 217, and 915 - 217 - 16 leaves 682. The
  // panel area lends only its width; its top and its height of 600 play no part.
  it.each<[string, DOMRect | null, DOMRect | null, { width?: number; height?: number }]>([
    [
      'from 16 px below the header to the bottom, as wide as the panels',
      box(77, 380, 140),
      box(233, 380, 600),
      { width: 380, height: 682 },
    ],
    ['unlimited in height without the header', null, box(233, 380, 600), { width: 380 }],
    ['unlimited in width without the panel area', box(77, 380, 140), null, { height: 682 }],
    ['unlimited without either', null, null, {}],
  ])('%s', (_, header, panelArea, size) => {
    expect(
      deviceSettingsSheetSize({ headerCard: () => header, panelArea: () => panelArea }, 915),
    ).toEqual(size);
  });
});

describe('the device settings sheet', () => {
  const world = settingsWorldPerTest();

  it('opens on the list of the offered entries, each a row with a chevron', async () => {
    await openSettings(world);
    const sheet = await settingsSheet();
    expect(within(sheet).getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    // Of the ten entries, the sharing and the product change are never offered; this device meets
    // the conditions of the other eight, which keep their index order.
    expect(entryLabels(sheet)).toEqual([
      'Network settings',
      'Device name',
      'Device position',
      'Date and time',
      'Assistance code',
      'Notifications',
      'Change WiFi module',
      'Remove device',
    ]);
    expect(
      sheet.querySelectorAll('.device-settings__entry [data-icon="arrowForwardIos"]'),
    ).toHaveLength(8);
    expect(pageLayer()).toBeNull();
  });

  // Starting from eight entries, the sharing takes away name and position, the missing clock
  // registers take away the time, and the empty rule list takes away the notifications: 8 - 2 - 1
  // - 1 = 4.
  it('offers a shared device without rules or clock registers four entries', async () => {
    const record = world.cloud.state.devices.get(HYDRO_DEVICE_ID)!;
    record.is_shared = true;
    await openSettings(world, 'Cellar hydro stove');
    expect(entryLabels(await settingsSheet())).toEqual([
      'Network settings',
      'Assistance code',
      'Change WiFi module',
      'Remove device',
    ]);
  });

  it('slides a chosen page in over the list, and back out to it', async () => {
    await openSettings(world);
    const layer = await chooseEntry('Device name');
    expect(layer.dataset.phase).toBe('in');
    const list = document.querySelector<HTMLElement>('.device-settings__list-layer')!;
    expect(list).toHaveAttribute('inert');

    await flush(() => {
      fireEvent.click(within(layer).getByRole('button', { name: 'Back' }));
    });
    // Back changes only the phase, which frees the list at once; the selection still names the
    // entry, so the layer remains mounted.
    expect(layer.dataset.phase).toBe('out');
    expect(list).not.toHaveAttribute('inert');
    // Until the page has slid out it stays.
    expect(pageLayer()).toBe(layer);
    // Only an animation end on the layer itself, in phase 'out', clears the selection; one
    // bubbling up from inside the page is ignored.
    await endSlide(layer);
    expect(pageLayer()).toBeNull();

    // The phase belongs to the sheet and still holds 'out' from the way back, so choosing an entry
    // has to set it to 'in' again.
    const again = await chooseEntry('Date and time');
    expect(again.dataset).toMatchObject({ phase: 'in', entry: 'time' });
  });

  it('opens on its list again after it was closed with a page shown', async () => {
    await openSettings(world);
    await chooseEntry('Device name');
    const sheet = await settingsSheet();
    await act(async () => {
      fireEvent.click(backdropOfTopDialog());
      await vi.advanceTimersByTimeAsync(0);
    });
    // The old sheet must have left the DOM before the gear is pressed, or the lookups below could
    // find its list or page.
    await waitForGone(sheet);

    const reopened = await pressGear();
    expect(entryLabels(reopened)).toHaveLength(8);
    // The selection lives in a holder made for each opening, so the page left open before is not
    // carried over.
    expect(pageLayer()).toBeNull();
  });

  it('lays the veil over list and page while the page’s operation runs', async () => {
    await openSettings(world);
    const layer = await openPage('Device name');
    // Holds the answer back for 2000 ms, which keeps the operation running long enough to observe
    // the busy state.
    await scriptAnswer(world.cloud, { path: 'deviceUpdate', times: 1, delayMs: 2000 });
    await flush(() => {
      fireEvent.click(within(layer).getByRole('button', { name: 'Save' }));
    });
    const frame = document.querySelector<HTMLElement>('.device-settings')!;
    await waitFor(() => {
      expect(document.querySelector('.device-settings__veil ion-spinner')).not.toBeNull();
    });
    // Inert is set on the frame around both layers, so neither Back nor another entry can be used
    // until the operation has ended.
    expect(frame).toHaveAttribute('inert');
    expect(frame).toHaveAttribute('aria-busy', 'true');

    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    await screen.findByRole('alertdialog', { name: 'Attention' });
    // The listener lowers the flag before it shows the outcome, so the veil is gone while the
    // dialog is still open.
    expect(document.querySelector('.device-settings__veil')).toBeNull();
    expect(frame).not.toHaveAttribute('inert');
  });
});

describe('after the sheet has closed', () => {
  // The device state is a real one, because opening reads its info and registers; the communicator
  // has nothing but disconnect, and the casts hold only while no other member of it is used.
  function activeWithChannel(disconnect: () => Promise<void>): OrvikUserCubit {
    const state = deviceStateOf(stoveProduct, stoveDevice).copyWithBleCommunicator({
      disconnect,
    } as unknown as OrvikCommunicatorBle);
    const activeCubit = new Cubit(state) as unknown as OrvikDeviceCubit;
    return { state: { activeCubit } } as unknown as OrvikUserCubit;
  }

  it.each([
    ['disconnects the Bluetooth channel in remote mode', OrvikClientMode.http, 1],
    ['keeps it in local mode', OrvikClientMode.ble, 0],
  ])('%s', async (_, communicationMode, disconnects) => {
    const disconnect = vi.fn(() => Promise.resolve());
    const userCubit = activeWithChannel(disconnect);
    // The mode and the channel are read from the app cell once the sheet has closed, not from the
    // user cell that opened it, so this second user carries the mode and points to the same active
    // device.
    const appUser = { state: { communicationMode, activeCubit: userCubit.state.activeCubit } };
    const appCell = () => ({ state: { userCubit: appUser } }) as unknown as OrvikCubit;
    const { context } = renderWithDialogs();
    let done = false;
    const opened = _showDeviceSettingsPanel({
      context,
      boxes: { headerCard: () => null, panelArea: () => null },
      userCubit,
      appCell,
    }).then(() => {
      done = true;
    });
    const sheet = await screen.findByRole('dialog', { name: 'Settings' });
    // A page may still need the channel while the sheet is open, so opening alone must not
    // disconnect it.
    expect(disconnect).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(backdropOfTopDialog());
      await Promise.resolve();
    });
    await waitForGone(sheet);
    // The flag is set only after the decision about the channel, so a count of 0 afterwards means
    // that it was kept, not that the call is still to come.
    await waitFor(() => {
      expect(done).toBe(true);
    });
    await opened;
    expect(disconnect).toHaveBeenCalledTimes(disconnects);
  });

  it('shows nothing without an active device', async () => {
    const { context } = renderWithDialogs();
    // No app cell is given: without an active device the function returns before it would read
    // one.
    await _showDeviceSettingsPanel({
      context,
      boxes: { headerCard: () => null, panelArea: () => null },
      userCubit: { state: { activeCubit: null } } as unknown as OrvikUserCubit,
    });
    expect(context.dialogHost.openCount).toBe(0);
  });
});
