import type { BleDevice } from '../../platform/ble/ble_types';
import { Cubit, type Unsubscribe } from '../../platform/cubit';
import { createLog } from '../../platform/log';
import { LazyCode } from '../../platform/lazy_code';
import { OrvikBle } from '../orvik_ble';
import { OrvikClientMode } from '../orvik_client_mode';
import type { OrvikCommunicatorBle } from '../orvik_communicator_ble';
import type { OrvikDeviceInfo } from '../orvik_device_info';
import type { OrvikDeviceRegisters } from '../orvik_device_registers';
import type { OrvikUser } from '../orvik_user';
import { RequestGate } from '../request_gate';
import { deviceInfoChanged } from './device_info_changed';
import {
  OrvikDeviceRegistersCubit,
  type OrvikRegistersClient,
  type WriteRegistersOptions,
} from './orvik_device_registers_cubit';
import { OrvikDeviceState } from './orvik_device_state';

const log = createLog('device');

/** What `setInfo` throws for a record of another device. */
export const WRONG_DEVICE_INFO_MESSAGE = 'Trying to update wrong Device Info';

/** Makes the channel to a module; it connects before its first command, not here. */
export type OrvikBleCommunicatorFactory = (
  info: OrvikDeviceInfo,
  registers: OrvikDeviceRegisters,
  device: BleDevice,
) => OrvikCommunicatorBle;

export interface OrvikDeviceCubitOptions {
  /** The Bluetooth devices within reach; the facade's list unless given. */
  readonly bleDevicesList?: Cubit<readonly BleDevice[]>;
  /** The name the phone's Bluetooth stack knows for a device; the facade's central's unless given. */
  readonly platformName?: (remoteId: string) => string;
  /** The real channel on the facade's central (its code loaded with the first one) unless given. */
  readonly makeBleCommunicator?: OrvikBleCommunicatorFactory;
  /** Handed to every registers cell; the app's one client unless given. */
  readonly client?: OrvikRegistersClient;
}

function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function recordText(info: OrvikDeviceInfo, key: 'id_device' | 'id_product'): string {
  const value = info.json.get(key);
  if (typeof value !== 'string') throw new TypeError(`device record without a text "${key}"`);
  return value;
}

// The Bluetooth channel's code comes with the first module within reach: a phone in remote mode
// away from its appliances, and the first screen, never need it.
const realChannelCode = new LazyCode(() => import('../orvik_communicator_ble'));

/** The real channel once its code has loaded. */
function realChannel(): OrvikBleCommunicatorFactory | undefined {
  const code = realChannelCode.loaded;
  if (code === undefined) return undefined;
  return (info, registers, device) => new code.OrvikCommunicatorBle(info, registers, device);
}

/**
 * One appliance of the signed-in user: its record, its registers cell, the mode the user cell
 * sets (by emitting this cell's state with it) and the Bluetooth channel to its module, kept while
 * the module is within reach in either mode.
 */
export class OrvikDeviceCubit extends Cubit<OrvikDeviceState> {
  readonly user: OrvikUser;
  /** Fixed at construction; later records do not change them. */
  readonly idDevice: string;
  readonly idProduct: string;
  private readonly _listSubscription: Unsubscribe;
  private readonly _platformName: (remoteId: string) => string;
  /** Undefined: the real channel, whose code may not have loaded yet. */
  private readonly _makeBleCommunicator: OrvikBleCommunicatorFactory | undefined;
  /**
   * Lists that came while the channel's code loads, in order: each is taken in turn once it has
   * loaded, so the channel states follow the lists as they came. Null while none waits.
   */
  private _waitingLists: (readonly BleDevice[])[] | null = null;
  private readonly _client: OrvikRegistersClient | undefined;
  /** Every request of this device passes it, whichever registers cell sends it. */
  private readonly _gate: RequestGate;

  constructor(
    communicationMode: OrvikClientMode,
    info: OrvikDeviceInfo,
    registers: OrvikDeviceRegisters,
    user: OrvikUser,
    options: OrvikDeviceCubitOptions = {},
  ) {
    const idDevice = recordText(info, 'id_device');
    const idProduct = recordText(info, 'id_product');
    const gate = new RequestGate();
    const registersCubit = new OrvikDeviceRegistersCubit(idDevice, registers, idProduct, user, {
      client: options.client,
      gate,
    });
    super(new OrvikDeviceState({ info, registersCubit, communicationMode }));
    this._gate = gate;
    this.user = user;
    this.idDevice = idDevice;
    this.idProduct = idProduct;
    this._client = options.client;
    this._platformName =
      options.platformName ?? ((remoteId) => OrvikBle.central.platformName(remoteId));
    this._makeBleCommunicator = options.makeBleCommunicator;
    // The list held now is not looked at: the module is found in the next scan report's list.
    const devicesList = options.bleDevicesList ?? OrvikBle.bleDevicesListBloc;
    this._listSubscription = devicesList.subscribe((list) => this._onDevicesList(list));
  }

  /** Takes over a record of this device when it differs from the current one. */
  setInfo(info: OrvikDeviceInfo): void {
    if (info.json.get('id_device') !== this.idDevice) throw new Error(WRONG_DEVICE_INFO_MESSAGE);
    if (!deviceInfoChanged(this.state.info.json, info.json)) return;
    this.emit(this.state.copyWith({ info }));
  }

  /** A new register map: a new registers cell without values, until the next read. */
  setRegisters(registers: OrvikDeviceRegisters): void {
    this.state.registersCubit
      .close()
      .catch((error: unknown) => log('registers cell close failed', failureKind(error)));
    const registersCubit = new OrvikDeviceRegistersCubit(
      this.idDevice,
      registers,
      this.idProduct,
      this.user,
      { client: this._client, gate: this._gate },
    );
    this.emit(this.state.copyWith({ registersCubit }));
  }

  /** Starts a read of all values when the device can be talked to; does not wait for it. */
  downloadValues(force: boolean): void {
    if (this.isClosed || !this.state.canCommunicate) return;
    this.state.registersCubit
      .downloadValues(this._channel(), force)
      .catch((error: unknown) => log('read failed', failureKind(error)));
  }

  /** False at once when the device cannot be talked to; else the registers cell's write. */
  async writeRegisters(
    values: ReadonlyMap<string, number>,
    { feedbackRegisterKey = null }: WriteRegistersOptions = {},
  ): Promise<boolean> {
    if (this.isClosed || !this.state.canCommunicate) return false;
    return this.state.registersCubit.writeRegisters(this._channel(), values, {
      feedbackRegisterKey,
    });
  }

  /**
   * Requests of this device that have not been sent yet wait until `releaseRequests`; the user
   * cell holds them while the device's removal is under way, so none goes after it.
   */
  holdRequests(): void {
    this._gate.hold();
  }

  releaseRequests(): void {
    this._gate.release();
  }

  /**
   * The device has left the user's list: nothing more is sent for it. Requests not yet sent fail,
   * the registers cell closes and the channel to the module is dropped.
   */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this._listSubscription();
    this._gate.shut();
    const { registersCubit, bleCommunicator } = this.state;
    await super.close();
    await registersCubit.close();
    await bleCommunicator?.dispose();
  }

  /** The channel in local mode; none (the device cloud) in remote mode. */
  private _channel(): OrvikCommunicatorBle | null {
    return this.state.communicationMode === OrvikClientMode.ble ? this.state.bleCommunicator : null;
  }

  private _onDevicesList(list: readonly BleDevice[]): void {
    if (this._waitingLists !== null) {
      this._waitingLists.push(list);
      return;
    }
    if (this._associateBleDeviceFromList(list)) return;
    this._waitingLists = [list];
    realChannelCode
      .load()
      .catch((error: unknown) => log('module not associated', failureKind(error)))
      .finally(() => this._takeWaitingLists());
  }

  /** After the channel's code has loaded, or failed to: the lists that came meanwhile. */
  private _takeWaitingLists(): void {
    const lists = this._waitingLists ?? [];
    this._waitingLists = null;
    for (const list of lists) {
      if (this.isClosed) return;
      // After a failed load a list that needs a channel makes none, as a failing channel would;
      // the next list tries the load again.
      this._associateBleDeviceFromList(list);
    }
  }

  /**
   * Makes, keeps or drops the channel by `list`. False, with nothing done, when it would make
   * the real channel before its code has loaded.
   */
  private _associateBleDeviceFromList(list: readonly BleDevice[]): boolean {
    try {
      const ids = this.state.info.wifiBleIds;
      const module = list.find((device) => ids.includes(this._platformName(device.remoteId)));
      const channel = this.state.bleCommunicator;
      if (module === undefined) {
        if (channel === null) return true;
        channel.dispose().catch((error: unknown) => log('dispose failed', failureKind(error)));
        this.emit(this.state.copyWithBleCommunicator(null));
        return true;
      }
      if (channel?.device.remoteId === module.remoteId) return true;
      const makeChannel = this._makeBleCommunicator ?? realChannel();
      if (makeChannel === undefined) return false;
      // A channel to another module found under the record's names: the old one's link and
      // listener would otherwise live on.
      channel?.dispose().catch((error: unknown) => log('dispose failed', failureKind(error)));
      const made = makeChannel(this.state.info, this.state.registersCubit.registers, module);
      this.emit(this.state.copyWithBleCommunicator(made));
    } catch (error) {
      log('module not associated', failureKind(error));
    }
    return true;
  }
}
