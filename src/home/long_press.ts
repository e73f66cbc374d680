// Tells a long press on one control from its pointer events; the control's click is its tap.

/** How long a finger must rest on the control for a long press. */
export const LONG_PRESS_MS = 500;

/** A move farther than this from where the press began cancels it, as a drag. */
export const LONG_PRESS_SLOP_PX = 10;

/**
 * One press at a time: `down` starts it; resting `LONG_PRESS_MS` on the control is a long press,
 * which calls the callback that `down` was given;
 * a release, a move beyond the slop or a cancel before then ends it. The click that the browser
 * sends after the release of a long press is not a tap: `takeLongPress` tells so, once.
 */
export class LongPressRecognizer {
  private _timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private _origin: { readonly x: number; readonly y: number } | null = null;
  private _fired = false;

  down(x: number, y: number, onLongPress: () => void): void {
    this.cancel();
    this._fired = false;
    this._origin = { x, y };
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._origin = null;
      this._fired = true;
      onLongPress();
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    const origin = this._origin;
    if (origin === null) return;
    if (Math.hypot(x - origin.x, y - origin.y) > LONG_PRESS_SLOP_PX) this.cancel();
  }

  /** The release and the cancel end a press that has not become long. */
  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._origin = null;
  }

  /** Whether the click now heard ends a long press (then it is no tap); true only once. */
  takeLongPress(): boolean {
    const fired = this._fired;
    this._fired = false;
    return fired;
  }
}
