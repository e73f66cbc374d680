import { createLog } from '../platform/log';
import { getPlatform } from '../platform/platform';
import type { Push, PushPermission } from '../platform/push/push';
import { setConnectivityStateSource } from '../util/connectivity_error';
import type { OrvikModelsMap } from './account_endpoints';
import { PersistedType, type PersistenceBackend } from './app_persistence_backend';
import { isJsonMap, JsonFormatError, type JsonMap, type JsonValue } from './json';
import { OrvikCubit } from './orvik_bloc/orvik_cubit';
import { OrvikCatCubit } from './orvik_cat_cubit';
import { OrvikClient } from './orvik_client';
import { OrvikDeviceInfo } from './orvik_device_info';
import { OrvikDeviceRegisters } from './orvik_device_registers';
import { OrvikLanguageBundle } from './orvik_language_bundle';
import { orvikLang3to2CharsMap } from './orvik_languages';
import { OrvikUser } from './orvik_user';
import { TokensData } from './tokens_data';

const log = createLog('orvik');

/** The keys of the secure store; the user's and the devices' keys are built by the facade. */
export const OrvikStoreKey = {
  user: 'user',
  devicesListPrefix: 'devices_list_',
  deviceRegistersPrefix: 'device_registers',
  privacyChoicesPrefix: 'privacy_choices_',
  privacyTemplate: 'privacy_template',
  activationCode: 'activation_code',
  notificationToken: 'notification_token',
  languageBundle: 'language_bundle',
  modelsList: 'models_list',
} as const;

/** The key of the signed-in user's token record. */
export const USER_KEY = OrvikStoreKey.user;

/** A stored device: its record and its register map. */
export type OrvikDevicePair = readonly [OrvikDeviceInfo, OrvikDeviceRegisters];

/** What the store holds of the signed-in user. */
export interface OrvikUserData {
  readonly user: OrvikUser;
  /** In stored order, up to the first device whose register map cannot be had. */
  readonly devices: readonly OrvikDevicePair[];
  readonly privacy: JsonMap | null;
}

/** "activation_code" and "notification_token", for those that are stored. */
export type OrvikActivationInfo = Map<string, string>;

export interface ClearDataOptions {
  /** Also forget the app's activation, the last push token and the privacy template. */
  readonly eraseActivation?: boolean;
}

function storedText(map: JsonMap, key: string): string {
  const value = map.get(key);
  if (typeof value !== 'string') throw new JsonFormatError(`stored "${key}" is not a text`);
  return value;
}

/** A stored record's id as the key holds it; a record without it ends the stored list. */
function storedId(record: JsonMap, key: string): string {
  const value = record.get(key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new JsonFormatError(`stored device record without "${key}"`);
}

function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The facade of the subsystem: its singletons, and the one place that knows the store's keys. */
export class Orvik {
  /** The store handed over at start-up. */
  static _backend: PersistenceBackend | undefined = undefined;
  private static _orvikCatMode: OrvikCatCubit | undefined = undefined;
  private static _client: OrvikClient | undefined = undefined;
  /** The app cell, once `initialize` has made it. */
  static _orvikCubit: OrvikCubit | undefined = undefined;

  /**
   * Sets the singletons, makes the one client and the one app cell, and runs the app cell's
   * start-up; a failure of that start-up becomes the app cell's error state. Fails only when
   * called a second time.
   */
  static async initialize(backend: PersistenceBackend): Promise<void> {
    if (Orvik._orvikCubit !== undefined) throw new Error('Orvik is already initialized');
    Orvik._backend = backend;
    // The user cell of the moment: a later start-up or sign-in may have replaced it.
    Orvik.client = new OrvikClient(() => {
      Orvik._orvikCubit?.state.userCubit?.setLogoutNeeded();
    });
    const orvikCubit = new OrvikCubit();
    Orvik._orvikCubit = orvikCubit;
    setConnectivityStateSource(() => orvikCubit.state);
    try {
      await orvikCubit.initialize();
    } catch (error) {
      log('start-up failed:', failureKind(error));
      orvikCubit.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** The one client of the device cloud. */
  static get client(): OrvikClient {
    if (Orvik._client === undefined) throw new Error('Orvik is not initialized');
    return Orvik._client;
  }

  static set client(client: OrvikClient) {
    Orvik._client = client;
  }

  /** The one app cell. */
  static get orvikCubit(): OrvikCubit {
    if (Orvik._orvikCubit === undefined) throw new Error('Orvik is not initialized');
    return Orvik._orvikCubit;
  }

  /** The push-messaging service. */
  static get firebaseMessagingInstance(): Push {
    return getPlatform().push;
  }

  static _requireBackend(): PersistenceBackend {
    if (Orvik._backend === undefined) throw new Error('Orvik has no store yet');
    return Orvik._backend;
  }

  /** The detail level of the device information panel; nothing in the app sets it. */
  static get orvikCatMode(): OrvikCatCubit {
    Orvik._orvikCatMode ??= new OrvikCatCubit();
    return Orvik._orvikCatMode;
  }

  /** The device cloud's three-letter language codes to the app's two-letter ones. */
  static get orvikLang3to2CharsMap(): ReadonlyMap<string, string> {
    return orvikLang3to2CharsMap();
  }

  // -- Keys

  static devicesListKey(user: OrvikUser): string {
    return OrvikStoreKey.devicesListPrefix + String(user.id);
  }

  static privacyChoicesKey(user: OrvikUser): string {
    return OrvikStoreKey.privacyChoicesPrefix + String(user.id);
  }

  /** The product id comes first in the key, though callers give the device id first. */
  static deviceRegistersKey(idDevice: string, idProduct: string): string {
    return `${OrvikStoreKey.deviceRegistersPrefix}_${idProduct}_${idDevice}`;
  }

  // -- The signed-in user

  /** Stores the token record; the client calls it after every renewal. */
  static async saveTokens(tokens: TokensData): Promise<void> {
    await Orvik._requireBackend().save(OrvikStoreKey.user, tokens.toJson());
  }

  static async saveUser(user: OrvikUser): Promise<void> {
    await Orvik.saveTokens(user.tokens);
  }

  /**
   * The stored user with the devices whose register maps are stored too; null when nobody is
   * stored. A stored "user" whose tokens are not texts fails.
   */
  static async loadUserData(): Promise<OrvikUserData | null> {
    const backend = Orvik._requireBackend();
    const stored = await backend.load(OrvikStoreKey.user, PersistedType.map);
    if (stored === null) return null;
    const idToken = stored.get('id_token');
    if (idToken !== undefined && idToken !== null && typeof idToken !== 'string') {
      throw new JsonFormatError('stored "id_token" is not a text');
    }
    const tokens = new TokensData(
      storedText(stored, 'refresh_token'),
      storedText(stored, 'token'),
      idToken ?? '',
    );
    const user = new OrvikUser(tokens);
    const records = await backend.load(Orvik.devicesListKey(user), PersistedType.list);
    const privacy = await backend.load(Orvik.privacyChoicesKey(user), PersistedType.map);

    const devices: OrvikDevicePair[] = [];
    for (const [index, record] of (records ?? []).entries()) {
      try {
        devices.push(await Orvik._loadDevice(backend, record));
      } catch (error) {
        // The rest of the list waits for the next refresh from the device cloud.
        log('stored devices end at', index, failureKind(error));
        break;
      }
    }
    return { user, devices, privacy };
  }

  private static async _loadDevice(
    backend: PersistenceBackend,
    record: JsonValue,
  ): Promise<OrvikDevicePair> {
    if (!isJsonMap(record)) throw new JsonFormatError('stored device record is not an object');
    const deviceInfo = new OrvikDeviceInfo(record);
    const key = Orvik.deviceRegistersKey(
      storedId(record, 'id_device'),
      storedId(record, 'id_product'),
    );
    const map = await backend.load(key, PersistedType.map);
    if (map === null) throw new JsonFormatError('no stored register map');
    return [deviceInfo, new OrvikDeviceRegisters(map)];
  }

  /**
   * Erases the store but the installation id; without `eraseActivation` the activation, the last
   * push token and the privacy template are written back.
   */
  static async clearData({ eraseActivation = false }: ClearDataOptions = {}): Promise<void> {
    const backend = Orvik._requireBackend();
    if (eraseActivation) {
      await backend.delete();
      return;
    }
    const activation = await Orvik.loadActivationInfo();
    const template = await Orvik.loadPrivacyTemplate();
    await backend.delete();
    await Orvik.saveActivationInfo(
      activation.get(OrvikStoreKey.activationCode),
      activation.get(OrvikStoreKey.notificationToken),
    );
    if (template !== null) await Orvik.savePrivacyTemplate(template);
  }

  static async saveDevicesInfo(user: OrvikUser, devices: readonly JsonMap[]): Promise<void> {
    await Orvik._requireBackend().save(Orvik.devicesListKey(user), devices);
  }

  static async saveDeviceRegisters(
    idDevice: string,
    idProduct: string,
    registersMap: JsonMap,
  ): Promise<void> {
    await Orvik._requireBackend().save(Orvik.deviceRegistersKey(idDevice, idProduct), registersMap);
  }

  static async removeDeviceRegisters(idDevice: string, idProduct: string): Promise<void> {
    await Orvik._requireBackend().delete(Orvik.deviceRegistersKey(idDevice, idProduct));
  }

  static async savePrivacyChoices(user: OrvikUser, choices: JsonMap): Promise<void> {
    await Orvik._requireBackend().save(Orvik.privacyChoicesKey(user), choices);
  }

  // -- The app

  /** Asks for the notification permission; a failure gives null. */
  static async askNotificationPermission(): Promise<PushPermission | null> {
    try {
      return await Orvik.firebaseMessagingInstance.requestPermission();
    } catch (error) {
      log('notification permission not asked:', failureKind(error));
      return null;
    }
  }

  static async savePrivacyTemplate(template: JsonMap): Promise<void> {
    await Orvik._requireBackend().save(OrvikStoreKey.privacyTemplate, template);
  }

  static loadPrivacyTemplate(): Promise<JsonMap | null> {
    return Orvik._requireBackend().load(OrvikStoreKey.privacyTemplate, PersistedType.map);
  }

  /** Writes what is given; an absent code or token leaves its entry as it is. */
  static async saveActivationInfo(
    activationCode?: string | null,
    pushToken?: string | null,
  ): Promise<void> {
    const backend = Orvik._requireBackend();
    if (activationCode !== undefined && activationCode !== null) {
      await backend.save(OrvikStoreKey.activationCode, activationCode);
    }
    if (pushToken !== undefined && pushToken !== null) {
      await backend.save(OrvikStoreKey.notificationToken, pushToken);
    }
  }

  /** What is stored of the two; a failure on the way gives what was read before it. */
  static async loadActivationInfo(): Promise<OrvikActivationInfo> {
    const backend = Orvik._requireBackend();
    const info: OrvikActivationInfo = new Map();
    try {
      for (const key of [OrvikStoreKey.activationCode, OrvikStoreKey.notificationToken]) {
        const value = await backend.load(key, PersistedType.text);
        if (value !== null) info.set(key, value);
      }
    } catch (error) {
      log('activation info not fully read:', failureKind(error));
    }
    return info;
  }

  static async saveLanguageBundle(): Promise<void> {
    await Orvik._requireBackend().save(
      OrvikStoreKey.languageBundle,
      OrvikLanguageBundle.instance.bundle,
    );
  }

  /** Replaces the translations in use with the stored ones (none stored: no translations). */
  static async loadLanguageBundle(): Promise<void> {
    const stored = await Orvik._requireBackend().load(
      OrvikStoreKey.languageBundle,
      PersistedType.map,
    );
    OrvikLanguageBundle.instance.bundle = stored ?? new Map<string, JsonValue>();
  }

  /** Stored as a JSON object in the map's order; its keys, the product ids, become texts. */
  static async saveModelsList(models: OrvikModelsMap): Promise<void> {
    const byTextId = new Map<string, JsonValue>();
    for (const [id, record] of models) byTextId.set(String(id), record);
    await Orvik._requireBackend().save(OrvikStoreKey.modelsList, byTextId);
  }

  static loadModelsList(): Promise<JsonMap | null> {
    return Orvik._requireBackend().load(OrvikStoreKey.modelsList, PersistedType.map);
  }
}
