// The values the Bluetooth LE central speaks in. No imports, so that sim/ (run by Node) can load
// this file through the simulated central.

/** The adapter's state, in the order the banner and the readiness cell know them. */
export const BluetoothAdapterState = {
  unknown: 'unknown',
  unavailable: 'unavailable',
  unauthorized: 'unauthorized',
  turningOn: 'turningOn',
  on: 'on',
  turningOff: 'turningOff',
  off: 'off',
} as const;
export type BluetoothAdapterState =
  (typeof BluetoothAdapterState)[keyof typeof BluetoothAdapterState];

export const BleConnectionState = {
  disconnected: 'disconnected',
  connected: 'connected',
} as const;
export type BleConnectionState = (typeof BleConnectionState)[keyof typeof BleConnectionState];

export const BleLogLevel = {
  none: 'none',
  error: 'error',
  warning: 'warning',
  info: 'info',
  debug: 'debug',
  verbose: 'verbose',
} as const;
export type BleLogLevel = (typeof BleLogLevel)[keyof typeof BleLogLevel];

/**
 * The central's handle of a peripheral. Two handles are equal when they name the same device, so a
 * list of them compares by the devices it holds.
 */
export class BleDevice {
  /** On Android the peripheral's MAC address as the phone's stack reports it. */
  readonly remoteId: string;

  constructor(remoteId: string) {
    this.remoteId = remoteId;
  }

  equals(other: unknown): boolean {
    return other instanceof BleDevice && other.remoteId === this.remoteId;
  }

  toString(): string {
    return `BleDevice(${this.remoteId})`;
  }
}

/** One device seen by a scan. */
export interface BleScanResult {
  readonly device: BleDevice;
}

export interface BleCharacteristicInfo {
  readonly uuid: string;
}

/** A service as discovery reports it: its UUID and its characteristics' UUIDs. */
export interface BleServiceInfo {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristicInfo[];
}

/** How long a call may take before the central gives up on it. */
export interface BleCallOptions {
  readonly timeoutMs?: number;
}

/** One characteristic of one device, as a key; UUIDs without regard to case. */
export function bleCharacteristicKey(
  remoteId: string,
  service: string,
  characteristic: string,
): string {
  return `${remoteId}|${service.toLowerCase()}|${characteristic.toLowerCase()}`;
}

/** UUIDs compare without regard to case. */
export function sameUuid(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
