import { Cubit, type CubitTimer, type Unsubscribe } from '../../platform/cubit';
import { createLog } from '../../platform/log';
import { getPlatform } from '../../platform/platform';
import { jsonTextForm, type JsonMap } from '../json';
import { Orvik, type OrvikDevicePair } from '../orvik';
import { OrvikBle } from '../orvik_ble';
import type { OrvikClient } from '../orvik_client';
import { OrvikClientMode } from '../orvik_client_mode';
import { OrvikDeviceInfo } from '../orvik_device_info';
import { OrvikDeviceRegisters } from '../orvik_device_registers';
import { OrvikUser } from '../orvik_user';
import { devicesPanelShown } from './devices_panel_shown';
import { OrvikDeviceCubit } from './orvik_device_cubit';
import { queueStoreOperation } from './orvik_store_queue';
import { OrvikUserState, type OrvikDevicesCubits } from './orvik_user_state';

const log = createLog('user');

/** Re-check of the brand's privacy template and the user's consents. */
export const PRIVACY_TIMER_PERIOD_MS = 40_000;
/** Device list update. */
export const DEVICES_INFO_TIMER_PERIOD_MS = 60_000;
/** Re-read of the active device's register map. */
export const REGISTERS_MAP_TIMER_PERIOD_MS = 40_000;
/** Read of the active device's values while the devices panel is on top. */
export const VALUES_TIMER_PERIOD_MS = 5_000;

/** Written before the id of a device whose register map could not be had. */
const REGISTERS_MAP_FAILURE_LINE = 'Error On -----------------> ';

export interface UpdateRunOptions {
  /** Ask for every known device's register map, not only the active one's. */
  readonly force?: boolean;
  /** A refresh a screen asked for: the state shows it while it runs. */
  readonly refreshing?: boolean;
}

function client(): OrvikClient {
  return Orvik.client;
}

/**
 * From the start of a sign-out the client renews the user's tokens without storing them or
 * resending the request that needed them.
 */
function endSession(user: OrvikUser): void {
  try {
    client().endSession(user.tokens);
  } catch (error) {
    // Without the client nothing can renew them either.
    log('session not ended', failureKind(error));
  }
}

function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** A record's id; a record without a text id cannot be a device cell. */
function recordId(info: OrvikDeviceInfo, key: 'id_device' | 'id_product'): string {
  const value = info.json.get(key);
  if (typeof value !== 'string') throw new TypeError(`device record without a text "${key}"`);
  return value;
}

function recordsOf(cells: OrvikDevicesCubits): JsonMap[] {
  return [...cells.values()].map((cell) => cell.state.info.json);
}

/**
 * The order with `cell` (taken out first) inserted before the first device whose description
 * sorts after `description` by UTF-16 code units; devices of the same description stay before it.
 */
function placeByDescription(
  cells: OrvikDevicesCubits,
  idDevice: string,
  cell: OrvikDeviceCubit,
  description: string,
): Map<string, OrvikDeviceCubit> {
  const others = [...cells].filter(([id]) => id !== idDevice);
  let at = others.findIndex(([, other]) => other.state.info.name > description);
  if (at < 0) at = others.length;
  others.splice(at, 0, [idDevice, cell]);
  return new Map(others);
}

function runFailureLine(updateInfo: boolean, updateRegisters: boolean): string {
  if (updateInfo && updateRegisters) {
    return ' while updating User Bloc devices info and registers map';
  }
  return updateInfo
    ? ' while updating User Bloc devices info'
    : ' while updating User Bloc devices registers map';
}

/**
 * The signed-in user's cell: the user, one device cell per appliance in display order, the active
 * device, the communication mode all device cells share, and the privacy consents. Four periodic
 * timers keep it fresh while it is ready (a user, not loading, not refreshing, no error).
 */
export class OrvikUserCubit extends Cubit<OrvikUserState> {
  privacyTimer: CubitTimer | null = null;
  devicesInfoTimer: CubitTimer | null = null;
  registersMapTimer: CubitTimer | null = null;
  valuesTimer: CubitTimer | null = null;
  privacyTimerPending = false;
  devicesInfoTimerPending = false;
  registersMapTimerPending = false;
  valuesTimerPending = false;

  private readonly _selfSubscription: Unsubscribe;
  private readonly _lifecycleSubscription: Unsubscribe;
  /** Update runs take turns, so two runs never make two cells for one new device. */
  private _updateQueue: Promise<unknown> = Promise.resolve();
  private _closing: Promise<void> | undefined = undefined;
  /** The device cells of the map last seen by the self-listener; those that leave it are closed. */
  private _heldCells: ReadonlySet<OrvikDeviceCubit>;

  constructor(
    devices: readonly OrvikDevicePair[],
    initialDeviceId: string | null | undefined,
    privacyChoices: JsonMap,
    privacyTemplate: JsonMap | null | undefined,
    user: OrvikUser | null | undefined,
  ) {
    const devicesCubits =
      user === null || user === undefined
        ? null
        : OrvikUserCubit._mapDevices(OrvikClientMode.http, devices, user);
    super(
      new OrvikUserState({
        user,
        devicesCubits,
        communicationMode: OrvikClientMode.http,
        privacyTemplate,
        privacyChoices,
      }),
    );
    this._heldCells = new Set(devicesCubits?.values() ?? []);
    this._lifecycleSubscription = getPlatform().appLifecycle.onChange((foreground) =>
      this.didChangeAppLifecycleState(foreground),
    );
    this._selfSubscription = this.subscribe(() => this._onStateChange());
    this._handModeToDeviceCells();
    this._reloadTimers();
    this._updateDevicesFromServer(true, true, { force: true }).catch((error: unknown) =>
      log('first update failed', failureKind(error)),
    );

    if (devicesCubits !== null) {
      const id = devicesCubits.size === 1 ? [...devicesCubits.keys()][0] : initialDeviceId;
      if (id !== null && id !== undefined) {
        this.setActiveCubit(devicesCubits.get(id) ?? null).catch((error: unknown) =>
          log('first selection failed', failureKind(error)),
        );
      }
    }
  }

  /** One new device cell per pair; a later pair with the same id takes the earlier one's place. */
  static _mapDevices(
    communicationMode: OrvikClientMode,
    devices: readonly OrvikDevicePair[],
    user: OrvikUser,
  ): Map<string, OrvikDeviceCubit> {
    const cells = new Map<string, OrvikDeviceCubit>();
    for (const [info, registers] of devices) {
      const idDevice = recordId(info, 'id_device');
      cells
        .get(idDevice)
        ?.close()
        .catch((error: unknown) => log('cell close failed', failureKind(error)));
      cells.set(idDevice, new OrvikDeviceCubit(communicationMode, info, registers, user));
    }
    return cells;
  }

  // -- The self-listener

  /** After every state change that notifies: keeps the active device and the cells in line. */
  private _onStateChange(): void {
    const state = this.state;
    const active = state.activeCubit;
    if (
      active !== null &&
      (state.devicesCubits?.has(active.idDevice) !== true ||
        state.isLoading ||
        state.isRefreshingDevices)
    ) {
      this.setActiveCubit(null).catch((error: unknown) =>
        log('deselection failed', failureKind(error)),
      );
    }
    this._closeCellsGone();
    this._handModeToDeviceCells();
    this._reloadTimers();
  }

  /**
   * A device that has left the map (removed, unshared, gone from the device cloud, or the previous
   * user's) has its cell closed: its reads and timers stop, and nothing more is sent for it.
   */
  private _closeCellsGone(): void {
    const current = new Set(this.state.devicesCubits?.values() ?? []);
    for (const cell of this._heldCells) {
      if (current.has(cell)) continue;
      cell.close().catch((error: unknown) => log('cell close failed', failureKind(error)));
    }
    this._heldCells = current;
  }

  /** Device cells take the mode from here; outside local mode their channels are dropped. */
  private _handModeToDeviceCells(): void {
    const { communicationMode, devicesCubits } = this.state;
    for (const cell of devicesCubits?.values() ?? []) {
      if (communicationMode !== OrvikClientMode.ble) {
        cell.state.bleCommunicator
          ?.disconnect()
          .catch((error: unknown) => log('disconnect failed', failureKind(error)));
      }
      cell.emit(cell.state.copyWith({ communicationMode }));
    }
  }

  // -- The device list

  /**
   * Selects the active device (or none) and reads its values afresh. The previously active
   * device's channel is dropped first, also when the same device is chosen again.
   */
  async setActiveCubit(cell: OrvikDeviceCubit | null): Promise<void> {
    if (cell !== null && this.state.devicesCubits?.has(cell.idDevice) !== true) return;
    const channel = this.state.activeCubit?.state.bleCommunicator;
    if (channel !== null && channel !== undefined) await channel.disconnect();
    this.emit(this.state.withActiveCubit(cell));
    cell?.downloadValues(true);
  }

  setCommunicationMode(mode: OrvikClientMode): void {
    this.emit(this.state.copyWith({ communicationMode: mode }));
    if (mode === OrvikClientMode.ble) {
      if (OrvikBle.bleStateBloc.state.isReady) {
        OrvikBle.startScan().catch((error: unknown) => log('scan failed', failureKind(error)));
      }
      return;
    }
    this.state.activeCubit?.state.bleCommunicator
      ?.disconnect()
      .catch((error: unknown) => log('disconnect failed', failureKind(error)));
  }

  /** The refresh a screen asks for; in local mode the Bluetooth scan starts again. */
  async refreshDevices(): Promise<void> {
    await this._updateDevicesFromServer(true, true, { force: true, refreshing: true });
    if (this.state.communicationMode !== OrvikClientMode.ble) return;
    await OrvikBle.stopScan();
    OrvikBle.startScan().catch((error: unknown) => log('scan failed', failureKind(error)));
  }

  updateAllDevicesFromServer(): Promise<void> {
    return this._updateDevicesFromServer(true, true, { force: true, refreshing: true });
  }

  /** One update run of the device list and the register maps, after any run still under way. */
  _updateDevicesFromServer(
    updateInfo: boolean,
    updateRegisters: boolean,
    options: UpdateRunOptions = {},
  ): Promise<void> {
    const run = this._updateQueue.then(() => this._runUpdate(updateInfo, updateRegisters, options));
    this._updateQueue = run.catch(() => undefined);
    return run;
  }

  private async _runUpdate(
    updateInfo: boolean,
    updateRegisters: boolean,
    { force = false, refreshing = false }: UpdateRunOptions,
  ): Promise<void> {
    const user = this.state.user;
    if (user === null || this.isClosed) return;
    this.emit(this.state.copyWith({ isRefreshingDevices: refreshing }));
    const made: OrvikDeviceCubit[] = [];
    try {
      const listed = updateInfo ? await client().getDevicesList(user.tokens) : null;
      const records =
        listed?.map((record) => new OrvikDeviceInfo(record)) ??
        [...(this.state.devicesCubits?.values() ?? [])].map((cell) => cell.state.info);

      const cells = new Map<string, OrvikDeviceCubit>();
      const fetched: [string, string, JsonMap][] = [];
      for (const info of records) {
        // A sign-in meanwhile would otherwise hand this user's records to the next user's cells.
        if (!this._servesUser(user)) break;
        const idDevice = recordId(info, 'id_device');
        const idProduct = recordId(info, 'id_product');
        const known = this.state.devicesCubits?.get(idDevice);
        if (known !== undefined) {
          known.setInfo(info);
          const wanted = force || known === this.state.activeCubit;
          if (updateRegisters && wanted) {
            const map = await this._fetchRegistersMap(user, idDevice, idProduct, known);
            if (map !== null) {
              known.setRegisters(map[1]);
              fetched.push([idDevice, idProduct, map[0]]);
            }
          }
          cells.set(idDevice, known);
          continue;
        }
        const map = await this._fetchRegistersMap(user, idDevice, idProduct, null);
        if (map === null) continue;
        fetched.push([idDevice, idProduct, map[0]]);
        const cell = new OrvikDeviceCubit(this.state.communicationMode, info, map[1], user);
        made.push(cell);
        cells.set(idDevice, cell);
      }

      if (!this._servesUser(user)) {
        this._dropRun(user, made);
        return;
      }
      if (listed !== null || fetched.length > 0) {
        await queueStoreOperation(async () => {
          if (listed !== null) await Orvik.saveDevicesInfo(user, listed);
          for (const [idDevice, idProduct, map] of fetched) {
            await Orvik.saveDeviceRegisters(idDevice, idProduct, map);
          }
        });
      }
      if (!this._servesUser(user)) {
        this._dropRun(user, made);
        return;
      }
      this.emit(
        this.state.copyWith({
          devicesCubits: cells,
          isLoading: false,
          isRefreshingDevices: false,
        }),
      );
    } catch (error) {
      log('Error ' + String(error) + runFailureLine(updateInfo, updateRegisters));
      this._dropRun(user, made);
    }
  }

  /**
   * A changed map as its record and its register map; null when the device cloud has not changed
   * it or cannot give it (only that device is touched).
   */
  private async _fetchRegistersMap(
    user: OrvikUser,
    idDevice: string,
    idProduct: string,
    known: OrvikDeviceCubit | null,
  ): Promise<[JsonMap, OrvikDeviceRegisters] | null> {
    try {
      const registersMap = known?.state.registersCubit.registers;
      const map = await client().deviceGetRegistersMap(idDevice, idProduct, user.tokens, {
        registersMap,
      });
      if (map === null) {
        // "Not changed" is only an answer to a held map.
        if (known === null) throw new TypeError('no register map');
        return null;
      }
      return [map, new OrvikDeviceRegisters(map)];
    } catch {
      log(REGISTERS_MAP_FAILURE_LINE + idDevice);
      return null;
    }
  }

  /**
   * Whether a result gathered for `user` may still be taken over. A run or tick that ends after
   * the cell closed, or after a sign-in, sign-out or account removal began, would otherwise write
   * that user's data back behind the erase, or put the old user's devices in the new state.
   */
  private _servesUser(user: OrvikUser): boolean {
    return !this.isClosed && this.state.user === user && !this.state.isLoading;
  }

  /** Ends a run without taking its result: the cells it made go, the refreshing mark clears. */
  private _dropRun(user: OrvikUser, made: readonly OrvikDeviceCubit[]): void {
    for (const cell of made) {
      if (this.state.devicesCubits?.get(cell.idDevice) === cell) continue;
      cell.close().catch((error: unknown) => log('cell close failed', failureKind(error)));
    }
    if (this.state.user === user) this.emit(this.state.copyWith({ isRefreshingDevices: false }));
  }

  /**
   * Adds a device, or takes over a known device's new record and map. A new device, or one whose
   * description changed, is placed by its description at once, before any wait, so a caller that
   * does not wait finds its cell in the map.
   */
  async addDevice(info: OrvikDeviceInfo, registers: OrvikDeviceRegisters): Promise<void> {
    const { user, devicesCubits } = this.state;
    if (user === null || devicesCubits === null) return;
    const idDevice = recordId(info, 'id_device');
    const idProduct = recordId(info, 'id_product');
    let cell = devicesCubits.get(idDevice);
    let place = true;
    if (cell === undefined) {
      cell = new OrvikDeviceCubit(this.state.communicationMode, info, registers, user);
    } else {
      place = cell.state.info.name !== info.name;
      cell.setInfo(info);
      cell.setRegisters(registers);
    }
    let cells = devicesCubits;
    if (place) {
      cells = placeByDescription(devicesCubits, idDevice, cell, info.name);
      this.emit(this.state.copyWith({ devicesCubits: cells }));
    }
    const records = recordsOf(cells);
    await queueStoreOperation(async () => {
      await Orvik.saveDeviceRegisters(idDevice, idProduct, registers.json);
      await Orvik.saveDevicesInfo(user, records);
    });
  }

  /** Takes over a device's new record; it keeps its place until the next list fetch. */
  async updateDeviceInfo(info: OrvikDeviceInfo): Promise<void> {
    const { user, devicesCubits } = this.state;
    if (user === null || devicesCubits === null) return;
    devicesCubits.get(recordId(info, 'id_device'))?.setInfo(info);
    const records = recordsOf(devicesCubits);
    await queueStoreOperation(() => Orvik.saveDevicesInfo(user, records));
  }

  async updateDeviceRegisters(
    info: OrvikDeviceInfo,
    registers: OrvikDeviceRegisters,
  ): Promise<void> {
    const { devicesCubits } = this.state;
    if (devicesCubits === null) return;
    const idDevice = recordId(info, 'id_device');
    const idProduct = recordId(info, 'id_product');
    devicesCubits.get(idDevice)?.setRegisters(registers);
    await queueStoreOperation(() => Orvik.saveDeviceRegisters(idDevice, idProduct, registers.json));
  }

  /**
   * Unregisters a device on the device cloud and drops it; false, with nothing changed, when the
   * device is not in the map or the device cloud refuses.
   */
  async removeDevice(info: OrvikDeviceInfo): Promise<boolean> {
    const { user, devicesCubits } = this.state;
    if (user === null || devicesCubits === null) return false;
    const idDevice = recordId(info, 'id_device');
    const idProduct = recordId(info, 'id_product');
    const cell = devicesCubits.get(idDevice);
    if (cell === undefined) return false;
    // Its reads wait behind the removal; they go on only if the device stays.
    cell.holdRequests();
    try {
      await client().deviceUnregister(idDevice, idProduct, user.tokens);
    } catch (error) {
      cell.releaseRequests();
      log('device not unregistered:', failureKind(error));
      return false;
    }
    if (!this._servesUser(user)) {
      // The device is gone from the device cloud all the same.
      cell.close().catch((error: unknown) => log('cell close failed', failureKind(error)));
      return true;
    }
    // From the map of this moment: a device added meanwhile stays.
    const cells = new Map(this.state.devicesCubits ?? devicesCubits);
    cells.delete(idDevice);
    const records = recordsOf(cells);
    const stored = queueStoreOperation(async () => {
      await Orvik.saveDevicesInfo(user, records);
      await Orvik.removeDeviceRegisters(idDevice, idProduct);
    });
    this.emit(this.state.copyWith({ devicesCubits: cells }));
    await stored;
    return true;
  }

  // -- Sign-in, sign-out and privacy

  /** The loading state of a sign-in and the signed-out state: made anew, the template kept. */
  private _signedOutState(
    isLoading: boolean,
    error: unknown = null,
    choices?: JsonMap,
  ): OrvikUserState {
    return new OrvikUserState({
      communicationMode: OrvikClientMode.http,
      privacyTemplate: this.state.privacyTemplate,
      privacyChoices: choices,
      isLoading,
      error,
    });
  }

  /**
   * Signs a user in, after erasing any earlier user's stored data; starts in remote mode with no
   * device selected. A failure leaves nobody signed in and the failure in `error`.
   */
  async login(email: string, password: string, userActivationCode?: string | null): Promise<void> {
    const earlier = this.state.user;
    if (earlier !== null) endSession(earlier);
    this.emit(this._signedOutState(true));
    let choices: JsonMap | undefined;
    try {
      await queueStoreOperation(() => Orvik.clearData());
      const tokens = await client().userLogin(userActivationCode, email, password);
      const user = new OrvikUser(tokens);
      const listed = await client().getDevicesList(tokens);
      const fetchedChoices = await client().getPrivacyChoices(tokens);
      choices = fetchedChoices;
      queueStoreOperation(async () => {
        for (const save of [
          () => Orvik.saveUser(user),
          () => Orvik.saveDevicesInfo(user, listed),
          () => Orvik.savePrivacyChoices(user, fetchedChoices),
        ]) {
          await save().catch((error: unknown) => log('sign-in save failed', failureKind(error)));
        }
      }).catch((error: unknown) => log('sign-in save failed', failureKind(error)));

      const pairs: OrvikDevicePair[] = [];
      for (const record of listed) {
        const info = new OrvikDeviceInfo(record);
        const idDevice = recordId(info, 'id_device');
        const idProduct = recordId(info, 'id_product');
        const map = await this._fetchRegistersMap(user, idDevice, idProduct, null);
        if (map === null) continue;
        pairs.push([info, map[1]]);
        queueStoreOperation(() => Orvik.saveDeviceRegisters(idDevice, idProduct, map[0])).catch(
          (error: unknown) => log('sign-in save failed', failureKind(error)),
        );
      }
      const devicesCubits = OrvikUserCubit._mapDevices(OrvikClientMode.http, pairs, user);
      this.emit(
        new OrvikUserState({
          user,
          devicesCubits,
          communicationMode: OrvikClientMode.http,
          privacyTemplate: this.state.privacyTemplate,
          privacyChoices: fetchedChoices,
        }),
      );
    } catch (error) {
      // Queued behind the saves above, so none of them can land after it.
      queueStoreOperation(() => Orvik.clearData()).catch((eraseError: unknown) =>
        log('erase after failed sign-in failed', failureKind(eraseError)),
      );
      this.emit(this._signedOutState(false, error, choices));
    }
  }

  /** Signs out here whatever the device cloud says, and erases the user's stored data. */
  async logout(): Promise<void> {
    const user = this.state.user;
    if (user === null) return;
    endSession(user);
    this.emit(this.state.copyWith({ isLoading: true, logoutNeeded: false }));
    try {
      await client().userLogout(user.tokens);
    } catch (error) {
      log('device cloud sign-out failed', failureKind(error));
    }
    await this._eraseAndSignOut();
  }

  /** Removes the account; a refusal keeps the user signed in, with the failure in `error`. */
  async removeAccount(): Promise<void> {
    const user = this.state.user;
    if (user === null) return;
    const token = user.tokens.token;
    endSession(user);
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await client().userUnsubscribe(user.tokens);
    } catch (error) {
      client().resumeSession(user.tokens);
      // A renewal during the attempt stored nothing: the user stays, so the new tokens are stored.
      if (user.tokens.token !== token && this.state.user === user && !this.isClosed) {
        queueStoreOperation(() => Orvik.saveTokens(user.tokens)).catch((saveError: unknown) =>
          log('renewed tokens not stored', failureKind(saveError)),
        );
      }
      this.emit(this.state.copyWith({ isLoading: false, error }));
      return;
    }
    await this._eraseAndSignOut();
  }

  /** A store that cannot erase must not keep the cell loading: the signed-out state comes anyway. */
  private async _eraseAndSignOut(): Promise<void> {
    try {
      await queueStoreOperation(() => Orvik.clearData());
    } finally {
      this.emit(this._signedOutState(false));
    }
  }

  /** The sign-in has expired; shown in a state that is not loading, for the app frame to act on. */
  setLogoutNeeded(): void {
    this.emit(this.state.copyWith({ logoutNeeded: true, isLoading: false }));
  }

  /** Takes over consents the caller has stored, when they are the signed-in user's. */
  updatePrivacyChoices(privacyChoices: JsonMap, user: OrvikUser): void {
    const current = this.state.user;
    if (current === null || user.email !== current.email) return;
    this.emit(this.state.copyWith({ privacyChoices }));
  }

  /**
   * Closes the device cells, signs the user out on the device cloud and erases the user's stored
   * data; the activation, the push token and the privacy template stay.
   */
  override close(): Promise<void> {
    this._closing ??= this._close();
    return this._closing;
  }

  private async _close(): Promise<void> {
    this._selfSubscription();
    this._lifecycleSubscription();
    this._cancelTimers();
    const { user, devicesCubits } = this.state;
    if (user !== null) endSession(user);
    try {
      for (const cell of devicesCubits?.values() ?? []) await cell.close();
      if (user !== null) {
        try {
          await client().userLogout(user.tokens);
        } catch (error) {
          log('device cloud sign-out failed', failureKind(error));
        }
      }
      await queueStoreOperation(() => Orvik.clearData());
    } finally {
      await super.close();
    }
  }

  // -- Timers and lifecycle

  /** Every state change re-arms all four timers; they run only while the cell is ready. */
  _reloadTimers(): void {
    this._cancelTimers();
    const { user, isLoading, isRefreshingDevices, error } = this.state;
    if (user === null || isLoading || isRefreshingDevices || error !== null) return;
    const tick = (timer: CubitTimer) => this._manageTimer(timer);
    this.privacyTimer = this.startPeriodic(PRIVACY_TIMER_PERIOD_MS, tick);
    this.devicesInfoTimer = this.startPeriodic(DEVICES_INFO_TIMER_PERIOD_MS, tick);
    this.registersMapTimer = this.startPeriodic(REGISTERS_MAP_TIMER_PERIOD_MS, tick);
    this.valuesTimer = this.startPeriodic(VALUES_TIMER_PERIOD_MS, tick);
  }

  private _cancelTimers(): void {
    for (const timer of [
      this.privacyTimer,
      this.devicesInfoTimer,
      this.registersMapTimer,
      this.valuesTimer,
    ]) {
      this.cancelTimer(timer);
    }
    this.privacyTimer = null;
    this.devicesInfoTimer = null;
    this.registersMapTimer = null;
    this.valuesTimer = null;
    this.privacyTimerPending = false;
    this.devicesInfoTimerPending = false;
    this.registersMapTimerPending = false;
    this.valuesTimerPending = false;
  }

  /** One tick of `timer`; in the background it only marks the timer pending. */
  async _manageTimer(timer: CubitTimer): Promise<void> {
    const state = this.state;
    if (state.isLoading || state.error !== null) return;
    const foreground = getPlatform().appLifecycle.isForeground;
    if (timer === this.privacyTimer) {
      if (!foreground) this.privacyTimerPending = true;
      else await this._privacyTick(state);
    } else if (timer === this.devicesInfoTimer) {
      if (!foreground) this.devicesInfoTimerPending = true;
      else await this._updateDevicesFromServer(true, false);
    } else if (timer === this.registersMapTimer) {
      if (!foreground) this.registersMapTimerPending = true;
      else await this._updateDevicesFromServer(false, true);
    } else if (timer === this.valuesTimer) {
      if (!foreground) this.valuesTimerPending = true;
      else if (state.activeCubit !== null && devicesPanelShown()) {
        state.activeCubit.downloadValues(false);
      }
    }
  }

  /** Takes over a template or consents whose date changed; a failure changes nothing. */
  private async _privacyTick(state: OrvikUserState): Promise<void> {
    const user = state.user;
    try {
      let privacyTemplate: JsonMap | null = null;
      const template = await client().getBrandPrivacy();
      const updated = template.get('update_date');
      if (
        typeof updated === 'string' &&
        updated !== this.state.privacyTemplate.get('update_date')
      ) {
        await queueStoreOperation(() => Orvik.savePrivacyTemplate(template));
        privacyTemplate = template;
      }
      let privacyChoices: JsonMap | null = null;
      if (user !== null) {
        const choices = await client().getPrivacyChoices(user.tokens);
        const created = choices.get('creation_date');
        const old = this.state.privacyChoices;
        // Consents of a user who has gone meanwhile are neither stored nor shown.
        if (
          this._servesUser(user) &&
          typeof created === 'string' &&
          created !== old.get('creation_date')
        ) {
          await queueStoreOperation(() => Orvik.savePrivacyChoices(user, choices));
          log('User Privacy Has Changed: ' + jsonTextForm(choices) + ', ' + jsonTextForm(old));
          if (this._servesUser(user)) privacyChoices = choices;
        }
      }
      this.emit(this.state.copyWith({ privacyChoices, privacyTemplate }));
    } catch (error) {
      log('Cannot update privacy for user ' + (user?.email ?? '') + ': ' + String(error));
    }
  }

  /** Back in the foreground, each pending timer's work runs once; then all four start afresh. */
  didChangeAppLifecycleState(foreground: boolean): void {
    if (!foreground) return;
    const pending: [CubitTimer | null, boolean][] = [
      [this.privacyTimer, this.privacyTimerPending],
      [this.devicesInfoTimer, this.devicesInfoTimerPending],
      [this.registersMapTimer, this.registersMapTimerPending],
      [this.valuesTimer, this.valuesTimerPending],
    ];
    for (const [timer, isPending] of pending) {
      if (timer === null || !isPending) continue;
      this._manageTimer(timer).catch((error: unknown) => log('tick failed', failureKind(error)));
    }
    this._reloadTimers();
  }
}
