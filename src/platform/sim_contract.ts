// The controls the simulated build puts on `window.__sim` for the end-to-end tests. Types only,
// with no imports, so the Playwright side can read this file without Vite.

export type SimNetworkKind = 'none' | 'wifi' | 'cellular' | 'other';

export type SimPushPermission = 'granted' | 'denied' | 'prompt';

/** A push message in the fake cloud's form; data keep their JSON types. */
export interface SimPushMessageInput {
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
}

export interface SimLifecycleControl {
  readonly isForeground: boolean;
  setForeground(foreground: boolean): void;
}

export interface SimConnectivityControl {
  readonly kind: SimNetworkKind;
  /** A report of the phone's network, told to the app even when the kind is unchanged. */
  set(kind: SimNetworkKind): void;
  /** Whether the probe host answers while there is a network (without one it never does). */
  setProbeResult(reachable: boolean): void;
  readonly probedHosts: readonly string[];
}

export interface SimPushControl {
  /** The message arrives now: in the foreground the app hears it, in the background the system. */
  deliver(message: SimPushMessageInput): void;
  /** A tap on the message's notification: the opening message, kept over a page reload. */
  open(message: SimPushMessageInput): void;
  /** What the service gives as the token from now on. */
  setToken(token: string | null): void;
  /** The service issues a new token and tells the app. */
  refreshToken(token: string): void;
  /** The user's answer at the next permission request. */
  setPermissionAnswer(answer: SimPushPermission): void;
  readonly permission: SimPushPermission;
}

export interface SimStoreControl {
  entries(): Record<string, string>;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
}

export interface SimDeviceInfoControl {
  set(release: string, sdkInt: number): void;
}

export interface SimControl {
  readonly lifecycle: SimLifecycleControl;
  readonly connectivity: SimConnectivityControl;
  readonly push: SimPushControl;
  readonly secureStore: SimStoreControl;
  readonly preferences: SimStoreControl;
  readonly deviceInfo: SimDeviceInfoControl;
  // The Bluetooth, scanner and location layers add their controls here.
  readonly bluetooth?: unknown;
  readonly scanner?: unknown;
  readonly location?: unknown;
}

declare global {
  interface Window {
    __sim?: SimControl;
  }
}
