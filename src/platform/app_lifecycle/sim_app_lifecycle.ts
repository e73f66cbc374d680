import { LifecycleState } from './lifecycle_state';

export class SimAppLifecycle extends LifecycleState {
  constructor(foreground = true) {
    super(foreground);
  }

  setForeground(foreground: boolean): void {
    this._report(foreground);
  }
}
