import { Equatable } from '../../platform/cubit';
import { OrvikClientMode } from '../orvik_client_mode';
import type { OrvikCommunicatorBle } from '../orvik_communicator_ble';
import type { OrvikDeviceInfo } from '../orvik_device_info';
import type { OrvikDeviceRegistersCubit } from './orvik_device_registers_cubit';

export interface OrvikDeviceStateFields {
  readonly info: OrvikDeviceInfo;
  readonly registersCubit: OrvikDeviceRegistersCubit;
  readonly communicationMode: OrvikClientMode;
  readonly bleCommunicator?: OrvikCommunicatorBle | null;
}

/** What `copyWith` may replace; absent or null keeps the current value. */
export interface OrvikDeviceStateCopy {
  readonly communicationMode?: OrvikClientMode | null;
  readonly info?: OrvikDeviceInfo | null;
  readonly registersCubit?: OrvikDeviceRegistersCubit | null;
}

/**
 * One device: its record, its registers cell, the mode the user cell gives it, and the Bluetooth
 * channel to its module while the module is within reach. The record, the cell and the channel
 * compare as the same objects.
 */
export class OrvikDeviceState extends Equatable {
  readonly info: OrvikDeviceInfo;
  readonly registersCubit: OrvikDeviceRegistersCubit;
  readonly communicationMode: OrvikClientMode;
  readonly bleCommunicator: OrvikCommunicatorBle | null;

  constructor({
    info,
    registersCubit,
    communicationMode,
    bleCommunicator = null,
  }: OrvikDeviceStateFields) {
    super();
    this.info = info;
    this.registersCubit = registersCubit;
    this.communicationMode = communicationMode;
    this.bleCommunicator = bleCommunicator;
  }

  get props(): readonly unknown[] {
    return [this.info, this.registersCubit, this.communicationMode, this.bleCommunicator];
  }

  /** The channel always stays: only `copyWithBleCommunicator` changes it. */
  copyWith({
    communicationMode,
    info,
    registersCubit,
  }: OrvikDeviceStateCopy = {}): OrvikDeviceState {
    return new OrvikDeviceState({
      info: info ?? this.info,
      registersCubit: registersCubit ?? this.registersCubit,
      communicationMode: communicationMode ?? this.communicationMode,
      bleCommunicator: this.bleCommunicator,
    });
  }

  /** The same state with this channel, or with none. */
  copyWithBleCommunicator(bleCommunicator: OrvikCommunicatorBle | null): OrvikDeviceState {
    return new OrvikDeviceState({
      info: this.info,
      registersCubit: this.registersCubit,
      communicationMode: this.communicationMode,
      bleCommunicator,
    });
  }

  /**
   * Remote mode: whether the device cloud reports the device online. Local mode: whether there
   * is a channel to the module. Fails in remote mode when "is_online" is present but not a boolean.
   */
  get canCommunicate(): boolean {
    switch (this.communicationMode) {
      case OrvikClientMode.http:
        return this.info.isOnline;
      case OrvikClientMode.ble:
        return this.bleCommunicator !== null;
      default:
        return false;
    }
  }
}
