import type { Unsubscribe } from '../listeners';

/** The installed application's name and version, as the phone reports them. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
}

/** Whether the app is in the foreground, and its changes; and what the app is. */
export interface AppLifecycle {
  readonly isForeground: boolean;
  /** Called with the new value on every change; repeated reports of the same value are dropped. */
  onChange(listener: (foreground: boolean) => void): Unsubscribe;
  packageInfo(): Promise<PackageInfo>;
}
