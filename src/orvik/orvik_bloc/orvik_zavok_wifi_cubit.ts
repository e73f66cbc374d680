import { Cubit, type Unsubscribe } from '../../platform/cubit';
import { createLog } from '../../platform/log';
import { isJsonMap, JsonFormatError, type JsonMap, type JsonValue } from '../json';
import { OrvikBle } from '../orvik_ble';
import type { OrvikBleState } from '../orvik_ble_state';
import type { OrvikCommunicatorBle } from '../orvik_communicator_ble';
import { OrvikErrorCode, OrvikException } from '../orvik_exception';
import { TimeoutException } from '../timeout_exception';
import type { OrvikDeviceCubit } from './orvik_device_cubit';
import {
  OrvikZavokWifiState,
  WifiData,
  WifiError,
  WifiLoadingType,
} from './orvik_zavok_wifi_state';

const log = createLog('wifi');

/** How often the device cell is looked at for its channel while the scan runs (10 s in all). */
export const WIFI_CHANNEL_CHECKS = 200;
export const WIFI_CHANNEL_CHECK_INTERVAL_MS = 50;
/** Status commands sent before the station's state counts as never settling. */
export const WIFI_STATUS_POLLS = 100;
export const WIFI_STATUS_POLL_INTERVAL_MS = 200;
/** Between leaving the old network and joining the new one. */
export const WIFI_RECONNECT_PAUSE_MS = 500;
/** After "SetWifiStation", before the networks are read. */
export const WIFI_SETTLE_PAUSE_MS = 1000;

/** The station states ("pl"."ConnSta", in any letter case) that end the polling. */
const STATION_CONNECTED = 'connected';
const STATION_DISCONNECTED = 'disconnected';

export interface SetWifiOptions {
  /** The network to join; absent: the station leaves its network. */
  readonly ssid?: string | null;
  /** Sent as an empty text when absent. */
  readonly password?: string | null;
}

/** Ends an operation whose cell has been closed: nobody is left to show its states. */
class CellClosed extends Error {
  constructor() {
    super('Wi-Fi set-up cell closed');
    this.name = 'CellClosed';
  }
}

/** Only the kind of a failure is logged: texts of others' failures may quote a payload. */
function failureKind(error: unknown): string {
  if (error instanceof OrvikException || error instanceof TimeoutException) return error.toString();
  return error instanceof Error ? error.name : typeof error;
}

function textField(entry: JsonMap, key: string): string {
  const value = entry.get(key);
  if (typeof value !== 'string') {
    throw new JsonFormatError(`"${key}" of an access point is not a String`);
  }
  return value;
}

function intField(entry: JsonMap, key: string): number {
  const value = entry.get(key);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError(`"${key}" of an access point is not an int`);
  }
  return value;
}

/** The networks of a status answer; one malformed entry fails them all. */
function wifiDataList(aps: JsonValue | undefined, connected: boolean): WifiData[] {
  if (!Array.isArray(aps)) throw new JsonFormatError('"Aps" is not a List');
  return aps.map((entry) => {
    if (!isJsonMap(entry)) throw new JsonFormatError('an access point is not an object');
    const ssid = textField(entry, 'ssid');
    const encrypt = textField(entry, 'encrypt');
    const rssi = intField(entry, 'rssi');
    // Required of the module, though nothing shows it.
    textField(entry, 'mode');
    const channel = intField(entry, 'channel');
    return new WifiData({ connected, ssid, encrypt, rssi, channel });
  });
}

const idle = (error: WifiError = WifiError.none, wifiList: readonly WifiData[] = []) =>
  new OrvikZavokWifiState({ wifiList, loading: WifiLoadingType.none, error });
const busy = (loading: WifiLoadingType) => new OrvikZavokWifiState({ loading });

/**
 * The Wi-Fi set-up of one appliance's module over Bluetooth: finds the device cell's channel,
 * lists the networks the module sees, joins one or leaves it. The station commands go straight
 * to the channel, not through the client and its request lock. Operations are not serialised;
 * each emits its own states, and every failure ends in `error`, never with the caller.
 */
export class OrvikZavokWifiCubit extends Cubit<OrvikZavokWifiState> {
  readonly _bleStateSubscription: Unsubscribe;
  readonly deviceCubit: OrvikDeviceCubit;
  /** Ends the waits still running when the cell closes. */
  private readonly _pendingPauses = new Set<() => void>();

  constructor(deviceCubit: OrvikDeviceCubit) {
    const bleStateBloc = OrvikBle.bleStateBloc;
    super(idle(bleStateBloc.state.isReady ? WifiError.none : WifiError.bleSettingsError));
    this.deviceCubit = deviceCubit;
    this._bleStateSubscription = bleStateBloc.subscribe((bleState) => this._onBleState(bleState));
    // Also without Bluetooth: the listing then ends with the module not found.
    this._startListing();
  }

  /** Reads the module's networks; the view calls it again to refresh. */
  async getWifiList(): Promise<void> {
    try {
      this.emit(busy(WifiLoadingType.bleScanning));
      const channel = await this._getCommunicator();
      if (channel === null) {
        this.emit(idle(WifiError.bleDeviceNotFound));
        return;
      }
      this.emit(busy(WifiLoadingType.searchingNetworks));
      await this._emitReading(channel, () => WifiError.none);
    } catch (error) {
      this._operationEnded('listing', error);
    }
  }

  /**
   * With `ssid`: leaves the current network (with all the states of that), then joins `ssid`.
   * Without: leaves the current network.
   */
  async setWifi({ ssid = null, password = null }: SetWifiOptions = {}): Promise<void> {
    try {
      if (ssid !== null) {
        await this.setWifi();
        await this._pause(WIFI_RECONNECT_PAUSE_MS);
      }
      this.emit(busy(WifiLoadingType.bleScanning));
      const channel = await this._getCommunicator();
      if (channel === null) {
        this.emit(idle(WifiError.bleDeviceNotFound));
        return;
      }
      this.emit(busy(ssid !== null ? WifiLoadingType.connecting : WifiLoadingType.disconnecting));
      let commandFailed = false;
      try {
        this._ensureOpen();
        // An empty network name is the module's disconnect form.
        await channel.setWifi(ssid ?? '', password ?? '');
      } catch (error) {
        if (error instanceof CellClosed) throw error;
        log('SetWifiStation failed', failureKind(error));
        this.emit(idle(WifiError.wifiConnectionFailed));
        commandFailed = true;
      }
      if (ssid === null) this.emit(busy(WifiLoadingType.searchingNetworks));
      await this._pause(WIFI_SETTLE_PAUSE_MS);
      await this._emitReading(channel, (list) => {
        if (ssid === null) return WifiError.none;
        if (list.length === 1 && list[0].connected) return WifiError.none;
        // A failed command has shown its failure already.
        return commandFailed ? WifiError.none : WifiError.wifiConnectionFailed;
      });
    } catch (error) {
      this._operationEnded(ssid === null ? 'disconnect' : 'connect', error);
    }
  }

  override close(): Promise<void> {
    this._bleStateSubscription();
    const pauses = [...this._pendingPauses];
    this._pendingPauses.clear();
    for (const stop of pauses) stop();
    return super.close();
  }

  /** The device cell's channel, scanning for the module for up to 10 s when there is none yet. */
  async _getCommunicator(): Promise<OrvikCommunicatorBle | null> {
    await OrvikBle.stopScan();
    const present = this._channel;
    if (present !== null) return present;
    OrvikBle.startScan().catch((error: unknown) => log('scan did not start', failureKind(error)));
    try {
      // The device cell makes the channel when the scan reports the module.
      for (let check = 0; check < WIFI_CHANNEL_CHECKS; check++) {
        if (this._channel !== null) break;
        await this._pause(WIFI_CHANNEL_CHECK_INTERVAL_MS);
      }
    } finally {
      await OrvikBle.stopScan();
    }
    return this._channel;
  }

  /** Polls the station's status until it has settled, then gives the networks it reports. */
  async _getWifiList(channel: OrvikCommunicatorBle): Promise<WifiData[]> {
    for (let sent = 1; ; sent++) {
      this._ensureOpen();
      const answer = await channel.statusWifiStation();
      const pl = answer.get('pl');
      if (!isJsonMap(pl)) throw new JsonFormatError('"pl" of StatusWifiStation is not an object');
      const connSta = pl.get('ConnSta');
      if (typeof connSta !== 'string') throw new JsonFormatError('"ConnSta" is not a String');
      const status = connSta.toLowerCase();
      if (status === STATION_CONNECTED || status === STATION_DISCONNECTED) {
        return wifiDataList(pl.get('Aps'), status === STATION_CONNECTED);
      }
      if (sent >= WIFI_STATUS_POLLS) {
        throw new OrvikException(OrvikErrorCode.zavokTimeoutOnWifiScan);
      }
      await this._pause(WIFI_STATUS_POLL_INTERVAL_MS);
    }
  }

  private get _channel(): OrvikCommunicatorBle | null {
    return this.deviceCubit.state.bleCommunicator;
  }

  /** Reads the networks and shows them with the error `errorFor` gives; a failed read shows so. */
  private async _emitReading(
    channel: OrvikCommunicatorBle,
    errorFor: (list: readonly WifiData[]) => WifiError,
  ): Promise<void> {
    let list: WifiData[];
    try {
      list = await this._getWifiList(channel);
    } catch (error) {
      if (error instanceof CellClosed) throw error;
      log('reading the networks failed', failureKind(error));
      this.emit(idle(WifiError.wifiListFailed));
      return;
    }
    this.emit(idle(errorFor(list), list));
  }

  private _onBleState(bleState: OrvikBleState): void {
    if (!bleState.isReady) {
      // Whatever runs goes on; its later states follow this one.
      this.emit(idle(WifiError.bleSettingsError));
      return;
    }
    if (this.state.error !== WifiError.bleSettingsError) return;
    this.emit(idle());
    this._startListing();
  }

  private _startListing(): void {
    this.getWifiList().catch((error: unknown) => log('listing failed', failureKind(error)));
  }

  /** Waits on the cell's own timer; fails with `CellClosed` once the cell closes. */
  private _pause(milliseconds: number): Promise<void> {
    if (this.isClosed) return Promise.reject(new CellClosed());
    return new Promise<void>((resolve, reject) => {
      const stop = (): void => reject(new CellClosed());
      this._pendingPauses.add(stop);
      this.startTimer(milliseconds, () => {
        this._pendingPauses.delete(stop);
        resolve();
      });
    });
  }

  /** No command goes to the module for a cell that nobody shows any more. */
  private _ensureOpen(): void {
    if (this.isClosed) throw new CellClosed();
  }

  private _operationEnded(operation: string, error: unknown): void {
    if (error instanceof CellClosed) return;
    log(`${operation} failed`, failureKind(error));
  }
}
