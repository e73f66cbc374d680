/*
 * Tests which Bluetooth banner a readiness state gives and whether its button can fix the problem.
 * The first table covers the adapter states other than on, where permissions and the location
 * service must not matter; the second covers the adapter being on, where they alone decide.
 */
import { describe, expect, it } from 'vitest';
import { OrvikBleState } from '../orvik/orvik_ble_state';
import { BluetoothAdapterState } from '../platform/ble/ble_types';
import { bleStatusBanner, type BleStatusBanner } from './ble_status';

/**
 * All eight combinations of the three flags, built by nesting two flatMaps around a map.
 */
const flagSets = [false, true].flatMap((bleGranted) =>
  [false, true].flatMap((locationGranted) =>
    [false, true].map((locationActive) => ({ bleGranted, locationGranted, locationActive })),
  ),
);

describe('bleStatusBanner', () => {
  it.each<[BluetoothAdapterState, BleStatusBanner]>([
    ['unknown', { text: 'bleStatusUnknown', canFix: false }],
    ['unavailable', { text: 'bleStatusUnavailable', canFix: false }],
    ['unauthorized', { text: 'bleStatusUnauthorized', canFix: true }],
    ['turningOn', { text: 'bleStatusTurningOn', canFix: false }],
    ['turningOff', { text: 'bleStatusTurningOff', canFix: false }],
    ['off', { text: 'bleStatusOff', canFix: true }],
  ])('with the adapter %s says the same whatever is granted', (bleState, expected) => {
    // Each adapter state is tried with every flag combination, so a flag that starts to influence
    // the result fails here.
    for (const flags of flagSets) {
      expect(bleStatusBanner(new OrvikBleState({ bleState, ...flags }))).toEqual(expected);
    }
  });

  // Adapter on: the location service first, then the Bluetooth permission, then location's.
  it.each<[boolean, boolean, boolean, BleStatusBanner | null]>([
    [false, false, false, { text: 'locationIsDisabledTitle', canFix: true }],
    [true, false, false, { text: 'locationIsDisabledTitle', canFix: true }],
    [false, true, false, { text: 'locationIsDisabledTitle', canFix: true }],
    [true, true, false, { text: 'locationIsDisabledTitle', canFix: true }],
    [false, false, true, { text: 'bleStatusUnauthorized', canFix: true }],
    [false, true, true, { text: 'bleStatusUnauthorized', canFix: true }],
    [true, false, true, { text: 'locationIsNotAuthorized', canFix: true }],
    [true, true, true, null],
  ])(
    'with the adapter on, Bluetooth granted %s, location granted %s, service on %s',
    (bleGranted, locationGranted, locationActive, expected) => {
      // The rows above list all eight flag combinations. Where several things are missing, the
      // expected text shows which is reported first: with all three flags false it is the location
      // service.
      const state = new OrvikBleState({
        bleState: BluetoothAdapterState.on,
        bleGranted,
        locationGranted,
        locationActive,
      });
      // Null, meaning no banner, is expected only when all three flags are true.
      expect(bleStatusBanner(state)).toEqual(expected);
    },
  );
});
