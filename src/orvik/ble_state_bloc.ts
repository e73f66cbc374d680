import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import type { BleCentral } from '../platform/ble/ble_central';
import type { BleUnsubscribe } from '../platform/ble/ble_listeners';
import { Cubit, type CubitTimer } from '../platform/cubit';
import { createLog } from '../platform/log';
import { readBlePermissionFlags, type Permissions } from '../platform/permissions/permissions';
import { OrvikBleState } from './orvik_ble_state';

const log = createLog('ble');

/** How often the permissions and the location service are read again. */
export const BLE_PERMISSION_CHECK_PERIOD_MS = 5000;

export interface BleStateSources {
  readonly central: BleCentral;
  readonly permissions: Permissions;
  readonly appLifecycle: AppLifecycle;
  /** The phone's API level; throws while the phone identity is absent. */
  readonly sdkInt: () => number;
}

/**
 * Bluetooth readiness: follows the adapter at once and reads the permissions and the location
 * service at start, every 5 s and on each return to the foreground. Becoming ready starts a scan.
 */
export class _BleStateBloc extends Cubit<OrvikBleState> {
  readonly _subscription: BleUnsubscribe;
  readonly _timer: CubitTimer;
  private readonly _lifecycleSubscription: BleUnsubscribe;
  private readonly _sources: BleStateSources;
  private readonly _startScan: () => Promise<void>;

  constructor(sources: BleStateSources, startScan: () => Promise<void>) {
    super(new OrvikBleState());
    this._sources = sources;
    this._startScan = startScan;
    this._subscription = sources.central.watchAdapterState((bleState) =>
      this._emitState(this.state.copyWith({ bleState })),
    );
    this._check();
    this._lifecycleSubscription = sources.appLifecycle.onChange((foreground) => {
      if (foreground) this._check();
    });
    this._timer = this.startPeriodic(BLE_PERMISSION_CHECK_PERIOD_MS, () => this._check());
  }

  /** Reads the three flags and emits them; a failure leaves the state as it was. */
  async _getPermissions(): Promise<void> {
    const flags = await readBlePermissionFlags(this._sources.permissions, this._sources.sdkInt());
    // Checks may overlap: each emits over the state current when it ends.
    this._emitState(this.state.copyWith(flags));
  }

  override close(): Promise<void> {
    this._timer.cancel();
    this._lifecycleSubscription();
    this._subscription();
    return super.close();
  }

  private _check(): void {
    this._getPermissions().catch((error: unknown) => log('permission check failed', error));
  }

  private _emitState(next: OrvikBleState): void {
    if (this.isClosed) return;
    const wasReady = this.state.isReady;
    this.emit(next);
    if (!wasReady && this.state.isReady) {
      this._startScan().catch((error: unknown) => log('scan on readiness did not start', error));
    }
  }
}
