import { Equatable } from '../../platform/cubit';
import { createLog } from '../../platform/log';
import { isJsonMap, type JsonMap, type JsonValue } from '../json';
import { OrvikClientMode } from '../orvik_client_mode';
import type { OrvikUser } from '../orvik_user';
import type { OrvikDeviceCubit } from './orvik_device_cubit';

const log = createLog('user');

/** The device cells by "id_device"; the map's order is the display order. */
export type OrvikDevicesCubits = ReadonlyMap<string, OrvikDeviceCubit>;

export interface OrvikUserStateFields {
  readonly user?: OrvikUser | null;
  readonly devicesCubits?: OrvikDevicesCubits | null;
  readonly activeCubit?: OrvikDeviceCubit | null;
  readonly communicationMode?: OrvikClientMode;
  readonly privacyTemplate?: JsonMap | null;
  readonly privacyChoices?: JsonMap | null;
  readonly isLoading?: boolean;
  readonly isRefreshingDevices?: boolean;
  readonly error?: unknown;
  readonly logoutNeeded?: boolean;
}

/** What `copyWith` may replace; absent or null keeps the field. */
export interface OrvikUserStateCopy {
  readonly communicationMode?: OrvikClientMode | null;
  readonly devicesCubits?: OrvikDevicesCubits | null;
  readonly error?: unknown;
  readonly isLoading?: boolean | null;
  readonly isRefreshingDevices?: boolean | null;
  readonly logoutNeeded?: boolean | null;
  readonly privacyChoices?: JsonMap | null;
  readonly privacyTemplate?: JsonMap | null;
}

function emptyMap(): JsonMap {
  return new Map<string, JsonValue>();
}

/** The signed-in user's devices, the active one, the shared mode, and the privacy consents. */
export class OrvikUserState extends Equatable {
  readonly user: OrvikUser | null;
  readonly devicesCubits: OrvikDevicesCubits | null;
  readonly activeCubit: OrvikDeviceCubit | null;
  readonly communicationMode: OrvikClientMode;
  /** The brand's template ("auth", "update_date"); empty when none is known. */
  readonly privacyTemplate: JsonMap;
  /** The user's consents ("auth", "creation_date"); may be empty. */
  readonly privacyChoices: JsonMap;
  /** A sign-in, sign-out or account removal is under way. */
  readonly isLoading: boolean;
  /** A refresh that a screen asked for is under way. */
  readonly isRefreshingDevices: boolean;
  /** The failure of the last sign-in or account removal. */
  readonly error: unknown;
  /** The client could not renew the tokens: the screens sign the user out. */
  readonly logoutNeeded: boolean;

  /** Without arguments: signed out, remote mode, nothing known. */
  constructor(fields: OrvikUserStateFields = {}) {
    super();
    this.user = fields.user ?? null;
    this.devicesCubits = fields.devicesCubits ?? null;
    this.activeCubit = fields.activeCubit ?? null;
    this.communicationMode = fields.communicationMode ?? OrvikClientMode.http;
    this.privacyTemplate = fields.privacyTemplate ?? emptyMap();
    this.privacyChoices = fields.privacyChoices ?? emptyMap();
    this.isLoading = fields.isLoading ?? false;
    this.isRefreshingDevices = fields.isRefreshingDevices ?? false;
    this.error = fields.error ?? null;
    this.logoutNeeded = fields.logoutNeeded ?? false;
  }

  /**
   * The device cells count by their ids only, so an update run that changes nothing but the
   * cells' own data notifies nobody. Signed-out states differ only in the three marks.
   */
  get props(): readonly unknown[] {
    if (this.user === null) return [this.isLoading, this.isRefreshingDevices, this.error];
    return [
      this.user,
      this.devicesCubits === null ? null : [...this.devicesCubits.keys()],
      this.activeCubit,
      this.communicationMode,
      this.privacyTemplate,
      this.privacyChoices,
      this.isLoading,
      this.isRefreshingDevices,
      this.error,
      this.logoutNeeded,
    ];
  }

  /** `user` and `activeCubit` always carry over, and no copy clears `error` or the map. */
  copyWith(copy: OrvikUserStateCopy = {}): OrvikUserState {
    return new OrvikUserState({
      user: this.user,
      devicesCubits: copy.devicesCubits ?? this.devicesCubits,
      activeCubit: this.activeCubit,
      communicationMode: copy.communicationMode ?? this.communicationMode,
      privacyTemplate: copy.privacyTemplate ?? this.privacyTemplate,
      privacyChoices: copy.privacyChoices ?? this.privacyChoices,
      isLoading: copy.isLoading ?? this.isLoading,
      isRefreshingDevices: copy.isRefreshingDevices ?? this.isRefreshingDevices,
      error: copy.error ?? this.error,
      logoutNeeded: copy.logoutNeeded ?? this.logoutNeeded,
    });
  }

  /** This state with another active device (or none) and the refreshing mark cleared. */
  withActiveCubit(activeCubit: OrvikDeviceCubit | null): OrvikUserState {
    return new OrvikUserState({
      user: this.user,
      devicesCubits: this.devicesCubits,
      activeCubit,
      communicationMode: this.communicationMode,
      privacyTemplate: this.privacyTemplate,
      privacyChoices: this.privacyChoices,
      isLoading: this.isLoading,
      isRefreshingDevices: false,
      error: this.error,
      logoutNeeded: this.logoutNeeded,
    });
  }

  /**
   * Whether the user's consents cover the brand's template. Each consent answers one item of the
   * template, whatever its value; withdrawn items ("delete" true) and items without a text key
   * ask for nothing. Without a user, or while loading, there is nothing to ask.
   */
  get isPrivacyValid(): boolean {
    if (this.user === null || this.isLoading) return true;
    const asked = this.privacyTemplate.get('auth');
    const given = this.privacyChoices.get('auth') ?? [];
    if (!Array.isArray(asked) || !Array.isArray(given)) return true;
    const remaining = [...given];
    for (const item of asked) {
      if (!isJsonMap(item) || item.get('delete') === true) continue;
      const key = item.get('key');
      if (typeof key !== 'string') continue;
      const at = remaining.findIndex((choice) => isJsonMap(choice) && choice.get('key') === key);
      if (at < 0) {
        log('User privacy: missing key ' + key);
        return false;
      }
      remaining.splice(at, 1);
    }
    return true;
  }
}
