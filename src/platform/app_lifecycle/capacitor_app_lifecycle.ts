import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '../listeners';
import { createLog } from '../log';
import type { PackageInfo } from './app_lifecycle';
import { LifecycleState } from './lifecycle_state';

const log = createLog('lifecycle');

export class CapacitorAppLifecycle extends LifecycleState {
  /** Settles once the plugin has told the state at start and the change listener is in place. */
  readonly ready: Promise<void>;
  private _backHandle: Promise<PluginListenerHandle> | null = null;

  constructor() {
    // The app is starting on screen; the plugin's answer below corrects that if need be.
    super(true);
    let heardChange = false;
    const listening = App.addListener('appStateChange', ({ isActive }) => {
      heardChange = true;
      this._report(isActive);
    });
    // A change reported meanwhile is newer than the answer to this question.
    const asked = App.getState().then(({ isActive }) => {
      if (!heardChange) this._report(isActive);
    });
    this.ready = Promise.all([listening, asked]).then(
      () => undefined,
      (error: unknown) => log('lifecycle unavailable', error),
    );
  }

  /**
   * The plugin's back-button event is listened to only while someone here listens: with a
   * listener of its own the plugin leaves the key alone, without one it walks the web view back.
   */
  override onBackButton(listener: () => void): Unsubscribe {
    const unsubscribe = super.onBackButton(listener);
    this._backHandle ??= App.addListener('backButton', () => this._backListeners.emit());
    this._backHandle.catch((error: unknown) => log('back key unavailable', error));
    return () => {
      unsubscribe();
      const handle = this._backHandle;
      if (this._backListeners.size > 0 || handle === null) return;
      this._backHandle = null;
      handle
        .then((h) => h.remove())
        .catch((error: unknown) => log('back key listener not removed', error));
    };
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }

  async packageInfo(): Promise<PackageInfo> {
    const { name, version } = await App.getInfo();
    return { appName: name, version };
  }
}
