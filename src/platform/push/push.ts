import type { Unsubscribe } from '../listeners';

/** The visible part of a push message, when it has one. */
export interface PushNotificationContent {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message as the app sees it: its data and, for notification messages, the notification. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: PushNotificationContent | null;
}

/** The user's answer on notifications; "prompt" while not asked (or asked again later). */
export const PushPermission = {
  granted: 'granted',
  denied: 'denied',
  prompt: 'prompt',
} as const;
export type PushPermission = (typeof PushPermission)[keyof typeof PushPermission];

/** The options of the build's push-messaging project; empty texts where the build sets none. */
export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly vapidKey: string;
}

/** What runs for a message that arrives while the app is not in the foreground. */
export type BackgroundHandler = (message: PushMessage) => void | Promise<void>;

/**
 * Push messaging. Messages that arrive in the background are the system's: it shows notification
 * messages itself, and a tap on one opens the app with that message as the opening message.
 */
export interface Push {
  requestPermission(): Promise<PushPermission>;
  /** The current push token, or null when the service gives none; its failures reach the caller. */
  getToken(): Promise<string | null>;
  /** Each new token as the service reports it (the caller decides what an empty one means). */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * The message whose tap opened the app (from scratch or from the background), given once:
   * later calls give null until another tap.
   */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Makes the service ready with the build's options. */
  initialize(options: PushOptions): Promise<void>;
  /** Registers the handler of messages that arrive in the background; null removes it. */
  setBackgroundHandler(handler: BackgroundHandler | null): void;
  /**
   * Taps on a notification while the app runs in the background. A tap reaches exactly one of
   * the two: while no listener is registered it stays the opening message, otherwise the
   * listeners hear it.
   */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
}
