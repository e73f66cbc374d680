import { ValueHolder } from '../../util/value_holder';

/** How often a running animation moves on. */
export const ANIMATION_FRAME_MS = 16;

/**
 * A value that runs from 0 to 1 (`forward`) or back to 0 (`reverse`) over `durationMs`, at a
 * steady pace: a run that starts halfway takes half the time. Listeners of `value` hear each step.
 */
export class AnimationController {
  readonly durationMs: number;
  readonly value = new ValueHolder(0);
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(durationMs: number) {
    this.durationMs = durationMs;
  }

  get isAnimating(): boolean {
    return this._timer !== null;
  }

  forward(): void {
    this._animateTo(1);
  }

  reverse(): void {
    this._animateTo(0);
  }

  /** Stops where it is. */
  stop(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  dispose(): void {
    this.stop();
  }

  private _animateTo(target: number): void {
    this.stop();
    const from = this.value.value;
    const runMs = Math.abs(target - from) * this.durationMs;
    if (runMs === 0) return;
    const startedAt = Date.now();
    // The last step lands on the end, so a run never takes longer than its share of the duration.
    const next = (elapsed: number) => Math.min(ANIMATION_FRAME_MS, runMs - elapsed);
    const step = (): void => {
      const elapsed = Date.now() - startedAt;
      const progress = Math.min(1, elapsed / runMs);
      this.value.set(from + (target - from) * progress);
      this._timer = progress < 1 ? setTimeout(step, next(elapsed)) : null;
    };
    this._timer = setTimeout(step, next(0));
  }
}
