/*
 * Drives the Bluetooth controls of the simulated build against the simulated platform behind them.
 * One platform is created, its controls are installed on a plain object instead of the window, and
 * a single test peripheral is added. Each step then changes something through the controls and
 * reads it back from the platform, or acts on the platform and reads the result through the
 * controls. The steps share that state, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { SimControl } from '../sim_contract';
import { createSimPlatform, installSimControl } from '../sim_platform';
import { testPeripheral } from './test_peripheral';

describe('the Bluetooth controls of the simulated build', () => {
  it('drive the simulated adapter, permissions, location service and modules', async () => {
    const platform = createSimPlatform();
    const target: { __sim?: SimControl } = {};
    installSimControl(platform, target);
    const bluetooth = target.__sim!.bluetooth!;
    platform.ble.addPeripheral(testPeripheral('Zavok_1', 'AA:01'));

    bluetooth.setAdapterState('off');
    expect(platform.ble.adapterState).toBe('off');
    expect(bluetooth.adapterState).toBe('off');

    bluetooth.setPermission('bluetoothScan', 'permanentlyDenied');
    expect(await platform.permissions.status('bluetoothScan')).toBe('permanentlyDenied');
    expect(bluetooth.permission('bluetoothScan')).toBe('permanentlyDenied');
    // A request is answered with the status set, and recorded apart from the reads.
    expect(await platform.permissions.request('bluetoothScan')).toBe('permanentlyDenied');
    // Nothing here has set this permission, so 'granted' is the simulation's starting answer.
    expect(await platform.permissions.request('location')).toBe('granted');
    expect(bluetooth.permissionRequests).toEqual(['bluetoothScan', 'location']);
    // Only the status() call counts as a read: neither the look through the controls nor the two
    // requests add an entry.
    expect(platform.permissions.reads).toEqual(['bluetoothScan']);

    bluetooth.setLocationService(false);
    expect(await platform.permissions.isLocationServiceEnabled()).toBe(false);
    expect(bluetooth.locationServiceEnabled).toBe(false);

    bluetooth.setModuleInRange('AA:01', false);
    // A module out of range stays in the list, with its flag changed.
    expect(bluetooth.modules()).toEqual([
      { name: 'Zavok_1', remoteId: 'AA:01', inRange: false, connected: false },
    ]);

    bluetooth.setAdapterState('on');
    // The promise resolves once the scan has begun, not when its 8000 ms are over, so isScanning
    // is still true on the next line.
    await platform.ble.startScan({ timeoutMs: 8000 });
    expect([bluetooth.isScanning, bluetooth.scanStarts]).toEqual([true, 1]);
    await platform.ble.stopScan();
    await platform.permissions.openAppSettings();
    expect(bluetooth.settingsOpened).toBe(1);
  });
});
