/** Each half of a change of panel: the old one fades out, then the new one fades in. */
export const VIEW_MODE_FADE_MS = 200;
/** How far the panel sinks while it fades out. */
export const VIEW_MODE_SINK_PX = 100;

/** Where the fade is going: out (to 0), in (to 1), or at rest (1). */
export type ViewModeDirection = 'out' | 'in' | 'rest';

export interface ViewModeSnapshot {
  /** The index of the panel on screen. */
  readonly shown: number;
  readonly direction: ViewModeDirection;
  /** The value of the fade when this phase began (1 shown, 0 gone). */
  readonly from: number;
  /** How long this phase runs. */
  readonly durationMs: number;
}

/**
 * The change between the detail's panels: asked for another index, the shown panel fades out
 * and sinks, the index is swapped, and the new panel fades in; asked for the shown index while it
 * fades out, it fades back in from where it is, without a swap. The phases run on named timers;
 * the view draws them as CSS transitions.
 */
export class ViewModeSwitcher {
  private _snapshot: ViewModeSnapshot;
  private _requested: number;
  private _startedAt = 0;
  private _fadeOut: ReturnType<typeof setTimeout> | null = null;
  private _fadeIn: ReturnType<typeof setTimeout> | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(shown = 0) {
    this._requested = shown;
    this._snapshot = { shown, direction: 'rest', from: 1, durationMs: 0 };
  }

  get snapshot(): ViewModeSnapshot {
    return this._snapshot;
  }

  get requested(): number {
    return this._requested;
  }

  readonly getSnapshot = (): ViewModeSnapshot => this._snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** The fade's value now: 1 with the panel fully shown, 0 with it gone. */
  value(now = Date.now()): number {
    const { direction, from, durationMs } = this._snapshot;
    if (direction === 'rest') return 1;
    const done = durationMs === 0 ? 1 : Math.min(1, (now - this._startedAt) / durationMs);
    const target = direction === 'out' ? 0 : 1;
    return from + (target - from) * done;
  }

  /** A round button asked for the panel at `index`. */
  request(index: number): void {
    this._requested = index;
    const value = this.value();
    if (index === this._snapshot.shown) this._runIn(value);
    else this._runOut(value);
  }

  /** Shows `index` at once, without a fade (the panel asked for does not exist). */
  jumpTo(index: number): void {
    this._clearTimers();
    this._requested = index;
    this._set({ shown: index, direction: 'rest', from: 1, durationMs: 0 });
  }

  /** Ends a running phase where it is, as the panel goes. */
  stop(): void {
    this._clearTimers();
  }

  private _runOut(from: number): void {
    this._clearTimers();
    const durationMs = from * VIEW_MODE_FADE_MS;
    this._start({ shown: this._snapshot.shown, direction: 'out', from, durationMs });
    this._fadeOut = setTimeout(() => {
      this._fadeOut = null;
      this._start({ shown: this._requested, direction: 'in', from: 0, durationMs: 0 });
      this._runIn(0);
    }, durationMs);
  }

  private _runIn(from: number): void {
    this._clearTimers();
    if (from >= 1 && this._snapshot.direction === 'rest') return;
    const durationMs = (1 - from) * VIEW_MODE_FADE_MS;
    this._start({ shown: this._snapshot.shown, direction: 'in', from, durationMs });
    this._fadeIn = setTimeout(() => {
      this._fadeIn = null;
      this._set({ shown: this._snapshot.shown, direction: 'rest', from: 1, durationMs: 0 });
    }, durationMs);
  }

  private _start(snapshot: ViewModeSnapshot): void {
    this._startedAt = Date.now();
    this._set(snapshot);
  }

  private _set(snapshot: ViewModeSnapshot): void {
    this._snapshot = snapshot;
    for (const listener of [...this._listeners]) listener();
  }

  private _clearTimers(): void {
    if (this._fadeOut !== null) clearTimeout(this._fadeOut);
    if (this._fadeIn !== null) clearTimeout(this._fadeIn);
    this._fadeOut = null;
    this._fadeIn = null;
  }
}
