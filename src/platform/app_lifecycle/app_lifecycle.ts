import type { Unsubscribe } from '../listeners';

/** The installed application's name and version, as the phone reports them. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
}

/** Whether the app is in the foreground, and its changes; the back key; closing the app; what the app is. */
export interface AppLifecycle {
  readonly isForeground: boolean;
  /** Called with the new value on every change; repeated reports of the same value are dropped. */
  onChange(listener: (foreground: boolean) => void): Unsubscribe;
  /**
   * Called on each press of the system back key. While anyone listens, the platform does nothing
   * of its own on the key (it neither walks the web view's history nor closes the app).
   */
  onBackButton(listener: () => void): Unsubscribe;
  /** Asks the platform to close the app. */
  exitApp(): Promise<void>;
  packageInfo(): Promise<PackageInfo>;
}
