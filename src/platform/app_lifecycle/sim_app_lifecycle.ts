import { buildPackageInfo } from '../../config';
import type { PackageInfo } from './app_lifecycle';
import { LifecycleState } from './lifecycle_state';

export class SimAppLifecycle extends LifecycleState {
  constructor(foreground = true) {
    super(foreground);
  }

  setForeground(foreground: boolean): void {
    this._report(foreground);
  }

  /** The build's own name and version stand for the installed package's. */
  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(buildPackageInfo);
  }
}
