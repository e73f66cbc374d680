import type { BleCentral } from '../platform/ble/ble_central';
import { BleLogLevel, type BleDevice } from '../platform/ble/ble_types';
import type { Cubit } from '../platform/cubit';
import { createLog } from '../platform/log';
import { getPlatform } from '../platform/platform';
import { _BleDevicesListBloc } from './ble_devices_list_bloc';
import { _BleScanningBloc } from './ble_scanning_bloc';
import { _BleStateBloc, type BleStateSources } from './ble_state_bloc';
import type { OrvikBleState } from './orvik_ble_state';
import { OrvikHostInfo } from './orvik_host_info';

const log = createLog('ble');

/** Every scan stops by itself after this long. */
export const BLE_SCAN_DURATION_MS = 8000;

/** What the facade runs on; by default the platform's layers and the phone identity's level. */
export type OrvikBleEnvironment = BleStateSources;

function platformEnvironment(): OrvikBleEnvironment {
  const platform = getPlatform();
  return {
    central: platform.ble,
    permissions: platform.permissions,
    appLifecycle: platform.appLifecycle,
    sdkInt: () => OrvikHostInfo.instance.sdkInt,
  };
}

function notInitialized(): Error {
  return new Error('OrvikBle is not initialized');
}

/** The app's Bluetooth: readiness, the devices within reach, and scans. */
export class OrvikBle {
  static _initialized = false;
  static _central: BleCentral | undefined = undefined;
  static _bleStateBloc: _BleStateBloc | undefined = undefined;
  static _bleDevicesListBloc: _BleDevicesListBloc | undefined = undefined;
  // Made and never read; kept only so that `_reset` can close it.
  private static _bleScanningBloc: _BleScanningBloc | undefined = undefined;
  private static _initializing: Promise<void> | undefined = undefined;

  /** Runs once per process; later calls, also while the first still runs, make nothing new. */
  static initialize(environment?: OrvikBleEnvironment): Promise<void> {
    if (OrvikBle._initialized) return Promise.resolve();
    OrvikBle._initializing ??= OrvikBle._initialize(environment ?? platformEnvironment()).catch(
      (error: unknown) => {
        OrvikBle._initializing = undefined;
        throw error;
      },
    );
    return OrvikBle._initializing;
  }

  /** Stops a running scan, then scans for all devices, without filters, for 8 s. */
  static async startScan(): Promise<void> {
    const central = OrvikBle._requireCentral();
    await OrvikBle.stopScan();
    await central.startScan({ timeoutMs: BLE_SCAN_DURATION_MS });
  }

  /** Never fails: a scan that cannot be stopped is only logged. */
  static async stopScan(): Promise<void> {
    try {
      await OrvikBle._requireCentral().stopScan();
    } catch (error) {
      log('scan did not stop', error);
    }
  }

  static get bleStateBloc(): Cubit<OrvikBleState> {
    if (OrvikBle._bleStateBloc === undefined) throw notInitialized();
    return OrvikBle._bleStateBloc;
  }

  static get bleDevicesListBloc(): Cubit<readonly BleDevice[]> {
    if (OrvikBle._bleDevicesListBloc === undefined) throw notInitialized();
    return OrvikBle._bleDevicesListBloc;
  }

  /** The central the facade runs on: the channel and the device cells reach the modules through it. */
  static get central(): BleCentral {
    return OrvikBle._requireCentral();
  }

  /** For tests: closes the cells and forgets everything, so the next `initialize` starts afresh. */
  static async _reset(): Promise<void> {
    const cells = [OrvikBle._bleDevicesListBloc, OrvikBle._bleStateBloc, OrvikBle._bleScanningBloc];
    OrvikBle._initialized = false;
    OrvikBle._initializing = undefined;
    OrvikBle._central = undefined;
    OrvikBle._bleStateBloc = undefined;
    OrvikBle._bleDevicesListBloc = undefined;
    OrvikBle._bleScanningBloc = undefined;
    for (const cell of cells) await cell?.close();
  }

  private static async _initialize(environment: OrvikBleEnvironment): Promise<void> {
    const { central } = environment;
    OrvikBle._central = central;
    await central.setLogLevel(BleLogLevel.error);
    await OrvikBle.stopScan();
    const bleStateBloc = new _BleStateBloc(environment, () => OrvikBle.startScan());
    const bleDevicesListBloc = new _BleDevicesListBloc(central, bleStateBloc);
    OrvikBle._bleScanningBloc = new _BleScanningBloc(central);
    OrvikBle._bleStateBloc = bleStateBloc;
    OrvikBle._bleDevicesListBloc = bleDevicesListBloc;
    OrvikBle._initialized = true;
  }

  private static _requireCentral(): BleCentral {
    if (OrvikBle._central === undefined) throw notInitialized();
    return OrvikBle._central;
  }
}
