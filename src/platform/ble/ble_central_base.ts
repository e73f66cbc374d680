// What both centrals share: the events they tell and how listeners reach them. Imports carry ".ts":
// sim/ (run by Node) loads this through the simulated central.
import {
  BleKeyedListeners,
  BleListeners,
  BleWatchedValue,
  type BleUnsubscribe,
} from './ble_listeners.ts';
import {
  BluetoothAdapterState,
  bleCharacteristicKey,
  type BleConnectionState,
  type BleScanResult,
} from './ble_types.ts';

/**
 * Subclasses put events in, by `set` on the watched values and `emit` on the listener sets; the
 * public methods only read the state or subscribe to it.
 */
export abstract class BleCentralBase {
  protected readonly _adapter: BleWatchedValue<BluetoothAdapterState>;
  protected readonly _scanning: BleWatchedValue<boolean>;
  protected readonly _results: BleListeners<readonly BleScanResult[]>;
  /** By remote id. */
  protected readonly _connectionListeners: BleKeyedListeners<BleConnectionState>;
  /** By `bleCharacteristicKey`. */
  protected readonly _notificationListeners: BleKeyedListeners<Uint8Array>;

  /** `onError` hears every listener that throws. */
  constructor(adapterState: BluetoothAdapterState, onError: (error: unknown) => void) {
    // The last argument holds back the first value only: a watcher that comes while the state is
    // `unknown` hears nothing until the next change. A later change back to `unknown` would still
    // be told, as `set` does not ask this test.
    this._adapter = new BleWatchedValue(
      adapterState,
      onError,
      (state) => state !== BluetoothAdapterState.unknown,
    );
    this._scanning = new BleWatchedValue(false, onError);
    this._results = new BleListeners(onError);
    this._connectionListeners = new BleKeyedListeners(onError);
    this._notificationListeners = new BleKeyedListeners(onError);
  }

  get adapterState(): BluetoothAdapterState {
    return this._adapter.value;
  }

  watchAdapterState(listener: (state: BluetoothAdapterState) => void): BleUnsubscribe {
    return this._adapter.watch(listener);
  }

  get isScanning(): boolean {
    return this._scanning.value;
  }

  onScanningChange(listener: (scanning: boolean) => void): BleUnsubscribe {
    // Uses `onChange` rather than `watch`, so the listener is not told the current value and has
    // to read `isScanning` for it.
    return this._scanning.onChange(listener);
  }

  onScanResults(listener: (results: readonly BleScanResult[]) => void): BleUnsubscribe {
    return this._results.add(listener);
  }

  onConnectionStateChange(
    remoteId: string,
    listener: (state: BleConnectionState) => void,
  ): BleUnsubscribe {
    return this._connectionListeners.add(remoteId, listener);
  }

  onNotification(
    remoteId: string,
    service: string,
    characteristic: string,
    listener: (value: Uint8Array) => void,
  ): BleUnsubscribe {
    // The key lowers the case of both UUIDs but not of the remote id, so an emit has to use the
    // same key function and the same spelling of the id.
    return this._notificationListeners.add(
      bleCharacteristicKey(remoteId, service, characteristic),
      listener,
    );
  }
}
