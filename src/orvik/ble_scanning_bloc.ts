/*
 * Mirrors the central's scanning flag as a boolean cubit that starts at false, and gives up its
 * subscription before the cubit closes so that reports stop first.
 */
import type { BleCentral } from '../platform/ble/ble_central';
import type { BleUnsubscribe } from '../platform/ble/ble_listeners';
import { Cubit } from '../platform/cubit';

/** Whether a scan is running, as the central reports it. */
export class _BleScanningBloc extends Cubit<boolean> {
  readonly _subscription: BleUnsubscribe;

  constructor(central: BleCentral) {
    super(false);
    this._subscription = central.onScanningChange((scanning) => this.emit(scanning));
  }

  override close(): Promise<void> {
    this._subscription();
    return super.close();
  }
}
