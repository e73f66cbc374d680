import { Capacitor } from '@capacitor/core';
import {
  FirebaseMessaging,
  type Notification,
  type PermissionStatus,
} from '@capacitor-firebase/messaging';
import { pushOptions as buildPushOptions } from '../../config';
import { Listeners, type Unsubscribe } from '../listeners';
import { createLog } from '../log';
import {
  PushPermission,
  type BackgroundHandler,
  type Push,
  type PushMessage,
  type PushOptions,
} from './push';

const log = createLog('push');

/** Keys the system adds to the extras of a tapped notification; they are no message data. */
const SYSTEM_KEY_PREFIXES = ['google.', 'gcm.'];
const SYSTEM_KEYS = new Set(['from', 'collapse_key']);

function isSystemKey(key: string): boolean {
  return SYSTEM_KEYS.has(key) || SYSTEM_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}

function dataOf(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  return Object.fromEntries(Object.entries(raw).filter(([key]) => !isSystemKey(key)));
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export interface CapacitorPushOptions {
  /** Whether the app runs on the phone; the platform's answer unless given. */
  readonly native?: boolean;
  /** The build's push options; the build settings unless given. */
  readonly options?: PushOptions;
}

/** Off the phone, push needs the project options: without them the plugin's web side throws. */
export function hasPushOptions(options: PushOptions): boolean {
  return [options.apiKey, options.appId, options.projectId, options.messagingSenderId].every(
    (value) => value !== '',
  );
}

/** A data-only message has neither title nor body, so it carries no notification. */
export function pushMessageOf(notification: Notification): PushMessage {
  const title = textOrNull(notification.title);
  const body = textOrNull(notification.body);
  return {
    data: dataOf(notification.data),
    notification: title === null && body === null ? null : { title, body },
  };
}

export function pushPermissionOf(status: PermissionStatus): PushPermission {
  switch (status.receive) {
    case 'granted':
      return PushPermission.granted;
    case 'denied':
      return PushPermission.denied;
    default:
      return PushPermission.prompt;
  }
}

/**
 * Push over Firebase Cloud Messaging. There is no JavaScript background handler here: in the
 * background the system shows notification messages, and a tap reaches the app through the
 * plugin's action event, which the plugin keeps until a listener is added. The listeners are added
 * at construction, so that event is buffered as the opening message. A background handler is
 * kept but never called: no JavaScript runs for a message in the background.
 *
 * On the phone the app's native configuration decides; elsewhere (a production build opened in a
 * browser) push is unavailable unless the build has its options: no token, no messages, and the
 * plugin is never touched.
 */
export class CapacitorPush implements Push {
  private readonly _tokens = new Listeners<string>();
  private readonly _messages = new Listeners<PushMessage>();
  private readonly _opened = new Listeners<PushMessage>();
  private readonly _isForeground: () => boolean;
  private readonly _listening: Promise<unknown>;
  private readonly _available: boolean;
  private _opening: PushMessage | null = null;
  private _backgroundHandler: BackgroundHandler | null = null;

  constructor(isForeground: () => boolean, settings: CapacitorPushOptions = {}) {
    this._isForeground = isForeground;
    const native = settings.native ?? Capacitor.isNativePlatform();
    this._available = native || hasPushOptions(settings.options ?? buildPushOptions);
    if (!this._available) {
      log('push unavailable: this build has no push options');
      this._listening = Promise.resolve();
      return;
    }
    this._listening = Promise.all([
      FirebaseMessaging.addListener('tokenReceived', ({ token }) => this._tokens.emit(token)),
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        // A data message can reach a living web view in the background: not a foreground message.
        if (this._isForeground()) this._messages.emit(pushMessageOf(notification));
      }),
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
        const message = pushMessageOf(notification);
        if (this._opened.size > 0) this._opened.emit(message);
        else this._opening = message;
      }),
    ]).catch((error: unknown) => log('push events unavailable', error));
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this._available) return PushPermission.denied;
    return pushPermissionOf(await FirebaseMessaging.requestPermissions());
  }

  async getToken(): Promise<string | null> {
    if (!this._available) return null;
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this._tokens.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this._messages.add(listener);
  }

  /** On Android the native push configuration file, made from the same options, holds them. */
  initialize(_options: PushOptions): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundHandler(handler: BackgroundHandler | null): void {
    this._backgroundHandler = handler;
  }

  /** The handler kept; the system, not the app, handles messages in the background. */
  get backgroundHandler(): BackgroundHandler | null {
    return this._backgroundHandler;
  }

  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this._opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this._listening;
    const message = this._opening;
    this._opening = null;
    return message;
  }
}
