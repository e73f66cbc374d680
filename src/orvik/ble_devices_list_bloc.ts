import type { BleCentral } from '../platform/ble/ble_central';
import type { BleUnsubscribe } from '../platform/ble/ble_listeners';
import type { BleDevice, BleScanResult } from '../platform/ble/ble_types';
import { Cubit, type Unsubscribe } from '../platform/cubit';
import { createLog } from '../platform/log';
import type { OrvikBleState } from './orvik_ble_state';

const log = createLog('ble');

/**
 * The Bluetooth devices within reach: rebuilt from every scan report (the devices connected to the
 * phone first, then the report's own), and empty while Bluetooth is not ready.
 */
export class _BleDevicesListBloc extends Cubit<readonly BleDevice[]> {
  readonly _subscription: BleUnsubscribe;
  readonly _selfSubscription: Unsubscribe;
  private readonly _central: BleCentral;
  private readonly _bleStateBloc: Cubit<OrvikBleState>;
  private _reports = 0;

  constructor(central: BleCentral, bleStateBloc: Cubit<OrvikBleState>) {
    super([]);
    this._central = central;
    this._bleStateBloc = bleStateBloc;
    this._subscription = central.onScanResults((results) => {
      this._onScanResults(results).catch((error: unknown) => log('scan report not listed', error));
    });
    this._selfSubscription = bleStateBloc.subscribe((state) => {
      if (!state.isReady) this.emit([]);
    });
  }

  /**
   * Every scan report is handed on, even one listing the same devices: a device cell made
   * meanwhile, or a name the phone's stack learnt since, is only found on a report.
   */
  protected override stateEquals(
    current: readonly BleDevice[],
    next: readonly BleDevice[],
  ): boolean {
    return current === next || (current.length === 0 && next.length === 0);
  }

  override close(): Promise<void> {
    this._subscription();
    this._selfSubscription();
    return super.close();
  }

  private async _onScanResults(results: readonly BleScanResult[]): Promise<void> {
    const report = ++this._reports;
    const devices = await this._central.connectedDevices();
    // A later report holds all of this one, and nothing is listed while not ready.
    if (report !== this._reports || !this._bleStateBloc.state.isReady) return;
    for (const { device } of results) {
      if (!devices.some((listed) => listed.equals(device))) devices.push(device);
    }
    this.emit(devices);
  }
}
