import { App } from '@capacitor/app';
import { createLog } from '../log';
import type { PackageInfo } from './app_lifecycle';
import { LifecycleState } from './lifecycle_state';

const log = createLog('lifecycle');

export class CapacitorAppLifecycle extends LifecycleState {
  /** Settles once the plugin has told the state at start and the change listener is in place. */
  readonly ready: Promise<void>;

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

  async packageInfo(): Promise<PackageInfo> {
    const { name, version } = await App.getInfo();
    return { appName: name, version };
  }
}
