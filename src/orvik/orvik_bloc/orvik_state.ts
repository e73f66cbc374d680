import { Equatable } from '../../platform/cubit';
import type { PushPermission } from '../../platform/push/push';
import type { OrvikModelsMap } from '../account_endpoints';
import { OrvikConnectivity } from './orvik_connectivity';
import type { OrvikUserCubit } from './orvik_user_cubit';

/** The notification permission as the push-messaging service last gave it. */
export type OrvikNotificationSettings = PushPermission;

export interface OrvikStateFields {
  readonly activationCode: string;
  readonly notificationSettings: OrvikNotificationSettings | null;
  readonly notificationToken: string | null;
  readonly brandModels: OrvikModelsMap;
  readonly userCubit: OrvikUserCubit | null;
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly connectivity: OrvikConnectivity;
}

export interface OrvikStateInvalidOptions {
  readonly error?: unknown;
  readonly isLoading?: boolean;
}

/** What `copyWith` may replace; absent or null keeps the current value. */
export interface OrvikStateCopy {
  readonly brandModels?: OrvikModelsMap | null;
  readonly connectivity?: OrvikConnectivity | null;
  readonly notificationSettings?: OrvikNotificationSettings | null;
  readonly notificationToken?: string | null;
}

const NO_MODELS: OrvikModelsMap = new Map();

/** The app cell's state: the installation's activation, push token, product models and user cell. */
export class OrvikState extends Equatable {
  /** "" until start-up has finished. */
  readonly activationCode: string;
  readonly notificationSettings: OrvikNotificationSettings | null;
  /** The push token as last handed to the device cloud. */
  readonly notificationToken: string | null;
  /** Product id to product record, in the order of the device cloud's sorted list. */
  readonly brandModels: OrvikModelsMap;
  readonly userCubit: OrvikUserCubit | null;
  readonly isLoading: boolean;
  /** The failure that ended start-up; null when none. */
  readonly error: unknown;
  readonly connectivity: OrvikConnectivity;

  constructor(fields: OrvikStateFields) {
    super();
    this.activationCode = fields.activationCode;
    this.notificationSettings = fields.notificationSettings;
    this.notificationToken = fields.notificationToken;
    this.brandModels = fields.brandModels;
    this.userCubit = fields.userCubit;
    this.isLoading = fields.isLoading;
    this.error = fields.error ?? null;
    this.connectivity = fields.connectivity;
  }

  /** No activation, no models, no user cell, connectivity not judged. */
  static invalid({ error = null, isLoading = false }: OrvikStateInvalidOptions = {}): OrvikState {
    return new OrvikState({
      activationCode: '',
      notificationSettings: null,
      notificationToken: null,
      brandModels: NO_MODELS,
      userCubit: null,
      isLoading,
      error,
      connectivity: OrvikConnectivity.unknown,
    });
  }

  /**
   * The product records themselves are not compared, only their ids in order: a refresh that
   * changes no id notifies nobody. Ids compare by their text, as the store keeps them.
   */
  get props(): readonly unknown[] {
    return [
      this.activationCode,
      this.notificationSettings,
      this.notificationToken,
      [...this.brandModels.keys()].map(String),
      this.userCubit,
      this.isLoading,
      this.error,
      this.connectivity,
    ];
  }

  /** No copy can clear the token, the settings or the models. */
  copyWith({
    brandModels,
    connectivity,
    notificationSettings,
    notificationToken,
  }: OrvikStateCopy = {}): OrvikState {
    return new OrvikState({
      activationCode: this.activationCode,
      notificationSettings: notificationSettings ?? this.notificationSettings,
      notificationToken: notificationToken ?? this.notificationToken,
      brandModels: brandModels ?? this.brandModels,
      userCubit: this.userCubit,
      isLoading: this.isLoading,
      error: this.error,
      connectivity: connectivity ?? this.connectivity,
    });
  }
}
