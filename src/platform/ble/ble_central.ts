// Imports carry ".ts": sim/ (run by Node) loads the simulated central and this file with it.
import type { BleUnsubscribe } from './ble_listeners.ts';
import type {
  BleCallOptions,
  BleConnectionState,
  BleDevice,
  BleLogLevel,
  BleScanResult,
  BleServiceInfo,
  BluetoothAdapterState,
} from './ble_types.ts';

export interface BleScanOptions {
  /** The central stops the scan by itself after this long. */
  readonly timeoutMs: number;
}

/**
 * The phone's Bluetooth LE central. Devices are named by their remote id; characteristics by the
 * UUIDs of their service and their own. Every write is a write with response.
 */
export interface BleCentral {
  /** As last known; unknown until the phone has told it. */
  readonly adapterState: BluetoothAdapterState;
  /**
   * Tells the listener the current state soon after (unless it is still unknown), then every
   * change, as a stream that starts with its current value.
   */
  watchAdapterState(listener: (state: BluetoothAdapterState) => void): BleUnsubscribe;

  setLogLevel(level: BleLogLevel): Promise<void>;

  readonly isScanning: boolean;
  /** Every change of `isScanning`. */
  onScanningChange(listener: (scanning: boolean) => void): BleUnsubscribe;
  /**
   * Each report holds every device the running scan has seen so far, once each, in the order they
   * were first seen; a new scan starts from none.
   */
  onScanResults(listener: (results: readonly BleScanResult[]) => void): BleUnsubscribe;
  /** A scan for all devices, without filters; a running scan is stopped first. */
  startScan(options: BleScanOptions): Promise<void>;
  /** Stopping when no scan runs does nothing. */
  stopScan(): Promise<void>;

  /** The devices connected to the phone right now, by this app or another. */
  connectedDevices(): Promise<BleDevice[]>;
  /** The name the phone's stack knows for the device; empty when it knows none. */
  platformName(remoteId: string): string;

  /**
   * Every change of the link to the device: connected (told before `connect` resolves) and
   * disconnected (the peripheral or the phone dropped it, or `disconnect` ended it).
   */
  onConnectionStateChange(
    remoteId: string,
    listener: (state: BleConnectionState) => void,
  ): BleUnsubscribe;
  /** Connects once, without reconnecting by itself later; fails when not done within the time-out. */
  connect(remoteId: string, options: BleCallOptions): Promise<void>;
  disconnect(remoteId: string): Promise<void>;
  discoverServices(remoteId: string, options?: BleCallOptions): Promise<BleServiceInfo[]>;
  /** The link's MTU as it stands. */
  mtu(remoteId: string): Promise<number>;
  /** Asks for an MTU and gives the one agreed; fails where the central cannot ask. */
  requestMtu(remoteId: string, mtu: number, options?: BleCallOptions): Promise<number>;

  /** Whether notifications of the characteristic are on over the current link. */
  isNotifying(remoteId: string, service: string, characteristic: string): boolean;
  startNotifications(
    remoteId: string,
    service: string,
    characteristic: string,
    options?: BleCallOptions,
  ): Promise<void>;
  /** The values the characteristic notifies while notifications are on. */
  onNotification(
    remoteId: string,
    service: string,
    characteristic: string,
    listener: (value: Uint8Array) => void,
  ): BleUnsubscribe;
  write(
    remoteId: string,
    service: string,
    characteristic: string,
    value: Uint8Array,
    options?: BleCallOptions,
  ): Promise<void>;
  read(
    remoteId: string,
    service: string,
    characteristic: string,
    options?: BleCallOptions,
  ): Promise<Uint8Array>;
}
