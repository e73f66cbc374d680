import { Cubit } from '../../platform/cubit';
import { createLog } from '../../platform/log';
import type { PrivacyChoices } from '../account_endpoints';
import { stringifyJson, type JsonMap, type JsonValue } from '../json';
import { Orvik } from '../orvik';
import type { OrvikClient } from '../orvik_client';
import { OrvikDeviceInfo } from '../orvik_device_info';
import { OrvikDeviceRegisters } from '../orvik_device_registers';
import { OrvikErrorCode, OrvikException, orvikErrorCodeText } from '../orvik_exception';
import { OrvikPushNotification } from '../orvik_push_notification';
import type { OrvikUser } from '../orvik_user';
import {
  OrvikGenericOperationState,
  type OrvikGenericOperationData,
} from './orvik_generic_operation_state';
import type { OrvikUserCubit } from './orvik_user_cubit';
import { queueStoreOperation } from './orvik_store_queue';

const log = createLog('generic-operation');

/** What the operations use of the user cell. */
export type OrvikGenericOperationUserCell = Pick<
  OrvikUserCubit,
  | 'addDevice'
  | 'updateDeviceInfo'
  | 'updateDeviceRegisters'
  | 'updateAllDevicesFromServer'
  | 'updatePrivacyChoices'
>;

/** What `writeDeviceRegisters` uses of a device cell. */
export interface OrvikRegistersWriter {
  writeRegisters(values: Map<string, number>): Promise<boolean>;
}

/** What `removeDevice` uses of the user cell it is given. */
export type OrvikDeviceRemover = Pick<OrvikUserCubit, 'removeDevice'>;

const LOADING = new OrvikGenericOperationState({ isLoading: true });

/** How an operation's calls ended: the final state's fields and what runs after it. */
interface Outcome {
  readonly data?: OrvikGenericOperationData | null;
  readonly error?: unknown;
  /** Waited for after the final state; a failure here still ends in a final state. */
  readonly afterFinal?: () => Promise<void>;
}

/** What a log line may tell of a failure: its kind or error code, never its text. */
function failureKind(error: unknown): string {
  if (error instanceof OrvikException) return orvikErrorCodeText(error.errorCode);
  return error instanceof Error ? error.name : typeof error;
}

/** One of the ids every device request carries; a record without a text id fails the operation. */
function recordId(json: JsonMap, key: 'id_device' | 'id_product'): string {
  const value = json.get(key);
  if (typeof value !== 'string') throw new TypeError(`device record without a text "${key}"`);
  return value;
}

function idsOf(info: OrvikDeviceInfo): { idDevice: string; idProduct: string } {
  return {
    idDevice: recordId(info.json, 'id_device'),
    idProduct: recordId(info.json, 'id_product'),
  };
}

/** A new record from a copy of `info`'s JSON with `changes` set; `info` itself stays as it is. */
function changedCopy(
  info: OrvikDeviceInfo,
  changes: readonly (readonly [string, JsonValue])[],
): OrvikDeviceInfo {
  const json: JsonMap = new Map(info.json);
  for (const [key, value] of changes) json.set(key, value);
  return new OrvikDeviceInfo(json);
}

/**
 * The record's position, sent back unchanged by the updates that are not about it: the device cloud
 * reads an update's "geo_info" "" as "no position".
 */
function keptPosition(info: OrvikDeviceInfo): string {
  const position = info.json.get('geo_info');
  return typeof position === 'string' ? position : '';
}

/** A follow-up that the operation does not wait for: its failure can only be logged. */
function detached(what: string, run: () => Promise<void>): void {
  try {
    run().catch((error: unknown) => log(what, 'failed:', failureKind(error)));
  } catch (error) {
    log(what, 'failed:', failureKind(error));
  }
}

/**
 * The cell of one screen's one-shot operation against the device cloud: loading, then the result
 * or the failure; after a success it brings the user cell (or the stored consents) up to date.
 * Every operation ends in a final state, whatever fails on the way.
 */
export class OrvikGenericOperationCubit extends Cubit<OrvikGenericOperationState> {
  constructor() {
    super(new OrvikGenericOperationState());
  }

  private get _client(): OrvikClient {
    return Orvik.client;
  }

  /** The user cell of the app cell of the moment; none before start-up or without a user cell. */
  private _userCell(): OrvikGenericOperationUserCell | null {
    return Orvik._orvikCubit?.state.userCubit ?? null;
  }

  private async _perform(calls: () => Promise<Outcome | void>): Promise<void> {
    this.emit(LOADING);
    let outcome: Outcome;
    try {
      outcome = (await calls()) ?? {};
    } catch (error) {
      this.emit(new OrvikGenericOperationState({ error }));
      return;
    }
    const { data = null, error = null, afterFinal } = outcome;
    this.emit(new OrvikGenericOperationState({ data, error }));
    if (afterFinal === undefined) return;
    try {
      await afterFinal();
    } catch (followUpError) {
      // The device cloud took the change, but the app could not follow: the screen must know.
      this.emit(new OrvikGenericOperationState({ data, error: followUpError }));
    }
  }

  // -- Accounts and privacy

  subscribeUser(
    email: string,
    language: string,
    password: string,
    privacyChoices: PrivacyChoices,
  ): Promise<void> {
    return this._perform(async () => {
      // The new account's id is of no use before its activation.
      await this._client.userSubscribe(email, language, password, privacyChoices);
    });
  }

  updatePrivacy(user: OrvikUser, privacyChoices: PrivacyChoices): Promise<void> {
    return this._perform(async () => {
      const stored = await this._client.setPrivacyChoices(privacyChoices, user.tokens);
      return {
        afterFinal: async () => {
          await queueStoreOperation(() => Orvik.savePrivacyChoices(user, stored));
          this._userCell()?.updatePrivacyChoices(stored, user);
        },
      };
    });
  }

  changePassword(email: string, newPassword: string, resetCode: string): Promise<void> {
    return this._perform(() => this._client.userChangePassword(email, newPassword, resetCode));
  }

  getResetPasswordCode(email: string): Promise<void> {
    return this._perform(() => this._client.userResetPassword(email));
  }

  resendActivation(email: string): Promise<void> {
    return this._perform(() => this._client.resendActivationCode(email));
  }

  // -- Device look-up and registration

  /** `data` is the device's product record, or absent when the device cloud knows none. */
  getDeviceInfoFromMac(macAddress: string): Promise<void> {
    return this._perform(async () => ({ data: await this._client.getDeviceInfo(macAddress) }));
  }

  /**
   * `data` is the new device's record, also when its register map could not be had; the user
   * cell gets the device only when both came.
   */
  addDeviceToUser(
    articleCode: string,
    macAddress: string,
    name: string,
    position: string,
    registrationCode: string,
    serialNumber: string,
    user: OrvikUser,
    moduleType: string | null | undefined,
  ): Promise<void> {
    return this._perform(async () => {
      const record = await this._client.deviceRegister(
        undefined,
        articleCode,
        undefined,
        macAddress,
        name,
        position,
        registrationCode,
        serialNumber,
        undefined,
        user.tokens,
        moduleType,
      );
      const info = new OrvikDeviceInfo(record);
      let registers: OrvikDeviceRegisters;
      try {
        const { idDevice, idProduct } = idsOf(info);
        const map = await this._client.deviceGetRegistersMap(idDevice, idProduct, user.tokens);
        // Asked without a held map, "not changed" is no answer.
        if (map === null) throw new TypeError('no register map for the new device');
        registers = new OrvikDeviceRegisters(map);
      } catch (error) {
        return { data: info, error };
      }
      return {
        data: info,
        afterFinal: () => {
          const userCell = this._userCell();
          if (userCell !== null) {
            detached('addDevice', () => userCell.addDevice(info, registers));
          }
          return Promise.resolve();
        },
      };
    });
  }

  // -- Device settings

  updateDevicePosition(
    deviceInfo: OrvikDeviceInfo,
    position: string,
    user: OrvikUser,
  ): Promise<void> {
    return this._perform(async () => {
      const { idDevice, idProduct } = idsOf(deviceInfo);
      await this._client.deviceUpdateData(idDevice, idProduct, user.tokens, { position });
      this._handInfo(changedCopy(deviceInfo, [['geo_info', position]]));
    });
  }

  updateDeviceName(deviceInfo: OrvikDeviceInfo, name: string, user: OrvikUser): Promise<void> {
    return this._perform(async () => {
      const { idDevice, idProduct } = idsOf(deviceInfo);
      await this._client.deviceUpdateData(idDevice, idProduct, user.tokens, {
        name,
        description: name,
        position: keptPosition(deviceInfo),
      });
      this._handInfo(
        changedCopy(deviceInfo, [
          ['name', name],
          ['description', name],
        ]),
      );
    });
  }

  /**
   * Creates a new assistance code (a valid one is deleted first) or, with `remove`, deletes the
   * device's code.
   */
  generateAssistanceCode(
    deviceInfo: OrvikDeviceInfo,
    remove: boolean,
    user: OrvikUser,
  ): Promise<void> {
    return this._perform(async () => {
      const { idDevice, idProduct } = idsOf(deviceInfo);
      const withCode = (code: JsonValue, endDate: JsonValue) =>
        changedCopy(deviceInfo, [
          ['assistance_code', code],
          ['assistance_code_end_date', endDate],
        ]);
      const renewal = !remove && deviceInfo.assistanceCode !== '';
      if (renewal) {
        await this._client.deviceSetAssistanceCode(idDevice, idProduct, true, user.tokens);
      }
      let answer: JsonMap;
      try {
        answer = await this._client.deviceSetAssistanceCode(
          idDevice,
          idProduct,
          remove,
          user.tokens,
        );
      } catch (error) {
        // The old code is revoked already: it must not stay on screen to be handed out.
        if (renewal) this._handInfo(withCode(null, null));
        throw error;
      }
      this._handInfo(
        withCode(
          answer.get('assistance_code') ?? null,
          answer.get('assistance_code_end_date') ?? null,
        ),
      );
    });
  }

  /** Sends the user's notification choices, stamped now, so the device cell takes them over. */
  setUserNotifications(
    deviceInfo: OrvikDeviceInfo,
    notifications: readonly OrvikPushNotification[],
    user: OrvikUser,
  ): Promise<void> {
    return this._perform(async () => {
      const { idDevice, idProduct } = idsOf(deviceInfo);
      const roles = OrvikPushNotification.toRoles(notifications);
      await this._client.deviceUpdateData(idDevice, idProduct, user.tokens, {
        notificationsRoles: stringifyJson(roles),
        position: keptPosition(deviceInfo),
      });
      this._handInfo(changedCopy(deviceInfo, [['push_notification_roles', roles]]));
    });
  }

  shareWithUser(
    deviceInfo: OrvikDeviceInfo,
    email: string,
    endDate: string | null | undefined,
    user: OrvikUser,
  ): Promise<void> {
    return this._perform(async () => {
      const { idDevice, idProduct } = idsOf(deviceInfo);
      await this._client.shareWithUser(idDevice, email, endDate, idProduct, user.tokens);
      await this._takeSharingList(deviceInfo, idDevice, idProduct, user);
    });
  }

  unshareWithUser(deviceInfo: OrvikDeviceInfo, shareId: string, user: OrvikUser): Promise<void> {
    return this._perform(async () => {
      const { idDevice, idProduct } = idsOf(deviceInfo);
      await this._client.unshareWithUser(idDevice, idProduct, shareId, user.tokens);
      await this._takeSharingList(deviceInfo, idDevice, idProduct, user);
    });
  }

  /** Moves the device to a new Wi-Fi module; the device list is then fetched afresh. */
  changeWiFi(
    deviceInfo: OrvikDeviceInfo,
    macAddress: string,
    registrationCode: string,
    user: OrvikUser,
  ): Promise<void> {
    return this._perform(async () => {
      const { idDevice, idProduct } = idsOf(deviceInfo);
      await this._client.changeWiFi(idDevice, macAddress, registrationCode, idProduct, user.tokens);
      try {
        await this._userCell()?.updateAllDevicesFromServer();
      } catch (error) {
        // The module has changed all the same; the next list update catches up.
        log('device list not refreshed after the module change:', failureKind(error));
      }
    });
  }

  /**
   * Moves the device to another product; the user cell gets the changed record and, when it can
   * be had, the new product's register map.
   */
  changeArticleCodeAndSerial(
    deviceInfo: OrvikDeviceInfo,
    product: JsonMap,
    serialNumber: string,
    user: OrvikUser,
  ): Promise<void> {
    return this._perform(async () => {
      const { idDevice, idProduct } = idsOf(deviceInfo);
      const articleCode = product.get('cod_art');
      if (typeof articleCode !== 'string') {
        throw new TypeError('product record without a text "cod_art"');
      }
      await this._client.changeArticleCodeAndSerial(
        idDevice,
        articleCode,
        idProduct,
        serialNumber,
        user.tokens,
      );
      const copy = changedCopy(deviceInfo, [
        ['id_product', product.get('id') ?? null],
        ['name_product', product.get('name') ?? null],
        ['serial', product.get('serial') ?? null],
        ['cod_art', articleCode],
        ['product_serial', serialNumber],
      ]);
      const userCell = this._userCell();
      if (userCell === null) return;
      await userCell.updateDeviceInfo(copy);
      try {
        const ids = idsOf(copy);
        const map = await this._client.deviceGetRegistersMap(
          ids.idDevice,
          ids.idProduct,
          user.tokens,
        );
        if (map === null) throw new TypeError('no register map for the new product');
        await userCell.updateDeviceRegisters(copy, new OrvikDeviceRegisters(map));
      } catch (error) {
        // The product has changed all the same; the map follows with the next map update.
        log('register map not taken over after the product change:', failureKind(error));
      }
    });
  }

  // -- Operations that report only success or failure

  writeDeviceRegisters(
    deviceCubit: OrvikRegistersWriter,
    values: Map<string, number>,
  ): Promise<void> {
    return this._perform(async () => {
      if (!(await deviceCubit.writeRegisters(values))) {
        throw new OrvikException(OrvikErrorCode.genericOperationFailed);
      }
    });
  }

  removeDevice(deviceInfo: OrvikDeviceInfo, userCubit: OrvikDeviceRemover): Promise<void> {
    return this._perform(async () => {
      if (!(await userCubit.removeDevice(deviceInfo))) {
        throw new OrvikException(OrvikErrorCode.genericOperationFailed);
      }
    });
  }

  // -- Follow-ups

  /** Hands a changed record to the user cell without waiting for it. */
  private _handInfo(info: OrvikDeviceInfo): void {
    const userCell = this._userCell();
    if (userCell === null) return;
    detached('updateDeviceInfo', () => userCell.updateDeviceInfo(info));
  }

  private async _takeSharingList(
    deviceInfo: OrvikDeviceInfo,
    idDevice: string,
    idProduct: string,
    user: OrvikUser,
  ): Promise<void> {
    const shares = await this._client.getSharingList(idDevice, idProduct, user.tokens);
    this._handInfo(changedCopy(deviceInfo, [['shared_user', shares]]));
  }
}
