import type { BleClient, ScanResult } from '@capacitor-community/bluetooth-le';
import { loadedOnFirstCall } from '../loaded_on_first_call';
import { createLog } from '../log';
import {
  LAST_LEVEL_WITH_LOCATION_FOR_BLE,
  readBlePermissionFlags,
  type Permissions,
} from '../permissions/permissions';
import { PhoneStatus, type PhoneStatusPlugin } from '../permissions/phone_status_plugin';
import type { BleCentral, BleScanOptions } from './ble_central';
import { BleCentralBase } from './ble_central_base';
import {
  BleConnectionState,
  BleDevice,
  BleLogLevel,
  BluetoothAdapterState,
  bleCharacteristicKey,
  type BleCallOptions,
  type BleScanResult,
  type BleServiceInfo,
} from './ble_types';

const log = createLog('ble');

const BLE_CLIENT_CALLS = [
  'initialize',
  'requestLEScan',
  'stopLEScan',
  'getConnectedDevices',
  'connect',
  'disconnect',
  'getServices',
  'getMtu',
  'startNotifications',
  'write',
  'read',
] as const;

/** The calls of the community plugin used here (its `BleClient`). */
export type BleClientCalls = Pick<typeof BleClient, (typeof BLE_CLIENT_CALLS)[number]>;

/** The plugin's code comes with the first call: the adapter's state needs none of it. */
const loadedBleClient = (): BleClientCalls =>
  loadedOnFirstCall(
    () => import('@capacitor-community/bluetooth-le').then((plugin) => plugin.BleClient),
    BLE_CLIENT_CALLS,
  );

export interface CapacitorBleCentralOptions {
  readonly permissions: Permissions;
  /** The phone's API level. */
  readonly sdkInt: () => Promise<number>;
  readonly client?: BleClientCalls;
  readonly phoneStatus?: PhoneStatusPlugin;
}

/** The plugin cannot ask for an MTU: it asks for its own when it connects. */
export const MTU_REQUEST_UNSUPPORTED =
  'the Bluetooth plugin cannot request an MTU; the link keeps the one agreed when connecting';

function bytesOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));
}

function timeoutOf(options: BleCallOptions | undefined): { timeout: number } | undefined {
  return options?.timeoutMs === undefined ? undefined : { timeout: options.timeoutMs };
}

/**
 * The central on @capacitor-community/bluetooth-le. That plugin asks the user for its permissions
 * the moment it is initialised, so it is initialised only once they read as granted: the layer
 * never asks. The adapter's state comes from our own plugin, which reads it without permissions.
 */
export class CapacitorBleCentral extends BleCentralBase implements BleCentral {
  private readonly _client: BleClientCalls;
  private readonly _permissions: Permissions;
  private readonly _sdkInt: () => Promise<number>;
  private readonly _connected = new Set<string>();
  private readonly _notifying = new Set<string>();
  private readonly _names = new Map<string, string>();
  private _initialized = false;
  private _initializing: Promise<void> | null = null;
  private _logLevel: BleLogLevel = BleLogLevel.info;
  private _scanGeneration = 0;
  private _scanTimer: ReturnType<typeof setTimeout> | undefined;
  private _scanResults = new Map<string, BleScanResult>();

  constructor(options: CapacitorBleCentralOptions) {
    super(BluetoothAdapterState.unknown, (error) => log('listener failed', error));
    this._client = options.client ?? loadedBleClient();
    this._permissions = options.permissions;
    this._sdkInt = options.sdkInt;
    const phoneStatus = options.phoneStatus ?? PhoneStatus;
    let heardChange = false;
    phoneStatus
      .addListener('adapterStateChange', ({ state }) => {
        heardChange = true;
        this._adapter.set(state);
      })
      .catch((error: unknown) => log('adapter changes unavailable', error));
    // A change reported meanwhile is newer than the answer to this question.
    phoneStatus
      .getAdapterState()
      .then(({ state }) => {
        if (!heardChange) this._adapter.set(state);
      })
      .catch((error: unknown) => log('adapter state unavailable', error));
  }

  /**
   * Kept for our own reading only: the plugin writes through Capacitor's logger, which the
   * Capacitor configuration governs (debug builds only by default).
   */
  setLogLevel(level: BleLogLevel): Promise<void> {
    this._logLevel = level;
    return Promise.resolve();
  }

  get logLevel(): BleLogLevel {
    return this._logLevel;
  }

  async startScan(options: BleScanOptions): Promise<void> {
    // A scan that will not stop must not keep the next one from starting.
    await this.stopScan().catch((error: unknown) => log('scan did not stop', error));
    await this._ensureInitialized();
    const generation = ++this._scanGeneration;
    this._scanResults = new Map();
    this._scanning.set(true);
    // The plugin scans until told to stop; the time-out is ours.
    this._scanTimer = setTimeout(() => {
      if (generation !== this._scanGeneration) return;
      this.stopScan().catch((error: unknown) => log('scan did not stop', error));
    }, options.timeoutMs);
    try {
      await this._client.requestLEScan({}, (result) => this._onScanResult(generation, result));
    } catch (error) {
      if (generation === this._scanGeneration) this._endScan();
      throw error;
    }
  }

  async stopScan(): Promise<void> {
    this._endScan();
    // Before initialisation the plugin has no scan to stop (and would refuse the call).
    if (this._initialized) await this._client.stopLEScan();
  }

  async connectedDevices(): Promise<BleDevice[]> {
    await this._ensureInitialized();
    const devices = await this._client.getConnectedDevices([]);
    return devices.map(({ deviceId, name }) => {
      this._learnName(deviceId, name);
      return new BleDevice(deviceId);
    });
  }

  platformName(remoteId: string): string {
    return this._names.get(remoteId) ?? '';
  }

  async connect(remoteId: string, options: BleCallOptions): Promise<void> {
    await this._ensureInitialized();
    await this._client.connect(remoteId, (id) => this._onDisconnected(id), timeoutOf(options));
    if (this._connected.has(remoteId)) return;
    this._connected.add(remoteId);
    this._connectionListeners.emit(remoteId, BleConnectionState.connected);
  }

  async disconnect(remoteId: string): Promise<void> {
    if (!this._initialized) return;
    await this._client.disconnect(remoteId);
    this._onDisconnected(remoteId);
  }

  /** The plugin discovers the services while it connects; this gives what it found. */
  async discoverServices(remoteId: string): Promise<BleServiceInfo[]> {
    const services = await this._client.getServices(remoteId);
    return services.map(({ uuid, characteristics }) => ({
      uuid,
      characteristics: characteristics.map((characteristic) => ({ uuid: characteristic.uuid })),
    }));
  }

  mtu(remoteId: string): Promise<number> {
    return this._client.getMtu(remoteId);
  }

  requestMtu(): Promise<number> {
    return Promise.reject(new Error(MTU_REQUEST_UNSUPPORTED));
  }

  isNotifying(remoteId: string, service: string, characteristic: string): boolean {
    return this._notifying.has(bleCharacteristicKey(remoteId, service, characteristic));
  }

  async startNotifications(
    remoteId: string,
    service: string,
    characteristic: string,
    options?: BleCallOptions,
  ): Promise<void> {
    const key = bleCharacteristicKey(remoteId, service, characteristic);
    await this._client.startNotifications(
      remoteId,
      service,
      characteristic,
      (value) => this._notificationListeners.emit(key, bytesOf(value)),
      timeoutOf(options),
    );
    if (this._connected.has(remoteId)) this._notifying.add(key);
  }

  write(
    remoteId: string,
    service: string,
    characteristic: string,
    value: Uint8Array,
    options?: BleCallOptions,
  ): Promise<void> {
    const view = new DataView(value.buffer, value.byteOffset, value.byteLength);
    return this._client.write(remoteId, service, characteristic, view, timeoutOf(options));
  }

  async read(
    remoteId: string,
    service: string,
    characteristic: string,
    options?: BleCallOptions,
  ): Promise<Uint8Array> {
    return bytesOf(await this._client.read(remoteId, service, characteristic, timeoutOf(options)));
  }

  private _ensureInitialized(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    this._initializing ??= this._initialize().finally(() => {
      this._initializing = null;
    });
    return this._initializing;
  }

  private async _initialize(): Promise<void> {
    const sdkInt = await this._sdkInt();
    const flags = await readBlePermissionFlags(this._permissions, sdkInt);
    if (!flags.bleGranted || !flags.locationGranted) {
      throw new Error('the Bluetooth permissions are not granted');
    }
    // Above level 30 the app needs no location for Bluetooth, so the plugin must not ask for it.
    await this._client.initialize({
      androidNeverForLocation: sdkInt > LAST_LEVEL_WITH_LOCATION_FOR_BLE,
    });
    this._initialized = true;
  }

  private _onScanResult(generation: number, result: ScanResult): void {
    if (generation !== this._scanGeneration) return;
    const { deviceId, name } = result.device;
    this._learnName(deviceId, result.localName ?? name);
    if (this._scanResults.has(deviceId)) return;
    this._scanResults.set(deviceId, { device: new BleDevice(deviceId) });
    this._results.emit([...this._scanResults.values()]);
  }

  private _learnName(remoteId: string, name: string | undefined): void {
    if (name !== undefined && name !== '') this._names.set(remoteId, name);
  }

  private _onDisconnected(remoteId: string): void {
    for (const key of [...this._notifying]) {
      if (key.startsWith(`${remoteId}|`)) this._notifying.delete(key);
    }
    if (!this._connected.delete(remoteId)) return;
    this._connectionListeners.emit(remoteId, BleConnectionState.disconnected);
  }

  private _endScan(): void {
    if (this._scanTimer !== undefined) clearTimeout(this._scanTimer);
    this._scanTimer = undefined;
    this._scanGeneration++;
    this._scanning.set(false);
  }
}
