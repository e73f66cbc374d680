import { Cubit } from '../platform/cubit';

/** The "don't show again" box of one showing of a notice: unticked at first. */
export class DismissBloc extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  /** Ticks the box when unticked, and unticks it when ticked. */
  change(): void {
    this.emit(!this.state);
  }
}
