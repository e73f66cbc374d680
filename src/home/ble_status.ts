// What the Bluetooth banner says for a readiness state, and whether its button can fix it.
import type { AppLocalizations } from '../gen_l10n';
import type { OrvikBleState } from '../orvik/orvik_ble_state';
import { BluetoothAdapterState } from '../platform/ble/ble_types';

/** The catalog texts the banner shows. */
export type BleStatusTextKey = keyof Pick<
  AppLocalizations,
  | 'bleStatusUnknown'
  | 'bleStatusUnavailable'
  | 'bleStatusUnauthorized'
  | 'bleStatusTurningOn'
  | 'bleStatusTurningOff'
  | 'bleStatusOff'
  | 'locationIsDisabledTitle'
  | 'locationIsNotAuthorized'
>;

/** The banner for one state: its text, and whether its button runs the Bluetooth activation. */
export interface BleStatusBanner {
  readonly text: BleStatusTextKey;
  readonly canFix: boolean;
}

function banner(text: BleStatusTextKey, canFix: boolean): BleStatusBanner {
  return { text, canFix };
}

/**
 * The banner for a readiness state, or none when the phone can talk to the modules. With the
 * adapter on, the location service is looked at before the permissions: without it no scan
 * finds anything, whatever is granted.
 */
export function bleStatusBanner(state: OrvikBleState): BleStatusBanner | null {
  switch (state.bleState) {
    case BluetoothAdapterState.unknown:
      return banner('bleStatusUnknown', false);
    case BluetoothAdapterState.unavailable:
      return banner('bleStatusUnavailable', false);
    case BluetoothAdapterState.unauthorized:
      return banner('bleStatusUnauthorized', true);
    case BluetoothAdapterState.turningOn:
      return banner('bleStatusTurningOn', false);
    case BluetoothAdapterState.on:
      if (!state.locationActive) return banner('locationIsDisabledTitle', true);
      if (!state.bleGranted) return banner('bleStatusUnauthorized', true);
      if (!state.locationGranted) return banner('locationIsNotAuthorized', true);
      return null;
    case BluetoothAdapterState.turningOff:
      return banner('bleStatusTurningOff', false);
    case BluetoothAdapterState.off:
      return banner('bleStatusOff', true);
  }
}
