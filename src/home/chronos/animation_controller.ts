// A value that runs from 0 to 1 (forward) or back (reverse) over a fixed time, one step per
// display frame, for fades that must report when they are over: a CSS transition gives no end
// event when it does not run at all.
import { ValueHolder } from '../../util/value_holder';

export const AnimationStatus = Object.freeze({
  dismissed: 'dismissed',
  forward: 'forward',
  reverse: 'reverse',
  completed: 'completed',
} as const);
export type AnimationStatus = (typeof AnimationStatus)[keyof typeof AnimationStatus];

type StatusListener = (status: AnimationStatus) => void;

interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

/** Display frames where there are any, else steps of about one frame. */
const frames: FrameScheduler =
  typeof requestAnimationFrame === 'function'
    ? {
        request: (callback) => requestAnimationFrame(callback),
        cancel: (handle) => {
          cancelAnimationFrame(handle);
        },
      }
    : {
        request: (callback) => Number(setTimeout(callback, 16)),
        cancel: (handle) => {
          clearTimeout(handle);
        },
      };

export class AnimationController {
  /** The time of a whole run from 0 to 1, in milliseconds. */
  readonly duration: number;
  /** The linear value, 0..1; views follow it. */
  readonly value = new ValueHolder(0);
  private _status: AnimationStatus = AnimationStatus.dismissed;
  private readonly _statusListeners = new Set<StatusListener>();
  private _frame: number | null = null;

  constructor(duration: number) {
    this.duration = duration;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Returns the function that ends the subscription. */
  addStatusListener(listener: StatusListener): () => void {
    this._statusListeners.add(listener);
    return () => {
      this._statusListeners.delete(listener);
    };
  }

  forward(): void {
    this._runTo(1);
  }

  reverse(): void {
    this._runTo(0);
  }

  /** Stops where it is, without a status change. */
  stop(): void {
    if (this._frame !== null) frames.cancel(this._frame);
    this._frame = null;
  }

  /** Jumps to 0 at once, as if it had never run. */
  reset(): void {
    this.stop();
    this.value.set(0);
    this._setStatus(AnimationStatus.dismissed);
  }

  private _runTo(target: 0 | 1): void {
    this.stop();
    const from = this.value.value;
    if (from === target) {
      this._setStatus(target === 1 ? AnimationStatus.completed : AnimationStatus.dismissed);
      return;
    }
    this._setStatus(target === 1 ? AnimationStatus.forward : AnimationStatus.reverse);
    // From partway the run takes its share of the whole time.
    const began = performance.now();
    const direction = target === 1 ? 1 : -1;
    const step = () => {
      const elapsed = performance.now() - began;
      const next = from + (direction * elapsed) / this.duration;
      const done = direction > 0 ? next >= 1 : next <= 0;
      this.value.set(done ? target : next);
      if (done) {
        this._frame = null;
        this._setStatus(target === 1 ? AnimationStatus.completed : AnimationStatus.dismissed);
      } else {
        this._frame = frames.request(step);
      }
    };
    this._frame = frames.request(step);
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}

const ELASTIC_PERIOD = 0.4;

/** The elastic-in curve: a spring that winds up and snaps to 1 at the end (period 0.4). */
export function elasticIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = ELASTIC_PERIOD / 4;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / ELASTIC_PERIOD);
}
