/*
 * Checks how Capacitor's permission states become the app's statuses, and that
 * CapacitorPermissions asks the right plugin for each question. Permission states come from a
 * hand-made plugin passed to the constructor. The location service and the settings page go
 * through two other packages, which the class imports on demand and which are therefore mocked as
 * modules.
 */
import type { PermissionState } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPermissions, permissionStatusOf } from './capacitor_permissions';
import { isPermissionGranted, PermissionStatus, RuntimePermission } from './permissions';
import type { PhoneStatusPlugin } from './phone_status_plugin';

/**
 * `vi.mock` calls are hoisted above ordinary declarations, so the mocks their factories use must
 * be created in `vi.hoisted`.
 */
const plugins = vi.hoisted(() => ({
  isLocationEnabled: vi.fn(() => Promise.resolve(true)),
  open: vi.fn(() => Promise.resolve({ status: true })),
}));

vi.mock('@capacitor-community/bluetooth-le', () => ({
  BleClient: { isLocationEnabled: plugins.isLocationEnabled },
}));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: { open: plugins.open },
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
}));

/**
 * A plugin whose checks give `states`, while a request gives the same states overlaid with
 * `answers`. With { location: 'prompt' } and the answer { location: 'granted' }, a check reads
 * "prompt" and a request "granted".
 */
function phoneStatus(
  states: Record<string, PermissionState>,
  answers: Record<string, PermissionState> = {},
): PhoneStatusPlugin {
  return {
    checkPermissions: () => Promise.resolve(states),
    requestPermissions: () => Promise.resolve({ ...states, ...answers }),
    getAdapterState: () => Promise.resolve({ state: 'on' }),
    addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
  };
}

// Forgets the recorded calls but leaves the default implementations in place, so the module mocks
// keep answering in each test.
beforeEach(() => vi.clearAllMocks());

describe('permission statuses', () => {
  // Only "denied" becomes permanent. The two prompt states and a missing one fall to the plain
  // denial, after which asking again can still help.
  it.each<[PermissionState | undefined, PermissionStatus]>([
    ['granted', PermissionStatus.granted],
    // Never asked and asked once read alike: Android tells them apart only by asking.
    ['prompt', PermissionStatus.denied],
    ['prompt-with-rationale', PermissionStatus.denied],
    ['denied', PermissionStatus.permanentlyDenied],
    [undefined, PermissionStatus.denied],
  ])('reads Capacitor %s as %s', (state, status) => {
    expect(permissionStatusOf(state)).toBe(status);
  });

  // All six statuses are listed, since the function names only the two refusals: a status added
  // later would count as granted unless it is excluded there.
  it.each<[PermissionStatus, boolean]>([
    [PermissionStatus.granted, true],
    [PermissionStatus.limited, true],
    [PermissionStatus.restricted, true],
    [PermissionStatus.provisional, true],
    [PermissionStatus.denied, false],
    [PermissionStatus.permanentlyDenied, false],
  ])('counts %s as granted: %s', (status, granted) => {
    expect(isPermissionGranted(status)).toBe(granted);
  });
});

describe('CapacitorPermissions', () => {
  it('reads each permission under its own alias of our plugin', async () => {
    // The aliases hold differing states, so reading the wrong one would show in most of the checks
    // below.
    const permissions = new CapacitorPermissions(
      phoneStatus({
        bluetoothScan: 'granted',
        bluetoothConnect: 'denied',
        bluetooth: 'prompt',
        location: 'prompt-with-rationale',
      }),
    );
    expect(await permissions.status(RuntimePermission.bluetoothScan)).toBe('granted');
    expect(await permissions.status(RuntimePermission.bluetoothConnect)).toBe('permanentlyDenied');
    expect(await permissions.status(RuntimePermission.bluetooth)).toBe('denied');
    expect(await permissions.status(RuntimePermission.location)).toBe('denied');
  });

  it.each<[PermissionState, PermissionStatus]>([
    ['granted', PermissionStatus.granted],
    ['denied', PermissionStatus.permanentlyDenied],
    ['prompt', PermissionStatus.denied],
    ['prompt-with-rationale', PermissionStatus.denied],
  ])('asks for one alias alone and reads the answer %s as %s', async (answer, status) => {
    // The plugin answers with every alias: the others must not decide.
    const plugin = phoneStatus(
      { bluetoothScan: 'granted', bluetoothConnect: 'granted', location: 'denied' },
      { bluetoothConnect: answer },
    );
    // The spy still calls through to the plugin, so the test sees both the options passed and the
    // status made from the answer.
    const request = vi.spyOn(plugin, 'requestPermissions');
    const permissions = new CapacitorPermissions(plugin);
    expect(await permissions.request(RuntimePermission.bluetoothConnect)).toBe(status);
    // Just the one alias may be named, so that the user is not asked for other permissions along
    // the way.
    expect(request).toHaveBeenCalledExactlyOnceWith({
      permissions: ['bluetoothConnect'],
    });
  });

  it('reads an alias missing from the answer as denied', async () => {
    // With no states at all the lookup gives undefined, which must read as a refusal and never as
    // granted.
    const permissions = new CapacitorPermissions(phoneStatus({}));
    expect(await permissions.request(RuntimePermission.bluetooth)).toBe(PermissionStatus.denied);
  });

  it('reads the location service and opens the app settings page', async () => {
    const permissions = new CapacitorPermissions(phoneStatus({}));
    // The mock's default is true, so a false result proves that the answer came from this call.
    plugins.isLocationEnabled.mockResolvedValueOnce(false);
    expect(await permissions.isLocationServiceEnabled()).toBe(false);
    await permissions.openAppSettings();
    // Both platforms' options go out in one call; the values are those of the mocked enums above.
    expect(plugins.open).toHaveBeenCalledWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
  });
});
