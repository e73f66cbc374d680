import { Mutex } from 'async-mutex';
import type { BleCentral } from '../platform/ble/ble_central';
import type { BleUnsubscribe } from '../platform/ble/ble_listeners';
import {
  BleConnectionState,
  sameUuid,
  type BleDevice,
  type BleServiceInfo,
} from '../platform/ble/ble_types';
import { createLog } from '../platform/log';
import {
  BLE_CHARACTERISTIC_UUID,
  BLE_MTU_REQUESTED,
  BLE_SERVICE_UUID,
  BleCommand,
  BleMessageType,
  bleAnnouncedLength,
  bleBody,
  bleChunkSize,
  bleChunks,
  bleHeader,
  bleMessage,
  configBufferPayload,
  identityPayload,
  readBleAnswer,
  wifiStationPayload,
} from './ble_framing';
import { REGISTER_BUFFER_ID } from './device_register_values';
import { isJsonMap, JsonFormatError, type JsonMap } from './json';
import { OrvikBle } from './orvik_ble';
import {
  pathText,
  type JsonPayload,
  type OrvikCommunicator,
  type OrvikMethod,
  type OrvikPath,
  type RequestHeaders,
} from './orvik_communicator';
import type { OrvikDeviceInfo } from './orvik_device_info';
import type { OrvikDeviceRegisters } from './orvik_device_registers';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { OrvikHostInfo } from './orvik_host_info';
import { TimeoutException, withTimeout } from './timeout_exception';

const log = createLog('ble');

/** Paths for the module begin with this; the rest names the command. */
export const BLE_DEVICE_PATH_PREFIX = 'device';

/** After stopping a scan, before connecting. */
export const BLE_SCAN_STOP_PAUSE_MS = 100;
export const BLE_CONNECT_TIMEOUT_MS = 8000;
export const BLE_DISCOVER_TIMEOUT_MS = 3000;
export const BLE_MTU_TIMEOUT_MS = 5000;
/** Before switching notifications on, before the header, before every chunk and every read. */
export const BLE_STEP_PAUSE_MS = 50;
export const BLE_NOTIFY_TIMEOUT_MS = 2000;
export const BLE_HEADER_WRITE_TIMEOUT_MS = 2401;
export const BLE_CHUNK_WRITE_TIMEOUT_MS = 5402;
export const BLE_READ_TIMEOUT_MS = 1403;
/** Looks for the length notification, each followed by a pause of `BLE_STEP_PAUSE_MS`. */
export const BLE_LENGTH_CHECKS = 102;
export const BLE_LENGTH_TIMEOUT_MESSAGE = 'Read len timeout';
/**
 * How long the reads of one answer may go on. A module that keeps answering reads with too few
 * bytes must not hold the channel, and the client's request lock with it, for ever. The longest
 * answers (a station status listing many networks) take a few seconds even at the smallest MTU.
 */
export const BLE_ANSWER_READ_LIMIT_MS = 15000;
export const BLE_ANSWER_TIMEOUT_MESSAGE = 'Read answer timeout';
/**
 * The central is given a little longer than each limit, so the channel's own time-out, a
 * `TimeoutException`, is what the caller sees.
 */
const CENTRAL_TIMEOUT_MARGIN_MS = 100;

/** "GetBufferId" failing with these means the buffer must be configured. */
const CONFIGURE_AFTER: ReadonlySet<OrvikErrorCode> = new Set([
  OrvikErrorCode.bleAckNotFound,
  OrvikErrorCode.bleNack,
  OrvikErrorCode.bleNoPayload,
]);

/** The module's command characteristic, named by its service and its own UUID. */
export interface OrvikBleCharacteristic {
  readonly serviceUuid: string;
  readonly uuid: string;
}

export interface SendCommandOptions {
  /** Connects first unless false (the connection's own commands). */
  readonly connectIfNeeded?: boolean;
  /** "Q" when absent or empty. */
  readonly mt?: string | null;
  readonly payload?: JsonPayload | null;
}

/** Only the kind of a failure goes to the log: texts of others' failures may quote a payload. */
function failureKind(error: unknown): string {
  if (error instanceof OrvikException || error instanceof TimeoutException) return error.toString();
  return error instanceof Error ? error.name : typeof error;
}

function findCharacteristic(services: readonly BleServiceInfo[]): OrvikBleCharacteristic | null {
  for (const service of services) {
    if (!sameUuid(service.uuid, BLE_SERVICE_UUID)) continue;
    const found = service.characteristics.find((c) => sameUuid(c.uuid, BLE_CHARACTERISTIC_UUID));
    if (found !== undefined) return { serviceUuid: service.uuid, uuid: found.uuid };
  }
  return null;
}

function integerOf(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The link went during the buffer set-up; caught by `_connect`, which starts afresh. */
class SetUpLinkLost extends Error {
  override name = 'SetUpLinkLost';
}

/** What one exchange gathers: alive only while it runs. */
class CommandState {
  readonly chunks: Uint8Array[] = [];
  received = 0;
  length: number | undefined = undefined;
  headerWritten = false;

  /** Only the first 2-byte value after the header counts; the answer itself comes by reads. */
  onNotification(value: Uint8Array): void {
    if (!this.headerWritten || this.length !== undefined) return;
    this.length = bleAnnouncedLength(value);
  }

  append(value: Uint8Array): void {
    this.chunks.push(value);
    this.received += value.length;
  }

  bytes(): Uint8Array {
    const all = new Uint8Array(this.received);
    let at = 0;
    for (const chunk of this.chunks) {
      all.set(chunk, at);
      at += chunk.length;
    }
    return all;
  }
}

/**
 * The Bluetooth channel to one appliance's Wi-Fi module: carries the client's register requests
 * and job polls (paths beginning with "device") and the Wi-Fi set-up's station commands. It
 * connects before its first command and identifies itself with the module's security code.
 *
 * Exchanges run one at a time: each outer operation (`communicate`, `setWifi`,
 * `statusWifiStation`) holds the channel's lock for its whole exchange, the connection's own
 * commands included; `_sendCommand` never takes it, since the connection calls it too.
 */
export class OrvikCommunicatorBle implements OrvikCommunicator {
  readonly info: OrvikDeviceInfo;
  readonly registers: OrvikDeviceRegisters;
  readonly device: BleDevice;
  private readonly _subscription: BleUnsubscribe;
  connectionState: BleConnectionState = BleConnectionState.disconnected;
  bufferConfigured = false;
  /** Set exactly while the channel counts as connected. */
  characteristic: OrvikBleCharacteristic | undefined = undefined;
  mtu: number | undefined = undefined;
  /** One exchange at a time on this channel, whoever sends it. */
  readonly _lock = new Mutex();
  private readonly _central: BleCentral;

  /** `central`: the facade's unless given. */
  constructor(
    info: OrvikDeviceInfo,
    registers: OrvikDeviceRegisters,
    device: BleDevice,
    central: BleCentral = OrvikBle.central,
  ) {
    this.info = info;
    this.registers = registers;
    this.device = device;
    this._central = central;
    this._subscription = central.onConnectionStateChange(device.remoteId, (state) => {
      this.connectionState = state;
      this.characteristic = undefined;
    });
    this.disconnect().catch((error: unknown) => log('disconnect failed', failureKind(error)));
  }

  /** A request of the client: "deviceX" becomes the module command "X". */
  communicate(
    path: OrvikPath,
    _headers: RequestHeaders,
    payload: JsonPayload,
    _method: OrvikMethod,
  ): Promise<JsonMap> {
    const text = pathText(path);
    if (!text.startsWith(BLE_DEVICE_PATH_PREFIX)) {
      return Promise.reject(new OrvikException(OrvikErrorCode.bleUnknownAction));
    }
    const command = text.slice(BLE_DEVICE_PATH_PREFIX.length);
    return this._lock.runExclusive(() => this._sendCommand(command, { payload }));
  }

  /** Connects the module's station to `ssid`, or disconnects it when `ssid` is empty. */
  setWifi(ssid: string, password: string): Promise<JsonMap> {
    return this._lock.runExclusive(() =>
      this._sendCommand(BleCommand.setWifiStation, {
        payload: wifiStationPayload(ssid, password),
      }),
    );
  }

  /** The module's station state ("pl"."ConnSta") and the networks it sees ("pl"."Aps"). */
  statusWifiStation(): Promise<JsonMap> {
    return this._lock.runExclusive(() => this._sendCommand(BleCommand.statusWifiStation));
  }

  /**
   * Makes sure the module's read buffer 1 is configured for `registers`. Runs within the
   * connection, so within the lock of the operation that connects; its commands never connect by
   * themselves, so a link lost meanwhile fails the set-up instead of starting a second one inside.
   */
  async setRegistersMapIfNeeded(registers: OrvikDeviceRegisters): Promise<void> {
    if (this.bufferConfigured) return;
    try {
      const answer = await this._sendCommand(BleCommand.getBufferId, { connectIfNeeded: false });
      const pl = answer.get('pl');
      if (!isJsonMap(pl)) throw new JsonFormatError('"pl" of GetBufferId is not an object');
      const count = pl.get('BufferCnt');
      const indexes = pl.get('Indexes');
      if (!integerOf(count)) throw new JsonFormatError('"BufferCnt" is not an int');
      if (!Array.isArray(indexes)) throw new JsonFormatError('"Indexes" is not a list');
      if (count !== 0 && indexes.includes(REGISTER_BUFFER_ID)) {
        this.bufferConfigured = true;
        return;
      }
    } catch (error) {
      if (!(error instanceof OrvikException && CONFIGURE_AFTER.has(error.errorCode))) throw error;
    }
    await this._sendCommand(BleCommand.setConfigBuffer, {
      connectIfNeeded: false,
      mt: BleMessageType.config,
      payload: configBufferPayload(registers),
    });
    this.bufferConfigured = true;
  }

  /** Never fails: a central that cannot disconnect is only logged. */
  async disconnect(): Promise<void> {
    this.characteristic = undefined;
    try {
      await this._central.disconnect(this.device.remoteId);
    } catch (error) {
      log('disconnect failed', failureKind(error));
    }
  }

  async dispose(): Promise<void> {
    this._subscription();
    await this.disconnect();
  }

  /**
   * Connects and sets the channel up. A link lost after the identity, during the buffer set-up,
   * starts the whole set-up once more from the connection, so the module sees one identity and
   * one buffer set-up per link.
   */
  async _connect(): Promise<void> {
    if (this.characteristic !== undefined) return;
    try {
      await this._connectOnce(true);
    } catch (error) {
      if (!(error instanceof SetUpLinkLost)) throw error;
      log('link lost during the buffer set-up: connecting afresh');
      await this._connectOnce(false);
    }
  }

  private async _connectOnce(restartOnLinkLoss: boolean): Promise<void> {
    const remoteId = this.device.remoteId;
    try {
      await this._central.stopScan();
    } catch (error) {
      log('scan did not stop', failureKind(error));
    }
    await this._pause(BLE_SCAN_STOP_PAUSE_MS);

    if (this.connectionState !== BleConnectionState.connected) {
      try {
        await this._limited(
          (timeoutMs) => this._central.connect(remoteId, { timeoutMs }),
          BLE_CONNECT_TIMEOUT_MS,
          'connection',
        );
      } catch (error) {
        log('connection failed', failureKind(error));
        await this._central
          .disconnect(remoteId)
          .catch((failure: unknown) => log('disconnect failed', failureKind(failure)));
        throw new OrvikException(OrvikErrorCode.bleConnectionTimeout);
      }
    }

    let services: BleServiceInfo[];
    try {
      services = await this._limited(
        (timeoutMs) => this._central.discoverServices(remoteId, { timeoutMs }),
        BLE_DISCOVER_TIMEOUT_MS,
        'service discovery',
      );
    } catch (error) {
      log('service discovery failed', failureKind(error));
      throw new OrvikException(OrvikErrorCode.bleDiscoverServicesTimeout);
    }
    const characteristic = findCharacteristic(services);
    if (characteristic === null)
      throw new OrvikException(OrvikErrorCode.orvikCharacteristicNotFound);
    this.characteristic = characteristic;

    await this._setMtu(remoteId);
    if (this.characteristic === undefined) {
      throw new OrvikException(OrvikErrorCode.bleDisconnectedDuringConnection);
    }

    try {
      await this._sendCommand(BleCommand.identity, {
        connectIfNeeded: false,
        payload: identityPayload(this.info.macAddress, this.info.securityCode),
      });
    } catch (error) {
      this.characteristic = undefined;
      await this.disconnect();
      throw error;
    }
    try {
      await this.setRegistersMapIfNeeded(this.registers);
    } catch (error) {
      // A link event clears the characteristic: the link, not the module, ended the set-up.
      const linkLost = this.characteristic === undefined;
      this.characteristic = undefined;
      await this.disconnect();
      throw linkLost && restartOnLinkLoss ? new SetUpLinkLost() : error;
    }
    if (this.characteristic === undefined) {
      throw new OrvikException(OrvikErrorCode.bleDisconnectedDuringConnection);
    }
    log('connected, MTU', this.mtu);
  }

  /**
   * Asks for 195; without an answer, takes the link's MTU. Either way never more than 195 nor
   * more than the link carries, so no chunk is cut by the link.
   */
  private async _setMtu(remoteId: string): Promise<void> {
    this.mtu = BLE_MTU_REQUESTED;
    let linkMtu: number;
    try {
      linkMtu = await this._limited(
        (timeoutMs) => this._central.requestMtu(remoteId, BLE_MTU_REQUESTED, { timeoutMs }),
        BLE_MTU_TIMEOUT_MS,
        'MTU request',
      );
    } catch (error) {
      log('MTU request failed', failureKind(error));
      try {
        linkMtu = await this._central.mtu(remoteId);
      } catch (failure) {
        // Without a link to ask, the lost link is the failure; otherwise the channel must not stay
        // half connected, or the next command would skip the identity.
        if (this.characteristic === undefined) {
          throw new OrvikException(OrvikErrorCode.bleDisconnectedDuringConnection);
        }
        await this.disconnect();
        throw failure;
      }
    }
    this.mtu = Math.min(BLE_MTU_REQUESTED, linkMtu);
  }

  /** One exchange: the command out behind its header, the answer's length, then the answer. */
  async _sendCommand(
    command: string,
    { connectIfNeeded = true, mt, payload }: SendCommandOptions = {},
  ): Promise<JsonMap> {
    if (connectIfNeeded) await this._connect();
    const chunkSize = bleChunkSize(this.mtu ?? 0);
    const body = bleBody(bleMessage(command, mt, OrvikHostInfo.instance.uuid, payload));
    const header = bleHeader(body.length, chunkSize);

    const state = new CommandState();
    const { remoteId } = this.device;
    const characteristic = this._requireCharacteristic();
    const stopListening = this._central.onNotification(
      remoteId,
      characteristic.serviceUuid,
      characteristic.uuid,
      (value) => state.onNotification(value),
    );
    try {
      if (!this._central.isNotifying(remoteId, characteristic.serviceUuid, characteristic.uuid)) {
        await this._pause(BLE_STEP_PAUSE_MS);
        const current = this._requireCharacteristic();
        await this._limited(
          (timeoutMs) =>
            this._central.startNotifications(remoteId, current.serviceUuid, current.uuid, {
              timeoutMs,
            }),
          BLE_NOTIFY_TIMEOUT_MS,
          'notification switch-on',
        );
      }
      await this._pause(BLE_STEP_PAUSE_MS);
      await this._write(header, BLE_HEADER_WRITE_TIMEOUT_MS, 'header write');
      state.headerWritten = true;
      const chunks = bleChunks(body, chunkSize);
      for (const chunk of chunks) {
        await this._pause(BLE_STEP_PAUSE_MS);
        await this._write(chunk, BLE_CHUNK_WRITE_TIMEOUT_MS, 'chunk write');
      }
      log(`${command}: ${body.length} bytes in ${chunks.length} chunks of ${chunkSize}`);

      const length = await this._awaitLength(state);
      stopListening();
      const readingSince = Date.now();
      while (state.received < length) {
        await this._pause(BLE_STEP_PAUSE_MS);
        if (Date.now() - readingSince >= BLE_ANSWER_READ_LIMIT_MS) {
          throw new TimeoutException(BLE_ANSWER_TIMEOUT_MESSAGE, BLE_ANSWER_READ_LIMIT_MS);
        }
        const current = this._requireCharacteristic();
        const value = await this._limited(
          (timeoutMs) =>
            this._central.read(remoteId, current.serviceUuid, current.uuid, { timeoutMs }),
          BLE_READ_TIMEOUT_MS,
          'read',
        );
        state.append(value);
      }
      return readBleAnswer(state.bytes());
    } catch (error) {
      log(`${command} failed:`, failureKind(error));
      throw error;
    } finally {
      stopListening();
    }
  }

  _pause(milliseconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
  }

  private async _awaitLength(state: CommandState): Promise<number> {
    for (let check = 0; check < BLE_LENGTH_CHECKS; check++) {
      if (state.length !== undefined) return state.length;
      await this._pause(BLE_STEP_PAUSE_MS);
    }
    throw new TimeoutException(BLE_LENGTH_TIMEOUT_MESSAGE, BLE_LENGTH_CHECKS * BLE_STEP_PAUSE_MS);
  }

  private _requireCharacteristic(): OrvikBleCharacteristic {
    if (this.characteristic === undefined) {
      throw new OrvikException(OrvikErrorCode.bleDisconnectedDuringCommand);
    }
    return this.characteristic;
  }

  private _write(value: Uint8Array, limitMs: number, what: string): Promise<void> {
    const current = this._requireCharacteristic();
    return this._limited(
      (timeoutMs) =>
        this._central.write(this.device.remoteId, current.serviceUuid, current.uuid, value, {
          timeoutMs,
        }),
      limitMs,
      what,
    );
  }

  /** The central's call within `limitMs`, or a `TimeoutException`. */
  private _limited<T>(
    call: (timeoutMs: number) => Promise<T>,
    limitMs: number,
    what: string,
  ): Promise<T> {
    return withTimeout(call(limitMs + CENTRAL_TIMEOUT_MARGIN_MS), limitMs, what);
  }
}
