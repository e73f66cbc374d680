import { getPlatform } from '../platform/platform';
import { AppPersistenceBackend } from './app_persistence_backend';

/** The failure of every use of the phone identity before it has been made. */
export const HOST_INFO_NOT_INITIALIZED =
  'Host info is not initialized. Have you called OrvikHostInfo.loadAll() ?';

/** The platform name the phone identity always gives. */
export const HOST_PLATFORM_TYPE = 'Android';

/**
 * The phone identity: the installation id, with which the app authorises itself before anyone has
 * signed in, and the operating system's name, release and API level. One per app, made at start-up.
 * The installation id is a secret of the app: neither it nor the text form goes to a log.
 */
export class OrvikHostInfo {
  readonly uuid: string;
  readonly type: string;
  readonly version: string;
  readonly sdkInt: number;

  static _instance: OrvikHostInfo | undefined = undefined;
  private static _making: Promise<void> | undefined = undefined;

  constructor(uuid: string, type: string, version: string, sdkInt: number) {
    this.uuid = uuid;
    this.type = type;
    this.version = version;
    this.sdkInt = sdkInt;
  }

  /** The phone identity; fails with the plain failure above until `initialize` has run. */
  static get instance(): OrvikHostInfo {
    if (OrvikHostInfo._instance === undefined) throw new Error(HOST_INFO_NOT_INITIALIZED);
    return OrvikHostInfo._instance;
  }

  static get isInitialized(): boolean {
    return OrvikHostInfo._instance !== undefined;
  }

  /** Makes the phone identity unless it exists; a failure leaves it absent. */
  static initialize(): Promise<void> {
    if (OrvikHostInfo._instance !== undefined) return Promise.resolve();
    // Callers that overlap share one making, so that a first run stores one installation id.
    OrvikHostInfo._making ??= OrvikHostInfo._make().finally(() => {
      OrvikHostInfo._making = undefined;
    });
    return OrvikHostInfo._making;
  }

  private static async _make(): Promise<void> {
    const android = await getPlatform().deviceInfo.androidInfo();
    const uuid = await AppPersistenceBackend.getUuid();
    OrvikHostInfo._instance = new OrvikHostInfo(
      uuid,
      HOST_PLATFORM_TYPE,
      android.release,
      android.sdkInt,
    );
  }

  toString(): string {
    return `UUID=${this.uuid}, type=${this.type}, version=${this.version}`;
  }
}
