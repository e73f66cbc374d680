import { Equatable } from '../../platform/cubit';

/** The step of the Wi-Fi set-up under way. */
export const WifiLoadingType = Object.freeze({
  none: 'none',
  /** Looking for the module's channel. */
  bleScanning: 'bleScanning',
  /** Reading the module's networks. */
  searchingNetworks: 'searchingNetworks',
  disconnecting: 'disconnecting',
  connecting: 'connecting',
} as const);
export type WifiLoadingType = (typeof WifiLoadingType)[keyof typeof WifiLoadingType];

export const wifiLoadingTypeValues: readonly WifiLoadingType[] = Object.freeze([
  'none',
  'bleScanning',
  'searchingNetworks',
  'disconnecting',
  'connecting',
]);

/** "WifiLoadingType." followed by the member's name. */
export function wifiLoadingTypeText(type: WifiLoadingType): string {
  return `WifiLoadingType.${type}`;
}

/** The outcome of the Wi-Fi set-up to show. */
export const WifiError = Object.freeze({
  none: 'none',
  /** Bluetooth is not ready. */
  bleSettingsError: 'bleSettingsError',
  /** No channel to the module within the scan time. */
  bleDeviceNotFound: 'bleDeviceNotFound',
  /** Reading the networks failed. */
  wifiListFailed: 'wifiListFailed',
  /** The module did not end up on the chosen network, or the connect command failed. */
  wifiConnectionFailed: 'wifiConnectionFailed',
} as const);
export type WifiError = (typeof WifiError)[keyof typeof WifiError];

export const wifiErrorValues: readonly WifiError[] = Object.freeze([
  'none',
  'bleSettingsError',
  'bleDeviceNotFound',
  'wifiListFailed',
  'wifiConnectionFailed',
]);

/** "WifiError." followed by the member's name. */
export function wifiErrorText(error: WifiError): string {
  return `WifiError.${error}`;
}

export interface WifiDataFields {
  readonly connected: boolean;
  readonly ssid: string;
  readonly encrypt: string;
  readonly rssi: number;
  readonly channel: number;
}

/**
 * One network as the module reports it. Deliberately without an equality of its own: two
 * readings are never equal, so every new reading reaches the view.
 */
export class WifiData {
  /** The station was connected when the list was read; the same for every entry of a list. */
  readonly connected: boolean;
  readonly ssid: string;
  /** The network's security as the module names it. */
  readonly encrypt: string;
  readonly rssi: number;
  readonly channel: number;

  constructor({ connected, ssid, encrypt, rssi, channel }: WifiDataFields) {
    this.connected = connected;
    this.ssid = ssid;
    this.encrypt = encrypt;
    this.rssi = rssi;
    this.channel = channel;
  }

  toString(): string {
    return `Device ${this.ssid} (encrypt=${this.encrypt}): rssi=${this.rssi} on channel=${this.channel}`;
  }
}

export interface OrvikZavokWifiStateFields {
  readonly wifiList?: readonly WifiData[];
  readonly loading?: WifiLoadingType;
  readonly error?: WifiError;
}

/** The Wi-Fi set-up of one module: the networks read last, the step under way, the outcome. */
export class OrvikZavokWifiState extends Equatable {
  /** Empty while an operation runs and after a failure. */
  readonly wifiList: readonly WifiData[];
  readonly loading: WifiLoadingType;
  readonly error: WifiError;

  constructor({
    wifiList = [],
    loading = WifiLoadingType.none,
    error = WifiError.none,
  }: OrvikZavokWifiStateFields = {}) {
    super();
    this.wifiList = Object.freeze([...wifiList]);
    this.loading = loading;
    this.error = error;
  }

  get props(): readonly unknown[] {
    return [this.wifiList, this.loading, this.error];
  }

  /** Exactly one network, and the station is on it. */
  get isConnected(): boolean {
    return this.wifiList.length === 1 && this.wifiList[0].connected;
  }

  toString(): string {
    return (
      `ZAVOK WIFI STATE ---> Wifi List: [${this.wifiList.join(', ')}], ` +
      `loading: ${wifiLoadingTypeText(this.loading)}, error=${wifiErrorText(this.error)}`
    );
  }
}
