/*
 * Holds the foreground flag and the listener sets behind `AppLifecycle`. A subclass feeds
 * foreground news in through `_report` and emits `_backListeners` itself on a back press.
 */
import { Listeners, type Unsubscribe } from '../listeners';
import type { AppLifecycle, PackageInfo } from './app_lifecycle';

/** The state both implementations keep: the last value, told to listeners only when it changes. */
export abstract class LifecycleState implements AppLifecycle {
  private _foreground: boolean;
  private readonly _listeners = new Listeners<boolean>();
  protected readonly _backListeners = new Listeners<void>();

  constructor(foreground: boolean) {
    this._foreground = foreground;
  }

  get isForeground(): boolean {
    return this._foreground;
  }

  onChange(listener: (foreground: boolean) => void): Unsubscribe {
    return this._listeners.add(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    return this._backListeners.add(listener);
  }

  abstract exitApp(): Promise<void>;
  abstract packageInfo(): Promise<PackageInfo>;

  protected _report(foreground: boolean): void {
    if (foreground === this._foreground) return;
    // Stored before the emit, so a listener that reads `isForeground` while being told already
    // sees the new value.
    this._foreground = foreground;
    this._listeners.emit(foreground);
  }
}
