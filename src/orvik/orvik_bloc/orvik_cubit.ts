import { navigatorKey } from '../../app/navigator';
import { probeHost as configuredProbeHost } from '../../config';
import type { Connectivity, NetworkKind } from '../../platform/connectivity/connectivity';
import { Cubit, type CubitTimer, type Unsubscribe } from '../../platform/cubit';
import { createLog } from '../../platform/log';
import { getPlatform } from '../../platform/platform';
import type { PushMessage } from '../../platform/push/push';
import { applicationSettingsCubit } from '../../settings/application_settings';
import { languageOf } from '../../settings/settings_bloc';
import { QxActionItem, showQxDialog } from '../../util/qx_dialog';
import type { OrvikModelsMap } from '../account_endpoints';
import type { JsonMap, JsonValue } from '../json';
import { Orvik, type OrvikDevicePair } from '../orvik';
import { OrvikBle } from '../orvik_ble';
import { OrvikException, orvikErrorCodeText } from '../orvik_exception';
import { OrvikHostInfo } from '../orvik_host_info';
import { OrvikLanguageBundle } from '../orvik_language_bundle';
import type { OrvikUser } from '../orvik_user';
import { isNetwork, OrvikConnectivity } from './orvik_connectivity';
import { OrvikState, type OrvikNotificationSettings } from './orvik_state';
import { OrvikUserCubit } from './orvik_user_cubit';

const log = createLog('app-cell');

/** While the state has no push token, the token is asked for again this often. */
export const TOKEN_TIMER_PERIOD_MS = 15_000;
/** How often the product models and the register-name translations are refreshed. */
export const MODELS_TIMER_PERIOD_MS = 60_000;
/** How long after each connectivity check the next one runs. */
export const CONNECTIVITY_RETRY_MS = 10_000;
/** The language told to the device cloud while the settings hold none. */
export const DEFAULT_CLOUD_LANGUAGE = 'it';

/** The route that every way back from a push message leads to. */
const HOME_ROUTE = '/';

export interface OrvikCubitOptions {
  /** The public host whose look-up proves that the Internet is reachable; the build's setting. */
  readonly probeHost?: string;
}

/** What a log line may tell of a failure: its kind or error code, never its text. */
function failureKind(error: unknown): string {
  if (error instanceof OrvikException) return orvikErrorCodeText(error.errorCode);
  return error instanceof Error ? error.name : typeof error;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => log(what, failureKind(error));
}

/** The settings cell's language, or null when it has none. */
function settingsLanguage(): string | null {
  const settings = applicationSettingsCubit;
  if (settings === undefined) throw new Error('applicationSettingsCubit is not set');
  return languageOf(settings.state);
}

/** The language told to the device cloud. */
function cloudLanguage(): string {
  return settingsLanguage() ?? DEFAULT_CLOUD_LANGUAGE;
}

/** The fetched value, also stored; null when the fetch fails. A failed save is only logged. */
async function fetchAndStore<T>(
  what: string,
  fetch: () => Promise<T>,
  save: (value: T) => Promise<void>,
): Promise<T | null> {
  let value: T;
  try {
    value = await fetch();
  } catch (error) {
    log(`${what} not refreshed:`, failureKind(error));
    return null;
  }
  await save(value).catch(logFailure(`${what} not stored:`));
  return value;
}

function fetchModels(): Promise<OrvikModelsMap | null> {
  return fetchAndStore(
    'product models',
    () => Orvik.client.getBrandModelsList(),
    (models) => Orvik.saveModelsList(models),
  );
}

/** The data "id" of a push message when it is a text. */
export function messageDeviceId(message: PushMessage | null): string | null {
  const id = message?.data.id;
  return typeof id === 'string' ? id : null;
}

/**
 * The app cell: whether this installation is activated with the device cloud, the push token the
 * device cloud has, the brand's product models, the network connectivity, and the user cell.
 */
export class OrvikCubit extends Cubit<OrvikState> {
  tokenTimer: CubitTimer | null = null;
  tokenTimerPending = false;
  modelsTimer: CubitTimer | null = null;
  modelsTimerPending = false;
  tokenRefreshSubscription: Unsubscribe | null = null;
  readonly connectivityMonitor: Connectivity;
  connectivityRetryTimer: CubitTimer | null = null;
  private readonly _selfSubscription: Unsubscribe;
  private readonly _connectivitySubscription: Unsubscribe;
  private readonly _lifecycleSubscription: Unsubscribe;
  private _messageSubscription: Unsubscribe | null = null;
  private _lastConnectivityReport: NetworkKind | undefined = undefined;
  private readonly _probeHost: string;

  constructor(options: OrvikCubitOptions = {}) {
    super(OrvikState.invalid());
    const platform = getPlatform();
    this._probeHost = options.probeHost ?? configuredProbeHost;
    this.connectivityMonitor = platform.connectivity;
    this._lifecycleSubscription = platform.appLifecycle.onChange((foreground) => {
      this.didChangeAppLifecycleState(foreground);
    });
    this._selfSubscription = this.subscribe(() => {
      this._reloadTimers();
    });
    this._connectivitySubscription = this.connectivityMonitor.onChange((kind) => {
      this._onConnectivityChanged(kind);
    });
    this._checkConnection().catch(logFailure('connectivity check failed:'));
    this._reloadTimers();
  }

  /** The push-messaging service's current token, or null; its failures reach the caller. */
  static getNotificationToken(): Promise<string | null> {
    return Orvik.firebaseMessagingInstance.getToken();
  }

  /**
   * The start-up: activation, the brand check, the refresh of the stored server data and the
   * user cell. A failure of the first activation ends in the error state; any other failure
   * reaches the caller, who must hand it to `setError`.
   */
  async initialize(): Promise<void> {
    const previousUser = this.state.userCubit;
    if (previousUser !== null) previousUser.close().catch(logFailure('user cell not closed:'));
    this.emit(OrvikState.invalid({ isLoading: true }));

    const notificationSettings = await Orvik.askNotificationPermission();
    await OrvikHostInfo.initialize();
    await OrvikBle.initialize();

    const userData = await Orvik.loadUserData();
    const user = userData?.user ?? null;
    // The data loaded above stay in use for this start-up; only the store is emptied.
    if (user !== null && OrvikCubit._isOtherBrand(user)) {
      await Orvik.clearData({ eraseActivation: true });
    }

    const activation = await Orvik.loadActivationInfo();
    let activationCode = activation.get('activation_code') ?? null;
    let storedToken = activation.get('notification_token') ?? null;
    if (activationCode !== null && activationCode !== OrvikHostInfo.instance.uuid) {
      await Orvik.clearData({ eraseActivation: true });
      activationCode = null;
      storedToken = null;
    }

    let server: ServerData;
    if (activationCode === null) {
      try {
        server = await this._activate();
      } catch (error) {
        log('first activation failed:', failureKind(error));
        this.emit(OrvikState.invalid({ error }));
        return;
      }
    } else {
      server = await this._refreshActivation(activationCode, storedToken);
    }

    const devices: readonly OrvikDevicePair[] = userData?.devices ?? [];
    let privacyChoices: JsonMap = userData?.privacy ?? new Map<string, JsonValue>();
    if (user !== null) {
      privacyChoices = await OrvikCubit._refreshPrivacyChoices(user, privacyChoices);
    }

    await this._setTokenListener(server.token !== null);
    const initialDeviceId = await OrvikCubit._initialDeviceId();

    const brandModels = server.models;
    if (brandModels === null) throw new Error('No product models: none stored and none fetched');

    // Closed meanwhile: a user cell would have nobody to serve, and closing one signs out.
    if (this.isClosed) return;
    const userCubit = new OrvikUserCubit(
      devices,
      initialDeviceId,
      privacyChoices,
      server.privacyTemplate,
      user,
    );
    this._listenToForegroundMessages();

    this.emit(
      new OrvikState({
        activationCode: server.activationCode,
        notificationSettings,
        notificationToken: server.token,
        brandModels,
        userCubit,
        isLoading: false,
        error: null,
        connectivity: OrvikConnectivity.unknown,
      }),
    );
  }

  /** The error state, its text the error's, ", " and the stack trace's. */
  setError(error: unknown, stackTrace: string | null | undefined): void {
    this.emit(OrvikState.invalid({ error: `${String(error)}, ${stackTrace ?? ''}` }));
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this._selfSubscription();
    this._connectivitySubscription();
    await this._setTokenListener(false);
    this._lifecycleSubscription();
    this._messageSubscription?.();
    this._messageSubscription = null;
    this.cancelTimer(this.tokenTimer);
    this.cancelTimer(this.connectivityRetryTimer);
    this.cancelTimer(this.modelsTimer);
    const userCubit = this.state.userCubit;
    if (userCubit !== null) await userCubit.close();
    await super.close();
  }

  // -- Start-up steps

  /** A stored user of another brand than the build's; a user without those claims passes. */
  private static _isOtherBrand(user: OrvikUser): boolean {
    const brandCode = user.brandCode;
    if (brandCode !== null && brandCode !== Orvik.client.customerCode) return true;
    const brandId = user.brandId;
    return brandId !== null && brandId !== String(Orvik.client.brandNumber);
  }

  /** The first activation; each step must succeed. */
  private async _activate(): Promise<ServerData> {
    const client = Orvik.client;
    const token = await OrvikCubit.getNotificationToken();
    const activationCode = await client.activateApplication(false, cloudLanguage(), token ?? '');
    await Orvik.saveActivationInfo(activationCode, token);
    const privacyTemplate = await client.getBrandPrivacy();
    await Orvik.savePrivacyTemplate(privacyTemplate);
    const models = await client.getBrandModelsList();
    await Orvik.saveModelsList(models);
    await client.loadRemoteRegistersLanguageBundle();
    await Orvik.saveLanguageBundle();
    return { activationCode, token, privacyTemplate, models };
  }

  /**
   * An activated installation: tells the device cloud of a changed or missing push token, then
   * refreshes the stored template, models and translations; the stored ones stand in for any
   * fetch that fails.
   */
  private async _refreshActivation(
    activationCode: string,
    storedToken: string | null,
  ): Promise<ServerData> {
    const client = Orvik.client;
    let token: string | null = storedToken;
    let mustTell = false;
    try {
      const current = await OrvikCubit.getNotificationToken();
      if (current === null || current !== storedToken) {
        token = current;
        mustTell = true;
      }
    } catch (error) {
      log('push token not available:', failureKind(error));
      token = null;
      mustTell = true;
    }
    if (mustTell) {
      try {
        await client.activateApplication(true, cloudLanguage(), token ?? '');
        await Orvik.saveActivationInfo(activationCode, token);
      } catch (error) {
        // Without a token the token timer tries again.
        log('push token not handed over:', failureKind(error));
        token = null;
      }
    }

    let privacyTemplate = await Orvik.loadPrivacyTemplate();
    let models: OrvikModelsMap | null = await Orvik.loadModelsList();
    await Orvik.loadLanguageBundle();

    privacyTemplate =
      (await fetchAndStore(
        'privacy template',
        () => client.getBrandPrivacy(),
        (template) => Orvik.savePrivacyTemplate(template),
      )) ?? privacyTemplate;
    models = (await fetchModels()) ?? models;
    try {
      await client.loadRemoteRegistersLanguageBundle();
      await Orvik.saveLanguageBundle();
    } catch (error) {
      log('translations not refreshed:', failureKind(error));
    }
    return { activationCode, token, privacyTemplate, models };
  }

  /** The device cloud's choices replace the stored ones when they can be had. */
  private static async _refreshPrivacyChoices(user: OrvikUser, stored: JsonMap): Promise<JsonMap> {
    let choices: JsonMap;
    try {
      choices = await Orvik.client.getPrivacyChoices(user.tokens);
    } catch (error) {
      log('privacy choices not refreshed:', failureKind(error));
      return stored;
    }
    await Orvik.savePrivacyChoices(user, choices).catch(logFailure('privacy choices not stored:'));
    return choices;
  }

  /** The device named by the message that opened the app; any failure gives none. */
  private static async _initialDeviceId(): Promise<string | null> {
    try {
      return messageDeviceId(await Orvik.firebaseMessagingInstance.getInitialMessage());
    } catch (error) {
      log('opening message not read:', failureKind(error));
      return null;
    }
  }

  private _listenToForegroundMessages(): void {
    // One listener, also when start-up runs again.
    this._messageSubscription?.();
    this._messageSubscription = Orvik.firebaseMessagingInstance.onMessage((message) => {
      this._onForegroundMessage(message);
    });
  }

  // -- Timers

  /** Restarts both periods; a pending tick is dropped. */
  private _reloadTimers(): void {
    this.cancelTimer(this.tokenTimer);
    this.cancelTimer(this.modelsTimer);
    this.tokenTimer = null;
    this.modelsTimer = null;
    this.tokenTimerPending = false;
    this.modelsTimerPending = false;
    const state = this.state;
    if (!state.isLoading && state.error === null && state.notificationToken === null) {
      this.tokenTimer = this.startPeriodic(TOKEN_TIMER_PERIOD_MS, (timer) =>
        this._manageTimer(timer),
      );
    }
    this.modelsTimer = this.startPeriodic(MODELS_TIMER_PERIOD_MS, (timer) =>
      this._manageTimer(timer),
    );
  }

  /** A tick of one of the two periodic timers; one cancelled meanwhile does nothing. */
  private _manageTimer(timer: CubitTimer): Promise<void> {
    if (timer === this.tokenTimer) return this._tokenTick();
    if (timer === this.modelsTimer) return this._modelsTick();
    return Promise.resolve();
  }

  private static _isForeground(): boolean {
    return getPlatform().appLifecycle.isForeground;
  }

  private async _tokenTick(): Promise<void> {
    if (!OrvikCubit._isForeground()) {
      this.tokenTimerPending = true;
      return;
    }
    if (this.state.notificationToken !== null) return;
    try {
      let settings: OrvikNotificationSettings | null = this.state.notificationSettings;
      settings ??= await Orvik.askNotificationPermission();
      const token = await OrvikCubit.getNotificationToken();
      // The token is stored as handed over only once the device cloud has it: stored first, a
      // failed update would never be retried.
      await Orvik.client.activateApplication(true, cloudLanguage(), token ?? '');
      await Orvik.saveActivationInfo(this.state.activationCode, token);
      await this._setTokenListener(token !== null);
      this.emit(this.state.copyWith({ notificationSettings: settings, notificationToken: token }));
    } catch (error) {
      log('push token tick failed:', failureKind(error));
    }
  }

  private async _modelsTick(): Promise<void> {
    if (!OrvikCubit._isForeground()) {
      this.modelsTimerPending = true;
      return;
    }
    const client = Orvik.client;
    const models = await fetchModels();
    try {
      const language = settingsLanguage();
      const updateDate =
        language === null ? null : OrvikLanguageBundle.instance.lastUpdate(language);
      if (await client.loadRemoteRegistersLanguageBundle({ languageId: language, updateDate })) {
        await Orvik.saveLanguageBundle();
      }
    } catch (error) {
      log('translations not refreshed:', failureKind(error));
    }
    this.emit(this.state.copyWith({ brandModels: models }));
  }

  /** The app's lifecycle: only a return to the foreground does anything. */
  didChangeAppLifecycleState(resumed: boolean): void {
    if (!resumed) return;
    if (this.tokenTimer !== null && this.tokenTimerPending) {
      this._manageTimer(this.tokenTimer).catch(logFailure('push token tick failed:'));
    }
    if (this.modelsTimer !== null && this.modelsTimerPending) {
      this._manageTimer(this.modelsTimer).catch(logFailure('models tick failed:'));
    }
    this.emit(this.state.copyWith({ connectivity: OrvikConnectivity.unknown }));
    this._checkConnection().catch(logFailure('connectivity check failed:'));
    this._reloadTimers();
  }

  // -- Connectivity

  private _onConnectivityChanged(kind: NetworkKind): void {
    if (kind === this._lastConnectivityReport) return;
    this._lastConnectivityReport = kind;
    this.cancelTimer(this.connectivityRetryTimer);
    if (!isNetwork(kind)) {
      this.emit(this.state.copyWith({ connectivity: OrvikConnectivity.none }));
      this._armConnectivityRetry();
      return;
    }
    this._checkConnection().catch(logFailure('connectivity check failed:'));
  }

  /** Judges only while the connectivity is unknown or none; runs again 10 s later in any case. */
  private async _checkConnection(): Promise<void> {
    this.cancelTimer(this.connectivityRetryTimer);
    const connectivity = this.state.connectivity;
    if (connectivity === OrvikConnectivity.unknown || connectivity === OrvikConnectivity.none) {
      const judged = await this._judgeConnectivity();
      // The state of this moment: start-up may have moved on while the probe ran.
      this.emit(this.state.copyWith({ connectivity: judged }));
    }
    this._armConnectivityRetry();
  }

  private async _judgeConnectivity(): Promise<OrvikConnectivity> {
    let kind: NetworkKind;
    try {
      kind = await this.connectivityMonitor.current();
    } catch (error) {
      log('network not read:', failureKind(error));
      return OrvikConnectivity.none;
    }
    if (!isNetwork(kind)) return OrvikConnectivity.none;
    let reachable = false;
    try {
      reachable = await this.connectivityMonitor.probe(this._probeHost);
    } catch (error) {
      log('probe failed:', failureKind(error));
    }
    return reachable ? OrvikConnectivity.ok : OrvikConnectivity.noInternet;
  }

  /** One retry pending at a time, also when checks overlap. */
  private _armConnectivityRetry(): void {
    this.cancelTimer(this.connectivityRetryTimer);
    this.connectivityRetryTimer = this.startTimer(CONNECTIVITY_RETRY_MS, () =>
      this._checkConnection(),
    );
  }

  // -- Push tokens

  private _setTokenListener(on: boolean): Promise<void> {
    this.tokenRefreshSubscription?.();
    this.tokenRefreshSubscription = null;
    if (on && !this.isClosed) {
      this.tokenRefreshSubscription = Orvik.firebaseMessagingInstance.onTokenRefresh((token) => {
        this._onNotificationTokenReceived(token).catch(logFailure('token refresh failed:'));
      });
    }
    return Promise.resolve();
  }

  private async _onNotificationTokenReceived(received: string): Promise<void> {
    const token = received === '' ? null : received;
    await this._setTokenListener(false);
    // Before start-up has finished there is no activation to update.
    if (this.state.activationCode === '') return;
    try {
      // As in the token tick: stored only once the device cloud has it.
      await Orvik.client.activateApplication(true, cloudLanguage(), token ?? '');
      await Orvik.saveActivationInfo(this.state.activationCode, token);
      await this._setTokenListener(token !== null);
      this.emit(this.state.copyWith({ notificationToken: token }));
    } catch (error) {
      log('refreshed push token not handed over:', failureKind(error));
    }
  }

  // -- Foreground messages

  /** A push message that arrives while the app is in the foreground is shown in a dialog. */
  private _onForegroundMessage(message: PushMessage): void {
    const context = navigatorKey.currentContext;
    if (context?.mounted !== true) return;
    const localizations = context.localizations;
    const labels = context.toolkitLabels;
    if (localizations === undefined || labels === undefined) return;

    const id = messageDeviceId(message);
    const userCubit = this.state.userCubit;
    let device: { cell: DeviceCell; name: string } | null = null;
    if (id !== null && userCubit !== null) {
      const userState = userCubit.state;
      // The device on screen already shows what the message is about.
      if (userState.activeCubit?.idDevice === id) return;
      const cell = userState.devicesCubits?.get(id);
      if (cell !== undefined) device = { cell, name: cell.state.info.name };
    }

    const title = message.notification?.title ?? localizations.attention;
    let text =
      message.notification?.body ??
      localizations.notifications + (device === null ? '' : ` for ${device.name}`);
    if (device !== null) text += `.\n${localizations.showDeviceQuestion(device.name)}`;

    const actions = [new QxActionItem(labels.cancelButtonLabel)];
    if (device !== null && userCubit !== null) {
      const { cell } = device;
      actions.push(
        new QxActionItem(labels.okButtonLabel, async () => {
          await userCubit.setActiveCubit(cell);
          navigatorKey.currentState?.popUntil(HOME_ROUTE);
        }),
      );
    }
    showQxDialog(actions, context, text, title, { barrierDismissible: false }).catch(
      logFailure('push message not shown:'),
    );
  }
}

type DeviceCell = NonNullable<OrvikUserCubit['state']['activeCubit']>;

/** What start-up has of the device cloud's data when it makes the user cell. */
interface ServerData {
  readonly activationCode: string;
  readonly token: string | null;
  readonly privacyTemplate: JsonMap | null;
  readonly models: OrvikModelsMap | null;
}
