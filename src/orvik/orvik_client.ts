import { Mutex } from 'async-mutex';
import {
  brandNumber as configuredBrandNumber,
  customerCode as configuredCustomerCode,
} from '../config';
import { createLog } from '../platform/log';
import { jsonMap, type JsonMap, type JsonValue } from './json';
import { Orvik } from './orvik';
import { TOKEN_EXPIRED_ERROR } from './orvik_answer';
import type {
  JsonPayload,
  OrvikCommunicator,
  OrvikMethod,
  OrvikPath,
  RequestHeaders,
} from './orvik_communicator';
import { OrvikCommunicatorHttp } from './orvik_communicator_http';
import {
  activateApplication,
  getBrandModelsList,
  getBrandPrivacy,
  getPrivacyChoices,
  loadRemoteRegistersLanguageBundle,
  type LanguageBundleOptions,
  type PrivacyChoices,
} from './account_endpoints';
import type {
  RegisterReadArgs,
  RegisterRequestOptions,
  RegisterWriteArgs,
} from './device_register_values';
import {
  deviceGetRegistersMap,
  getDevicesList,
  type DeviceUpdateOptions,
  type GetDeviceInfoOptions,
  type GetRegistersMapOptions,
} from './device_endpoints';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { OrvikHostInfo } from './orvik_host_info';
import { queueStoreOperation } from './orvik_bloc/orvik_store_queue';
import { accountSessionCode, deviceManagementCode, registerRequestsCode } from './endpoint_code';
import type { LazyCode } from '../platform/lazy_code';
import { RequestCancelled, type RequestGuard } from './request_gate';
import type { TokensData } from './tokens_data';

const log = createLog('orvik');

/**
 * A request held back while endpoint code loads: the code it waits for (none for a request whose
 * code is there), and its turn, which sends it, or fails it with a failed load.
 */
interface WaitingRequest {
  readonly code: LazyCode<unknown> | null;
  readonly turn: (failure?: Error) => void;
}

/** The path of the token renewal. */
export const REFRESH_TOKEN_PATH = 'refreshToken';

export interface OrvikClientOptions {
  /** The device cloud's host; the build setting unless given. */
  readonly host?: string;
  readonly customerCode?: string;
  readonly brandNumber?: number;
  /** The communicator of requests that bring none; HTTPS to `host` unless given. */
  readonly httpCommunicator?: OrvikCommunicator;
  /**
   * Stores a renewed token record; unless given, the facade's `Orvik.saveTokens`, queued with the
   * cells' other store operations (sign-in and sign-out among them).
   */
  readonly saveTokens?: (tokens: TokensData) => Promise<void>;
}

export interface CommunicateOptions {
  /** The Bluetooth channel to send through; HTTPS when absent. */
  readonly orvikCommunicator?: OrvikCommunicator | null;
  /** The gate of the device the request is for: the request waits while it is held. */
  readonly guard?: RequestGuard;
}

/** A failed renewal, caught where the renewal ends; never leaves the client. */
class RenewalFailed extends Error {
  override name = 'RenewalFailed';
}

function renewedText(answer: JsonMap, key: string): string | undefined {
  const value: JsonValue | undefined = answer.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RenewalFailed(`"${key}" is not a text`);
  return value;
}

/**
 * The app's one client of the device cloud. Every request, over HTTPS or to a module over
 * Bluetooth, is queued behind one lock, so the client sends one request at a time, app-wide; an
 * answer "1106" to a request of the signed-in user renews the tokens and resends it once.
 *
 * The endpoint operations live in files of their own, one per group (see the end of the class).
 */
export class OrvikClient {
  readonly customerCode: string;
  readonly brandNumber: number;
  readonly httpCommunicator: OrvikCommunicator;
  readonly saveTokens: (tokens: TokensData) => Promise<void>;
  /** Set while a device job is polled. */
  _jobBusy = false;
  readonly logoutNeededCallback: () => void;
  readonly _lock = new Mutex();
  /** Token records whose sign-out (or account removal) has begun. */
  private readonly _endedSessions = new WeakSet<TokensData>();
  /**
   * While a request waits for its endpoint code: it and every request asked for after it, in the
   * order they were asked for, so they join the lock in that order once the code has loaded.
   */
  private _waitingForCode: WaitingRequest[] | null = null;

  constructor(logoutNeededCallback: () => void, options: OrvikClientOptions = {}) {
    this.customerCode = options.customerCode ?? configuredCustomerCode;
    this.brandNumber = options.brandNumber ?? configuredBrandNumber;
    this.httpCommunicator = options.httpCommunicator ?? new OrvikCommunicatorHttp(options.host);
    this.saveTokens =
      options.saveTokens ??
      ((tokens) =>
        // Looked at again in the queue: a sign-out queued meanwhile must not find them stored.
        queueStoreOperation(async () => {
          if (!this.isSessionEnded(tokens)) await Orvik.saveTokens(tokens);
        }));
    this.logoutNeededCallback = logoutNeededCallback;
  }

  /**
   * Marks the start of a sign-out or account removal of the user holding `tokens`: from now on a
   * renewal of them stores nothing and resends nothing, so a renewal that answers during the
   * sign-out cannot bring the session back. The sign-out's own request still goes with the
   * tokens as they are in the record.
   */
  endSession(tokens: TokensData): void {
    this._endedSessions.add(tokens);
  }

  /** The sign-out did not happen (an account removal refused): renewals store again. */
  resumeSession(tokens: TokensData): void {
    this._endedSessions.delete(tokens);
  }

  isSessionEnded(tokens: TokensData): boolean {
    return this._endedSessions.has(tokens);
  }

  /**
   * Sends one request and gives its answer map. Requests wait for the lock in the order they asked
   * for it; failures pass through unchanged and free the lock. A request with a guard waits while
   * the guard is held and fails with `RequestCancelled` once it is shut, up to the moment it would
   * be sent.
   */
  _communicate(
    path: OrvikPath,
    payload: JsonPayload,
    method: OrvikMethod,
    tokens: TokensData | null | undefined,
    options: CommunicateOptions = {},
  ): Promise<JsonMap> {
    const { orvikCommunicator, guard } = options;
    if (guard?.isShut === true) return Promise.reject(new RequestCancelled());
    // Not a wait when open: the request must join the lock's queue at once, before a removal
    // that holds the gate next can join it.
    if (guard !== undefined && !guard.isOpen) {
      return guard.changed().then(() => this._communicate(path, payload, method, tokens, options));
    }
    const send = () =>
      this._lock.runExclusive(() => {
        if (guard?.isShut === true) throw new RequestCancelled();
        return this._communicateUnsynched(path, orvikCommunicator, payload, method, tokens);
      });
    const waiting = this._waitingForCode;
    if (waiting === null) return send();
    // It passed its guard now, as it would have joined the lock now.
    return new Promise((resolve, reject) => {
      waiting.push({
        code: null,
        turn: () => {
          send().then(resolve, reject);
        },
      });
    });
  }

  /**
   * Runs an endpoint request with its code: at once when the code has loaded and no request
   * waits; else in its turn among the waiting requests.
   */
  private _withCode<C, T>(code: LazyCode<C>, request: (loaded: C) => Promise<T>): Promise<T> {
    const loaded = code.loaded;
    if (this._waitingForCode === null && loaded !== undefined) return request(loaded);
    return new Promise<T>((resolve, reject) => {
      const entry: WaitingRequest = {
        code,
        turn: (failure) => {
          const now = code.loaded;
          if (failure !== undefined || now === undefined) {
            reject(failure ?? new Error('endpoint code not loaded'));
          } else {
            request(now).then(resolve, reject);
          }
        },
      };
      if (this._waitingForCode !== null) {
        this._waitingForCode.push(entry);
        return;
      }
      this._takeWaiting([entry]);
    });
  }

  /**
   * Sends the waiting requests in order; at one whose code has not loaded, the rest wait again
   * (and so do requests asked for meanwhile) until the load ends. After a failed load that
   * request fails, and the rest go on.
   */
  private _takeWaiting(waiting: WaitingRequest[]): void {
    // Each turn's own request joins the lock at once, not the queue.
    this._waitingForCode = null;
    for (let next = waiting.at(0); next !== undefined; next = waiting.at(0)) {
      const { code, turn } = next;
      if (code !== null && code.loaded === undefined) {
        this._waitingForCode = waiting;
        code.load().then(
          () => {
            this._takeWaiting(waiting);
          },
          (failure: unknown) => {
            waiting.shift();
            turn(failure instanceof Error ? failure : new Error('endpoint code not loaded'));
            this._takeWaiting(waiting);
          },
        );
        return;
      }
      waiting.shift();
      turn();
    }
  }

  /** The work of `_communicate` while it holds the lock. */
  async _communicateUnsynched(
    path: OrvikPath,
    orvikCommunicator: OrvikCommunicator | null | undefined,
    payload: JsonPayload,
    method: OrvikMethod,
    tokens: TokensData | null | undefined,
  ): Promise<JsonMap> {
    const communicator = orvikCommunicator ?? this.httpCommunicator;
    const headers = this._getAuthData(tokens?.token);
    const answer = await communicator.communicate(path, headers, payload, method);
    if (answer.get('Error') !== TOKEN_EXPIRED_ERROR || tokens === null || tokens === undefined) {
      return answer;
    }
    await this._renewTokens(communicator, headers, tokens);
    // A sign-out under way: the request ends with the answer it had.
    if (this.isSessionEnded(tokens)) return answer;
    // Whatever the resend says is the answer; a second "1106" is not renewed again.
    return communicator.communicate(path, this._getAuthData(tokens.token), payload, method);
  }

  /** The four authorisation headers, in order; without a token, the phone's installation id. */
  _getAuthData(token?: string | null): RequestHeaders {
    const signedIn = token !== undefined && token !== null;
    return new Map([
      ['customer_code', this.customerCode],
      ['id_brand', String(this.brandNumber)],
      ['authorization', signedIn ? token : OrvikHostInfo.instance.uuid],
      ['local', signedIn ? 'false' : 'true'],
    ]);
  }

  /**
   * Renews the record in place and stores it, unless its sign-out has begun meanwhile. Any failure
   * on the way, the renewal request's own included, ends the session: the logout-needed callback
   * runs (not during a sign-out, which ends the session anyway), then `logoutNeeded`.
   */
  private async _renewTokens(
    communicator: OrvikCommunicator,
    expiredHeaders: RequestHeaders,
    tokens: TokensData,
  ): Promise<void> {
    try {
      const answer = await communicator.communicate(
        REFRESH_TOKEN_PATH,
        expiredHeaders,
        jsonMap([['refresh_token', tokens.refreshToken]]),
        'POST',
      );
      const token = renewedText(answer, 'token');
      if (token === undefined) throw new RenewalFailed('the renewal gave no "token"');
      tokens.token = token;
      const refreshToken = renewedText(answer, 'refresh_token');
      if (refreshToken !== undefined) tokens.refreshToken = refreshToken;
      const idToken = renewedText(answer, 'id_token');
      if (idToken !== undefined) tokens.idToken = idToken;
      if (!this.isSessionEnded(tokens)) await this.saveTokens(tokens);
    } catch (error) {
      // Only the kind of failure: its text could quote an answer.
      log('token renewal failed:', error instanceof Error ? error.name : typeof error);
      if (!this.isSessionEnded(tokens)) this._logoutNeeded();
      throw new OrvikException(OrvikErrorCode.logoutNeeded);
    }
  }

  private _logoutNeeded(): void {
    try {
      this.logoutNeededCallback();
    } catch (error) {
      log('logout-needed callback failed:', error instanceof Error ? error.name : typeof error);
    }
  }

  // Endpoint operations. Each group lives in a file of its own (account_endpoints.ts and
  // device_endpoints.ts for start-up's, register_requests.ts, account_session_endpoints.ts and
  // device_management_endpoints.ts for those loaded with their first request, see
  // endpoint_code.ts) as exported functions that take the client first and import only its type;
  // each operation is listed here as a method that hands over:
  //   getDevicesList(tokens: TokensData) { return getDevicesList(this, tokens); }
  //   userLogout(tokens: TokensData) {
  //     return this._withCode(accountSessionCode, (loaded) => loaded.userLogout(this, tokens));
  //   }

  // -- Device jobs

  _getJobStatus(
    orvikCommunicator: OrvikCommunicator | null | undefined,
    jobId: string,
    tokens: TokensData | null | undefined,
    guard?: RequestGuard,
  ): Promise<JsonMap> {
    return this._withCode(registerRequestsCode, (loaded) =>
      loaded.getJobStatus(this, orvikCommunicator, jobId, tokens, guard),
    );
  }

  deviceGetAllRegistersValues(
    orvikCommunicator: OrvikCommunicator | null | undefined,
    idDevice: string,
    idProduct: string,
    tokens: TokensData | null | undefined,
    options?: RegisterRequestOptions,
  ): Promise<JsonMap> {
    return this._withCode(registerRequestsCode, (loaded) =>
      loaded.deviceGetAllRegistersValues(
        this,
        orvikCommunicator,
        idDevice,
        idProduct,
        tokens,
        options,
      ),
    );
  }

  deviceReadRegistersValues(...args: RegisterReadArgs): Promise<JsonMap> {
    return this._withCode(registerRequestsCode, (loaded) =>
      loaded.deviceReadRegistersValues(this, ...args),
    );
  }

  deviceWriteRegistersValues(...args: RegisterWriteArgs): Promise<void> {
    return this._withCode(registerRequestsCode, (loaded) =>
      loaded.deviceWriteRegistersValues(this, ...args),
    );
  }

  // -- Account and app endpoints

  activateApplication(
    update: boolean,
    languageCode: string | null,
    pushToken: string | null | undefined,
  ): Promise<string> {
    return activateApplication(this, update, languageCode, pushToken);
  }

  userLogin(
    activationCode: string | null | undefined,
    email: string,
    password: string,
  ): Promise<TokensData> {
    return this._withCode(accountSessionCode, (loaded) =>
      loaded.userLogin(this, activationCode, email, password),
    );
  }

  userSubscribe(
    email: string,
    languageCode: string,
    password: string,
    privacyChoices: PrivacyChoices,
  ): Promise<string> {
    return this._withCode(accountSessionCode, (loaded) =>
      loaded.userSubscribe(this, email, languageCode, password, privacyChoices),
    );
  }

  resendActivationCode(email: string): Promise<void> {
    return this._withCode(accountSessionCode, (loaded) => loaded.resendActivationCode(this, email));
  }

  userResetPassword(email: string): Promise<void> {
    return this._withCode(accountSessionCode, (loaded) => loaded.userResetPassword(this, email));
  }

  userChangePassword(email: string, newPassword: string, resetCode: string): Promise<void> {
    return this._withCode(accountSessionCode, (loaded) =>
      loaded.userChangePassword(this, email, newPassword, resetCode),
    );
  }

  userLogout(tokens: TokensData): Promise<void> {
    return this._withCode(accountSessionCode, (loaded) => loaded.userLogout(this, tokens));
  }

  userUnsubscribe(tokens: TokensData): Promise<void> {
    return this._withCode(accountSessionCode, (loaded) => loaded.userUnsubscribe(this, tokens));
  }

  getPrivacyChoices(tokens: TokensData): Promise<JsonMap> {
    return getPrivacyChoices(this, tokens);
  }

  setPrivacyChoices(privacyChoices: PrivacyChoices, tokens: TokensData): Promise<JsonMap> {
    return this._withCode(accountSessionCode, (loaded) =>
      loaded.setPrivacyChoices(this, privacyChoices, tokens),
    );
  }

  getBrandPrivacy(): Promise<JsonMap> {
    return getBrandPrivacy(this);
  }

  getBrandModelsList(): Promise<Map<string | number, JsonMap>> {
    return getBrandModelsList(this);
  }

  loadRemoteRegistersLanguageBundle(options?: LanguageBundleOptions): Promise<boolean> {
    return loadRemoteRegistersLanguageBundle(this, options);
  }

  // -- Device endpoints

  getDeviceInfo(
    macAddress: string | null | undefined,
    options?: GetDeviceInfoOptions,
  ): Promise<JsonMap | null> {
    return this._withCode(deviceManagementCode, (loaded) =>
      loaded.getDeviceInfo(this, macAddress, options),
    );
  }

  getDevicesList(tokens: TokensData): Promise<JsonMap[]> {
    return getDevicesList(this, tokens);
  }

  deviceRegister(
    city: string | null | undefined,
    articleCode: string,
    country: string | null | undefined,
    macAddress: string,
    name: string,
    position: string,
    registrationCode: string,
    serialNumber: string,
    state: string | null | undefined,
    tokens: TokensData,
    moduleType: string | null | undefined,
  ): Promise<JsonMap> {
    return this._withCode(deviceManagementCode, (loaded) =>
      loaded.deviceRegister(
        this,
        city,
        articleCode,
        country,
        macAddress,
        name,
        position,
        registrationCode,
        serialNumber,
        state,
        tokens,
        moduleType,
      ),
    );
  }

  deviceUpdateData(
    deviceId: string,
    productId: string,
    tokens: TokensData,
    options?: DeviceUpdateOptions,
  ): Promise<void> {
    return this._withCode(deviceManagementCode, (loaded) =>
      loaded.deviceUpdateData(this, deviceId, productId, tokens, options),
    );
  }

  deviceUnregister(deviceId: string, productId: string, tokens: TokensData): Promise<void> {
    return this._withCode(deviceManagementCode, (loaded) =>
      loaded.deviceUnregister(this, deviceId, productId, tokens),
    );
  }

  deviceGetRegistersMap(
    deviceId: string,
    productId: string,
    tokens: TokensData,
    options?: GetRegistersMapOptions,
  ): Promise<JsonMap | null> {
    return deviceGetRegistersMap(this, deviceId, productId, tokens, options);
  }

  deviceSetAssistanceCode(
    deviceId: string,
    productId: string,
    remove: boolean,
    tokens: TokensData,
  ): Promise<JsonMap> {
    return this._withCode(deviceManagementCode, (loaded) =>
      loaded.deviceSetAssistanceCode(this, deviceId, productId, remove, tokens),
    );
  }

  getSharingList(deviceId: string, productId: string, tokens: TokensData): Promise<JsonValue[]> {
    return this._withCode(deviceManagementCode, (loaded) =>
      loaded.getSharingList(this, deviceId, productId, tokens),
    );
  }

  shareWithUser(
    deviceId: string,
    email: string,
    endDate: string | null | undefined,
    productId: string,
    tokens: TokensData,
  ): Promise<void> {
    return this._withCode(deviceManagementCode, (loaded) =>
      loaded.shareWithUser(this, deviceId, email, endDate, productId, tokens),
    );
  }

  unshareWithUser(
    deviceId: string,
    productId: string,
    shareId: string,
    tokens: TokensData,
  ): Promise<void> {
    return this._withCode(deviceManagementCode, (loaded) =>
      loaded.unshareWithUser(this, deviceId, productId, shareId, tokens),
    );
  }

  changeWiFi(
    deviceId: string,
    macAddress: string,
    registrationCode: string,
    productId: string,
    tokens: TokensData,
  ): Promise<void> {
    return this._withCode(deviceManagementCode, (loaded) =>
      loaded.changeWiFi(this, deviceId, macAddress, registrationCode, productId, tokens),
    );
  }

  changeArticleCodeAndSerial(
    deviceId: string,
    articleCode: string,
    productId: string,
    serialNumber: string,
    tokens: TokensData,
  ): Promise<void> {
    return this._withCode(deviceManagementCode, (loaded) =>
      loaded.changeArticleCodeAndSerial(
        this,
        deviceId,
        articleCode,
        productId,
        serialNumber,
        tokens,
      ),
    );
  }
}
