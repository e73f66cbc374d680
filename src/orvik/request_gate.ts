// The requests of one device pass a gate: a device that leaves the user's list shuts it, so its
// reads, writes and job polls send nothing more, also those already waiting for the client's lock.

/** The failure of a request whose gate was shut before it was sent. */
export class RequestCancelled extends Error {
  override name = 'RequestCancelled';

  constructor() {
    super('The request was cancelled: its device is gone');
  }
}

/** What the client looks at before it sends a request. */
export interface RequestGuard {
  /** Requests may be sent now. */
  readonly isOpen: boolean;
  /** No request may be sent any more. */
  readonly isShut: boolean;
  /** Settles once the gate has opened again or has been shut. */
  changed(): Promise<void>;
}

/**
 * The gate of one device's requests. Held, it keeps new requests waiting (while the device's
 * removal is under way, so none slips in behind it); released, they go; shut, they fail with
 * `RequestCancelled`, for good.
 */
export class RequestGate implements RequestGuard {
  private _holds = 0;
  private _shut = false;
  private _waiters: (() => void)[] = [];

  get isOpen(): boolean {
    return !this._shut && this._holds === 0;
  }

  get isShut(): boolean {
    return this._shut;
  }

  hold(): void {
    if (!this._shut) this._holds += 1;
  }

  release(): void {
    if (this._holds === 0) return;
    this._holds -= 1;
    if (this._holds === 0) this._wake();
  }

  shut(): void {
    if (this._shut) return;
    this._shut = true;
    this._wake();
  }

  changed(): Promise<void> {
    if (this.isOpen || this._shut) return Promise.resolve();
    return new Promise((resolve) => this._waiters.push(resolve));
  }

  /** This gate, also shut while `alsoShut` holds (the requests of a registers cell once closed). */
  narrowed(alsoShut: () => boolean): RequestGuard {
    const isOpen = (): boolean => !alsoShut() && this.isOpen;
    const isShut = (): boolean => alsoShut() || this.isShut;
    return {
      get isOpen() {
        return isOpen();
      },
      get isShut() {
        return isShut();
      },
      changed: () => this.changed(),
    };
  }

  private _wake(): void {
    const waiters = this._waiters;
    this._waiters = [];
    for (const wake of waiters) wake();
  }
}
