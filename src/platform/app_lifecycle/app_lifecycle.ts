import type { Unsubscribe } from '../listeners';

/** Whether the app is in the foreground, and its changes. */
export interface AppLifecycle {
  readonly isForeground: boolean;
  /** Called with the new value on every change; repeated reports of the same value are dropped. */
  onChange(listener: (foreground: boolean) => void): Unsubscribe;
}
