import { buildPackageInfo } from '../../config';
import type { PackageInfo } from './app_lifecycle';
import { LifecycleState } from './lifecycle_state';

export class SimAppLifecycle extends LifecycleState {
  private _exitRequests = 0;

  constructor(foreground = true) {
    super(foreground);
  }

  setForeground(foreground: boolean): void {
    this._report(foreground);
  }

  /** A press of the system back key. */
  pressBack(): void {
    this._backListeners.emit();
  }

  /** How often the app asked to be closed. */
  get exitRequests(): number {
    return this._exitRequests;
  }

  exitApp(): Promise<void> {
    this._exitRequests += 1;
    return Promise.resolve();
  }

  /** The build's own name and version stand for the installed package's. */
  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(buildPackageInfo);
  }
}
