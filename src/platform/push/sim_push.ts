import type { BackingStorage } from '../key_value/sim_key_value_store';
import { Listeners, type Unsubscribe } from '../listeners';
import { createLog } from '../log';
import {
  PushPermission,
  type BackgroundHandler,
  type Push,
  type PushMessage,
  type PushOptions,
} from './push';
import { simPushMessageOf } from './sim_push_message';

const log = createLog('sim-push');

/** The token the simulated service gives until a test sets another. */
export const SIM_PUSH_TOKEN = 'sim-push-token-1';

/** Where the opening message waits over a page reload (a tap that starts the app from scratch). */
export const SIM_OPENING_MESSAGE_KEY = 'orvik.sim.opening_message';

/** The fake cloud's stream of messages, relative to its base URL. */
const EVENTS_PATH = '__sim/events';
const PUSH_EVENT = 'push';

/** The part of EventSource the stream needs; tests hand in their own. */
export interface PushEventSource {
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  close(): void;
}
export type PushEventSourceFactory = (url: string) => PushEventSource;

export interface SimPushOptions {
  /** Whether the app is in the foreground now; messages otherwise go to the background handler. */
  readonly isForeground?: () => boolean;
  /** Keeps the opening message over a page reload. */
  readonly storage?: BackingStorage | null;
  readonly eventSource?: PushEventSourceFactory;
  /** A tap on a notification brings the app to the foreground. */
  readonly bringToForeground?: () => void;
}

/**
 * Simulated push messaging. Unlike the phone's, it has a background handler, so tests can see what
 * a message in the background does; deliver() plays a message arriving now, open() a tap on one.
 */
export class SimPush implements Push {
  private readonly _cloudBase: string | null;
  private readonly _isForeground: () => boolean;
  private readonly _bringToForeground: () => void;
  private readonly _storage: BackingStorage | null;
  private readonly _eventSource: PushEventSourceFactory | null;
  private readonly _tokens = new Listeners<string>();
  private readonly _messages = new Listeners<PushMessage>();
  private readonly _opened = new Listeners<PushMessage>();
  private _initializations = 0;
  private _token: string | null = SIM_PUSH_TOKEN;
  private _permissionAnswer: PushPermission = PushPermission.granted;
  private _permission: PushPermission = PushPermission.prompt;
  private _backgroundHandler: BackgroundHandler | null = null;
  private _opening: PushMessage | null = null;

  constructor(cloudBase: string | null, options: SimPushOptions = {}) {
    this._cloudBase = cloudBase;
    this._isForeground = options.isForeground ?? (() => true);
    this._bringToForeground = options.bringToForeground ?? (() => undefined);
    this._storage = options.storage ?? null;
    this._eventSource = options.eventSource ?? defaultEventSource();
    this._opening = this._storedOpening();
  }

  get permission(): PushPermission {
    return this._permission;
  }

  /** The answer the user gives at the next permission request. */
  setPermissionAnswer(answer: PushPermission): void {
    this._permissionAnswer = answer;
  }

  /** What getToken gives from now on; no listener hears of it. */
  setToken(token: string | null): void {
    this._token = token;
  }

  /** The service issues a new token: getToken gives it and the refresh listeners hear it. */
  refreshToken(token: string): void {
    this._token = token === '' ? null : token;
    this._tokens.emit(token);
  }

  setBackgroundHandler(handler: BackgroundHandler | null): void {
    this._backgroundHandler = handler;
  }

  /** A message arrives now. */
  deliver(message: PushMessage): void {
    if (this._isForeground()) {
      this._messages.emit(message);
      return;
    }
    const handler = this._backgroundHandler;
    if (handler === null) return;
    Promise.resolve()
      .then(() => handler(message))
      .catch((error: unknown) => log('background handler failed', error));
  }

  /** How often the app initialised the service. */
  get initializations(): number {
    return this._initializations;
  }

  /** The user taps the notification of this message and the app starts with it as the opening message. */
  open(message: PushMessage): void {
    this._opening = message;
    this._storage?.setItem(SIM_OPENING_MESSAGE_KEY, JSON.stringify(message));
  }

  /** The user taps the notification while the app runs in the background: it comes to the foreground. */
  openFromBackground(message: PushMessage): void {
    this._bringToForeground();
    if (this._opened.size > 0) this._opened.emit(message);
    else this.open(message);
  }

  /** Listens to the fake cloud's push stream; each event is delivered as it arrives. */
  listen(): Unsubscribe {
    if (this._cloudBase === null || this._eventSource === null) return () => undefined;
    const source = this._eventSource(new URL(EVENTS_PATH, this._cloudBase).href);
    source.addEventListener(PUSH_EVENT, (event) => {
      const message = parseEvent(event.data);
      if (message === null) log('push event ignored: not a message');
      else this.deliver(message);
    });
    // EventSource reconnects by itself; the line only tells why no message came meanwhile.
    source.addEventListener('error', () => log('push stream interrupted'));
    return () => source.close();
  }

  requestPermission(): Promise<PushPermission> {
    this._permission = this._permissionAnswer;
    return Promise.resolve(this._permission);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this._token);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this._tokens.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this._messages.add(listener);
  }

  initialize(_options: PushOptions): Promise<void> {
    this._initializations++;
    return Promise.resolve();
  }

  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this._opened.add(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this._opening;
    this._opening = null;
    this._storage?.removeItem(SIM_OPENING_MESSAGE_KEY);
    return Promise.resolve(message);
  }

  private _storedOpening(): PushMessage | null {
    const text = this._storage?.getItem(SIM_OPENING_MESSAGE_KEY) ?? null;
    return text === null ? null : parseEvent(text);
  }
}

function parseEvent(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  try {
    return simPushMessageOf(JSON.parse(text));
  } catch {
    return null;
  }
}

function defaultEventSource(): PushEventSourceFactory | null {
  if (typeof EventSource === 'undefined') return null;
  return (url) => new EventSource(url);
}
