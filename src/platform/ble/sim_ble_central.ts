// The simulated Bluetooth LE central: hosts simulated peripherals (the simulated Wi-Fi module,
// tests' fakes) and is driven by tests and the simulated build's controls. Imports carry ".ts" and
// reach only plain modules (this folder and the log), so that sim/ (run by Node) can load it too.
import type { BleCentral, BleScanOptions } from './ble_central.ts';
import { BleCentralBase } from './ble_central_base.ts';
import {
  BleConnectionState,
  BleDevice,
  BleLogLevel,
  BluetoothAdapterState,
  bleCharacteristicKey,
  sameUuid,
  type BleCallOptions,
  type BleScanResult,
  type BleServiceInfo,
} from './ble_types.ts';
import type { SimPeripheral, SimPeripheralLink } from './sim_peripheral.ts';
import { createLog } from '../log.ts';

const log = createLog('sim-ble');

/** How long after a scan starts (or a peripheral comes into range) the scan reports it. */
export const SIM_DISCOVERY_DELAY_MS = 100;
/** The MTU of a link to a peripheral that names none. */
export const SIM_DEFAULT_MTU = 247;
/** How long a connection to a device out of reach is tried when the caller gives no time-out. */
export const SIM_DEFAULT_CONNECT_TIMEOUT_MS = 10000;

export interface SimBleCentralOptions {
  readonly adapterState?: BluetoothAdapterState;
  /**
   * Whether MTU requests are granted. The phone's plugin cannot make them, so by default they are
   * refused here too and callers take the link's MTU.
   */
  readonly acceptMtuRequests?: boolean;
}

/** What the controls show of a hosted peripheral. */
export interface SimPeripheralInfo {
  readonly name: string;
  readonly remoteId: string;
  readonly inRange: boolean;
  readonly connected: boolean;
}

function reportError(error: unknown): void {
  log('listener failed', error);
}

function copy(value: Uint8Array): Uint8Array {
  return new Uint8Array(value);
}

class Link implements SimPeripheralLink {
  notifying = false;
  mtu: number;
  private _open = true;
  private readonly _onNotify: (value: Uint8Array) => void;
  private readonly _onDrop: () => void;
  private readonly _closeWaiters = new Set<(error: Error) => void>();

  constructor(mtu: number, onNotify: (value: Uint8Array) => void, onDrop: () => void) {
    this.mtu = mtu;
    this._onNotify = onNotify;
    this._onDrop = onDrop;
  }

  get isOpen(): boolean {
    return this._open;
  }

  notify(value: Uint8Array): void {
    if (!this._open || !this.notifying) return;
    const sent = copy(value);
    // Notifications reach the app after the peripheral's own code has moved on, as over the air.
    queueMicrotask(() => {
      if (this._open && this.notifying) this._onNotify(sent);
    });
  }

  disconnect(): void {
    if (this._open) this._onDrop();
  }

  /** Ends the link: every call still waiting on it fails. */
  close(): void {
    if (!this._open) return;
    this._open = false;
    this.notifying = false;
    const waiters = [...this._closeWaiters];
    this._closeWaiters.clear();
    for (const fail of waiters) fail(new Error('the link was lost'));
  }

  /** The handler's answer, or a failure when the link ends or the time-out passes first. */
  run<T>(handler: () => T | Promise<T>, timeoutMs: number | undefined): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (): void => {
        if (timer !== undefined) clearTimeout(timer);
        this._closeWaiters.delete(reject);
      };
      this._closeWaiters.add(reject);
      if (timeoutMs !== undefined) {
        timer = setTimeout(() => {
          settle();
          reject(new Error(`no answer within ${timeoutMs} ms`));
        }, timeoutMs);
      }
      new Promise<T>((answer) => answer(handler())).then(
        (value) => {
          settle();
          resolve(value);
        },
        (error: unknown) => {
          settle();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

interface Hosted {
  readonly peripheral: SimPeripheral;
  inRange: boolean;
  link: Link | null;
}

export class SimBleCentral extends BleCentralBase implements BleCentral {
  private _acceptMtuRequests: boolean;
  private _logLevel: BleLogLevel = BleLogLevel.info;
  private readonly _hosted = new Map<string, Hosted>();
  private _scanGeneration = 0;
  private _scanTimer: ReturnType<typeof setTimeout> | undefined;
  private _scanResults = new Map<string, BleScanResult>();
  private _scanStarts = 0;

  constructor(options: SimBleCentralOptions = {}) {
    super(options.adapterState ?? BluetoothAdapterState.on, reportError);
    this._acceptMtuRequests = options.acceptMtuRequests ?? false;
  }

  // --- controls -------------------------------------------------------------------------------

  /** Hosts a peripheral, in reach unless told otherwise; a running scan sees it shortly. */
  addPeripheral(peripheral: SimPeripheral, inRange = true): void {
    if (this._hosted.has(peripheral.remoteId)) {
      throw new Error(`a peripheral ${peripheral.remoteId} is hosted already`);
    }
    this._hosted.set(peripheral.remoteId, { peripheral, inRange, link: null });
    if (inRange) this._scheduleDiscovery(peripheral.remoteId);
  }

  /** Takes the peripheral away, dropping its link. */
  removePeripheral(remoteId: string): void {
    const hosted = this._hosted.get(remoteId);
    if (hosted === undefined) return;
    this._drop(hosted);
    this._hosted.delete(remoteId);
  }

  /** Out of reach its link drops and scans no longer see it; back in reach they do again. */
  setInRange(remoteId: string, inRange: boolean): void {
    const hosted = this._require(remoteId);
    if (hosted.inRange === inRange) return;
    hosted.inRange = inRange;
    if (inRange) this._scheduleDiscovery(remoteId);
    else this._drop(hosted);
  }

  get peripherals(): SimPeripheralInfo[] {
    return [...this._hosted.values()].map(({ peripheral, inRange, link }) => ({
      name: peripheral.name,
      remoteId: peripheral.remoteId,
      inRange,
      connected: link !== null,
    }));
  }

  /** Anything but on stops the scan and drops every link, as the phone's adapter does. */
  setAdapterState(state: BluetoothAdapterState): void {
    if (state === this._adapter.value) return;
    if (state !== BluetoothAdapterState.on) {
      this._endScan();
      for (const hosted of this._hosted.values()) this._drop(hosted);
    }
    this._adapter.set(state);
  }

  set acceptMtuRequests(accept: boolean) {
    this._acceptMtuRequests = accept;
  }

  /** How many scans have been started since the central was made. */
  get scanStarts(): number {
    return this._scanStarts;
  }

  get logLevel(): BleLogLevel {
    return this._logLevel;
  }

  isConnected(remoteId: string): boolean {
    return this._hosted.get(remoteId)?.link != null;
  }

  // --- the central ----------------------------------------------------------------------------

  setLogLevel(level: BleLogLevel): Promise<void> {
    this._logLevel = level;
    return Promise.resolve();
  }

  startScan(options: BleScanOptions): Promise<void> {
    this._endScan();
    if (this._adapter.value !== BluetoothAdapterState.on) {
      return Promise.reject(new Error('Bluetooth is not on'));
    }
    this._scanStarts++;
    const generation = ++this._scanGeneration;
    this._scanResults = new Map();
    this._scanTimer = setTimeout(() => {
      if (generation === this._scanGeneration) this._endScan();
    }, options.timeoutMs);
    this._scanning.set(true);
    for (const remoteId of this._hosted.keys()) this._scheduleDiscovery(remoteId);
    return Promise.resolve();
  }

  stopScan(): Promise<void> {
    this._endScan();
    return Promise.resolve();
  }

  connectedDevices(): Promise<BleDevice[]> {
    const connected = [...this._hosted.values()].filter((hosted) => hosted.link !== null);
    return Promise.resolve(connected.map((hosted) => new BleDevice(hosted.peripheral.remoteId)));
  }

  platformName(remoteId: string): string {
    return this._hosted.get(remoteId)?.peripheral.name ?? '';
  }

  connect(remoteId: string, options: BleCallOptions): Promise<void> {
    if (this._adapter.value !== BluetoothAdapterState.on) {
      return Promise.reject(new Error('Bluetooth is not on'));
    }
    const hosted = this._hosted.get(remoteId);
    if (hosted?.link != null) return Promise.resolve();
    if (hosted === undefined || !hosted.inRange) {
      // Nobody answers: the phone keeps trying until the caller's time-out.
      const timeoutMs = options.timeoutMs ?? SIM_DEFAULT_CONNECT_TIMEOUT_MS;
      return new Promise((_resolve, reject) => {
        setTimeout(() => reject(new Error(`no connection within ${timeoutMs} ms`)), timeoutMs);
      });
    }
    const { peripheral } = hosted;
    const link = new Link(
      peripheral.mtu ?? SIM_DEFAULT_MTU,
      (value) => this._notify(peripheral, value),
      () => this._drop(hosted),
    );
    hosted.link = link;
    peripheral.onConnect?.(link);
    this._tellConnection(remoteId, BleConnectionState.connected);
    return Promise.resolve();
  }

  disconnect(remoteId: string): Promise<void> {
    const hosted = this._hosted.get(remoteId);
    if (hosted !== undefined) this._drop(hosted);
    return Promise.resolve();
  }

  discoverServices(remoteId: string, options: BleCallOptions = {}): Promise<BleServiceInfo[]> {
    return this._withLink(remoteId, (hosted, link) =>
      link.run(
        async () => [
          ...((await hosted.peripheral.services?.()) ?? [
            {
              uuid: hosted.peripheral.serviceUuid,
              characteristics: [{ uuid: hosted.peripheral.characteristicUuid }],
            },
          ]),
        ],
        options.timeoutMs,
      ),
    );
  }

  mtu(remoteId: string): Promise<number> {
    return this._withLink(remoteId, (_hosted, link) => Promise.resolve(link.mtu));
  }

  requestMtu(remoteId: string, mtu: number, options: BleCallOptions = {}): Promise<number> {
    return this._withLink(remoteId, (hosted, link) =>
      link.run(async () => {
        // The peripheral may hold the request, or drop the link meanwhile.
        await hosted.peripheral.onMtuRequest?.(mtu, link);
        if (!this._acceptMtuRequests) throw new Error('this central cannot request an MTU');
        link.mtu = Math.min(mtu, hosted.peripheral.mtu ?? SIM_DEFAULT_MTU);
        return link.mtu;
      }, options.timeoutMs),
    );
  }

  isNotifying(remoteId: string, service: string, characteristic: string): boolean {
    const hosted = this._hosted.get(remoteId);
    return (
      hosted?.link?.notifying === true && this._isOwnCharacteristic(hosted, service, characteristic)
    );
  }

  startNotifications(
    remoteId: string,
    service: string,
    characteristic: string,
    options: BleCallOptions = {},
  ): Promise<void> {
    return this._withCharacteristic(remoteId, service, characteristic, (_hosted, link) =>
      link.run(() => {
        link.notifying = true;
      }, options.timeoutMs),
    );
  }

  write(
    remoteId: string,
    service: string,
    characteristic: string,
    value: Uint8Array,
    options: BleCallOptions = {},
  ): Promise<void> {
    const written = copy(value);
    return this._withCharacteristic(remoteId, service, characteristic, (hosted, link) =>
      link.run(() => hosted.peripheral.onWrite(written, link), options.timeoutMs),
    ).then(() => undefined);
  }

  read(
    remoteId: string,
    service: string,
    characteristic: string,
    options: BleCallOptions = {},
  ): Promise<Uint8Array> {
    return this._withCharacteristic(remoteId, service, characteristic, (hosted, link) =>
      link.run(() => hosted.peripheral.onRead(link), options.timeoutMs),
    ).then(copy);
  }

  // --- inside ---------------------------------------------------------------------------------

  private _require(remoteId: string): Hosted {
    const hosted = this._hosted.get(remoteId);
    if (hosted === undefined) throw new Error(`no peripheral ${remoteId} is hosted`);
    return hosted;
  }

  private _withLink<T>(
    remoteId: string,
    run: (hosted: Hosted, link: Link) => Promise<T>,
  ): Promise<T> {
    const hosted = this._hosted.get(remoteId);
    if (hosted?.link == null) return Promise.reject(new Error(`${remoteId} is not connected`));
    return run(hosted, hosted.link);
  }

  private _withCharacteristic<T>(
    remoteId: string,
    service: string,
    characteristic: string,
    run: (hosted: Hosted, link: Link) => Promise<T>,
  ): Promise<T> {
    return this._withLink(remoteId, (hosted, link) => {
      if (!this._isOwnCharacteristic(hosted, service, characteristic)) {
        return Promise.reject(new Error(`${remoteId} has no characteristic ${characteristic}`));
      }
      return run(hosted, link);
    });
  }

  private _isOwnCharacteristic(hosted: Hosted, service: string, characteristic: string): boolean {
    const { peripheral } = hosted;
    return (
      sameUuid(service, peripheral.serviceUuid) &&
      sameUuid(characteristic, peripheral.characteristicUuid)
    );
  }

  private _notify(peripheral: SimPeripheral, value: Uint8Array): void {
    const key = bleCharacteristicKey(
      peripheral.remoteId,
      peripheral.serviceUuid,
      peripheral.characteristicUuid,
    );
    this._notificationListeners.emit(key, value);
  }

  private _drop(hosted: Hosted): void {
    const { link } = hosted;
    if (link === null) return;
    hosted.link = null;
    link.close();
    hosted.peripheral.onDisconnect?.();
    this._tellConnection(hosted.peripheral.remoteId, BleConnectionState.disconnected);
    // Free again, a module starts advertising: a running scan may now see it.
    if (hosted.inRange) this._scheduleDiscovery(hosted.peripheral.remoteId);
  }

  private _tellConnection(remoteId: string, state: BleConnectionState): void {
    this._connectionListeners.emit(remoteId, state);
  }

  private _advertises(hosted: Hosted): boolean {
    return (
      hosted.inRange &&
      (hosted.link === null || hosted.peripheral.advertisesWhileConnected === true)
    );
  }

  private _scheduleDiscovery(remoteId: string): void {
    if (!this._scanning.value) return;
    const generation = this._scanGeneration;
    setTimeout(() => {
      const hosted = this._hosted.get(remoteId);
      if (!this._scanning.value || generation !== this._scanGeneration || hosted === undefined)
        return;
      if (!this._advertises(hosted) || this._scanResults.has(remoteId)) return;
      this._scanResults.set(remoteId, { device: new BleDevice(remoteId) });
      this._results.emit([...this._scanResults.values()]);
    }, SIM_DISCOVERY_DELAY_MS);
  }

  private _endScan(): void {
    if (this._scanTimer !== undefined) clearTimeout(this._scanTimer);
    this._scanTimer = undefined;
    this._scanGeneration++;
    this._scanning.set(false);
  }
}
