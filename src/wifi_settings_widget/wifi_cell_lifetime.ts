import type { OrvikZavokWifiCubit } from '../orvik/orvik_bloc/orvik_zavok_wifi_cubit';
import type { OrvikZavokWifiState } from '../orvik/orvik_bloc/orvik_zavok_wifi_state';

interface Made {
  readonly cell: OrvikZavokWifiCubit;
  /** The state the cell was made with: delivered to nobody, it is the views' first snapshot. */
  readonly initial: OrvikZavokWifiState;
  /** The state the making left it in: the first listing has started. */
  readonly first: OrvikZavokWifiState;
}

/**
 * The one Wi-Fi set-up cell of a set-up on screen: made when the content first reads it (which
 * starts its first listing), closed when the set-up leaves the screen, never made again after.
 */
export class WifiCellLifetime {
  private _made: Made | null = null;
  private _closed = false;
  private readonly _make: () => OrvikZavokWifiCubit;

  constructor(make: () => OrvikZavokWifiCubit) {
    this._make = make;
  }

  get isMade(): boolean {
    return this._made !== null;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  get cell(): OrvikZavokWifiCubit {
    if (this._made === null) {
      if (this._closed) throw new Error('the Wi-Fi set-up has left the screen');
      const cell = this._make();
      this._made = { cell, initial: cell.deliveredState, first: cell.state };
    }
    return this._made.cell;
  }

  /**
   * What the screen shows for a delivered state. Until the first delivery, the state the making
   * brought about, so the first content is the search and not the made state's empty list.
   */
  shown(delivered: OrvikZavokWifiState): OrvikZavokWifiState {
    const made = this._made;
    return made !== null && delivered === made.initial ? made.first : delivered;
  }

  close(): Promise<void> {
    this._closed = true;
    return this._made?.cell.close() ?? Promise.resolve();
  }
}
