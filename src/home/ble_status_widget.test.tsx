/*
 * Renders the Bluetooth banner over a simulated phone and checks which button, if any, it shows
 * for an adapter or permission state. Before a test a fresh simulated platform is installed and
 * OrvikBle is initialized on it, so a change made through the controls reaches the banner by way
 * of OrvikBle.bleStateBloc. The tests change the phone through one helper that waits for the
 * update, then query the page. Cleanup clears the module-level state, which would otherwise carry
 * over into the next test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrvikBle } from '../orvik/orvik_ble';
import { OrvikHostInfo } from '../orvik/orvik_host_info';
import { createSimBluetoothControl } from '../platform/ble/sim_bluetooth_control';
import { setPlatform } from '../platform/platform';
import { createSimPlatform, type SimPlatform } from '../platform/sim_platform';
import type { SimBluetoothControl } from '../platform/sim_contract';
import { renderWithDialogs } from '../util/testing/dialog_harness';
import { BleStatusWidget } from './ble_status_widget';

let bluetooth: SimBluetoothControl;
let lifecycle: SimPlatform['appLifecycle'];

beforeEach(async () => {
  const platform = createSimPlatform();
  setPlatform(platform);
  OrvikHostInfo._instance = new OrvikHostInfo('uuid-1', 'Android', '14', 34);
  // The control must wrap the same radio and permissions that OrvikBle receives below, or the
  // changes the tests make would not reach the readiness cell.
  bluetooth = createSimBluetoothControl(platform.ble, platform.permissions);
  lifecycle = platform.appLifecycle;
  await OrvikBle.initialize({
    central: platform.ble,
    permissions: platform.permissions,
    appLifecycle: platform.appLifecycle,
    sdkInt: () => 34,
  });
});

afterEach(async () => {
  await OrvikBle._reset();
  OrvikHostInfo._instance = undefined;
});

/** Lets the readiness cell hear the change and the banner follow it. */
async function change(action: () => void): Promise<void> {
  // The zero timeout lets pending promise callbacks run before act ends, so assertions see the
  // banner after the change.
  await act(async () => {
    action();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('BleStatusWidget', () => {
  it('offers to fix an adapter that is off, and the press runs the Bluetooth activation', async () => {
    await change(() => bluetooth.setAdapterState('off'));
    renderWithDialogs('en', <BleStatusWidget />);
    const button = await screen.findByRole('button', { name: 'bluetooth is off' });
    expect(button).toBeEnabled();
    await userEvent.click(button);
    const dialog = await screen.findByRole('alertdialog', { name: 'Bluetooth is off' });
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeVisible();
  });

  it('shows a state the user cannot change with a disabled button', async () => {
    await change(() => bluetooth.setAdapterState('turningOn'));
    renderWithDialogs('en', <BleStatusWidget />);
    // The button is disabled because the banner's canFix is false for this state.
    expect(await screen.findByRole('button', { name: 'bluetooth is turning on' })).toBeDisabled();
  });

  it('follows the readiness cell and shows nothing while the phone is ready', async () => {
    renderWithDialogs('en', <BleStatusWidget />);
    // Waiting for rendered text first keeps the null check below from passing merely because
    // nothing has been drawn yet.
    await screen.findByText('screen');
    expect(screen.queryByRole('button')).toBeNull();
    await change(() => bluetooth.setAdapterState('off'));
    expect(await screen.findByRole('button', { name: 'bluetooth is off' })).toBeEnabled();
    await change(() => bluetooth.setAdapterState('on'));
    expect(screen.queryByRole('button')).toBeNull();
    // The permissions are read again on each return to the foreground.
    await change(() => {
      bluetooth.setPermission('bluetoothScan', 'denied');
      lifecycle.setForeground(false);
      lifecycle.setForeground(true);
    });
    expect(
      await screen.findByRole('button', { name: 'bluetooth is not authorized' }),
    ).toBeEnabled();
  });
});
