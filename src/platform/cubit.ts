import { createLog } from './log';

const log = createLog('cubit');

/** A value that states compare through instead of by identity (failures, decimals, notices). */
interface HasEquals {
  equals(other: unknown): boolean;
}

/** A value compared over the fields it declares. */
interface HasProps {
  readonly props: readonly unknown[];
}

function hasEquals(value: object): value is HasEquals {
  return typeof (value as Partial<HasEquals>).equals === 'function';
}

function hasProps(value: object): value is HasProps {
  return Array.isArray((value as Partial<HasProps>).props);
}

function sameClass(a: object, b: object): boolean {
  return Object.getPrototypeOf(a) === Object.getPrototypeOf(b);
}

function sequenceEquals(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!deepEquals(a[i], b[i])) return false;
  }
  return true;
}

function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
  }
  return true;
}

function setEquals(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  // Each element of `a` must claim its own element of `b`, so {[1], [1]} never equals {[1], [2]}.
  const unmatched = [...b];
  for (const item of a) {
    const at = b.has(item)
      ? unmatched.indexOf(item)
      : unmatched.findIndex((o) => deepEquals(item, o));
    if (at < 0) return false;
    unmatched.splice(at, 1);
  }
  return true;
}

/**
 * The equality of states: arrays, typed arrays, Maps and Sets by content, recursively; values with an
 * `equals()` of their own by it and values with `props` over them (both only within one class); any
 * other object (records, cells) by identity. NaN equals NaN, so re-emitting it notifies nobody.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && sequenceEquals(a, b);
  }
  if (!sameClass(a, b)) return false;
  if (ArrayBuffer.isView(a) && !(a instanceof DataView)) {
    return sequenceEquals(a as unknown as ArrayLike<unknown>, b as unknown as ArrayLike<unknown>);
  }
  if (a instanceof Map) return mapEquals(a, b as Map<unknown, unknown>);
  if (a instanceof Set) return setEquals(a, b as Set<unknown>);
  if (hasEquals(a)) return a.equals(b);
  if (hasProps(a)) return hasProps(b) && sequenceEquals(a.props, b.props);
  return false;
}

/**
 * Base of immutable values compared over their declared fields. `props` may hold derived values
 * (the ids of a map, say) where only those should count.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Equatable &&
      sameClass(this, other) &&
      sequenceEquals(this.props, other.props)
    );
  }
}

export type Unsubscribe = () => void;
export type CubitListener<S> = (state: S) => void;

/** A timer owned by a cell; the cell's `close()` cancels it. */
export interface CubitTimer {
  /** False once cancelled, once a one-shot timer has fired, and for timers started on a closed cell. */
  readonly isActive: boolean;
  /** How many times the callback has been called. */
  readonly tick: number;
  cancel(): void;
}

export type CubitTimerCallback = (timer: CubitTimer) => unknown;

class OwnedTimer implements CubitTimer {
  private _id: ReturnType<typeof setTimeout> | undefined;
  private _periodic: boolean;
  private _tick = 0;
  private _onCancel: (timer: OwnedTimer) => void;

  constructor(periodic: boolean, onCancel: (timer: OwnedTimer) => void) {
    this._periodic = periodic;
    this._onCancel = onCancel;
  }

  get isActive(): boolean {
    return this._id !== undefined;
  }

  get tick(): number {
    return this._tick;
  }

  start(ms: number, fn: CubitTimerCallback): void {
    const run = (): void => {
      this._tick++;
      if (!this._periodic) this.cancel();
      runTimerCallback(fn, this);
    };
    this._id = this._periodic ? setInterval(run, ms) : setTimeout(run, ms);
  }

  cancel(): void {
    if (this._id === undefined) return;
    if (this._periodic) clearInterval(this._id);
    else clearTimeout(this._id);
    this._id = undefined;
    this._onCancel(this);
  }
}

// A failing tick is logged and the timer keeps its schedule, as the cells' own logging would.
function runTimerCallback(fn: CubitTimerCallback, timer: CubitTimer): void {
  try {
    const result = fn(timer);
    if (result instanceof Promise) {
      result.catch((error: unknown) => log('timer callback failed:', error));
    }
  } catch (error) {
    log('timer callback failed:', error);
  }
}

interface Subscription<S> {
  readonly listener: CubitListener<S>;
}

/**
 * A state cell: holds one immutable state and hands each new one to its listeners.
 *
 * `state` changes at once on `emit`; listeners get the value in a microtask, after the emitting
 * code has moved on, each value in emit order. Listeners see the subscribers present at delivery.
 */
export class Cubit<S> {
  private _state: S;
  private _delivered: S;
  private _closed = false;
  private _subscriptions = new Set<Subscription<S>>();
  private _timers = new Set<OwnedTimer>();
  private _closeWaiters = new Set<() => void>();

  constructor(initialState: S) {
    this._state = initialState;
    this._delivered = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** The last state handed to listeners: what views render, so they never run ahead of listeners. */
  get deliveredState(): S {
    return this._delivered;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The equality that makes `emit` ignore a state; a cell whose states are reports may narrow it. */
  protected stateEquals(current: S, next: S): boolean {
    return deepEquals(current, next);
  }

  /** Ignored after `close()` and when `next` equals the current state. */
  emit(next: S): void {
    if (this._closed || this.stateEquals(this._state, next)) return;
    this._state = next;
    queueMicrotask(() => this._deliver(next));
  }

  subscribe(listener: CubitListener<S>): Unsubscribe {
    if (this._closed) return () => undefined;
    const subscription: Subscription<S> = { listener };
    this._subscriptions.add(subscription);
    return () => {
      this._subscriptions.delete(subscription);
    };
  }

  /**
   * Resolves with the next delivered state that passes `test` (any state without one); rejects when
   * the cell closes first.
   */
  nextState(test: (state: S) => boolean = () => true): Promise<S> {
    if (this._closed) return Promise.reject(new Error('cell closed'));
    return new Promise<S>((resolve, reject) => {
      const onClose = (): void => reject(new Error('cell closed before the awaited state'));
      const unsubscribe = this.subscribe((state) => {
        if (!test(state)) return;
        unsubscribe();
        this._closeWaiters.delete(onClose);
        resolve(state);
      });
      this._closeWaiters.add(onClose);
    });
  }

  /** Calls `fn` once after `ms`, unless cancelled or the cell is closed first. */
  startTimer(ms: number, fn: CubitTimerCallback): CubitTimer {
    return this._startOwned(false, ms, fn);
  }

  /** Calls `fn` every `ms` until cancelled or the cell is closed. */
  startPeriodic(ms: number, fn: CubitTimerCallback): CubitTimer {
    return this._startOwned(true, ms, fn);
  }

  cancelTimer(timer: CubitTimer | null | undefined): void {
    timer?.cancel();
  }

  /**
   * Stops the cell: later emits are ignored, undelivered states dropped, its timers cancelled.
   * Cells that must also release other resources override it and call `super.close()`.
   */
  close(): Promise<void> {
    if (this._closed) return Promise.resolve();
    this._closed = true;
    for (const timer of [...this._timers]) timer.cancel();
    this._subscriptions.clear();
    const waiters = [...this._closeWaiters];
    this._closeWaiters.clear();
    for (const onClose of waiters) onClose();
    return Promise.resolve();
  }

  private _startOwned(periodic: boolean, ms: number, fn: CubitTimerCallback): CubitTimer {
    const timer = new OwnedTimer(periodic, (t) => this._timers.delete(t));
    if (this._closed) return timer;
    this._timers.add(timer);
    timer.start(ms, fn);
    return timer;
  }

  private _deliver(value: S): void {
    if (this._closed) return;
    this._delivered = value;
    for (const subscription of [...this._subscriptions]) {
      if (this._closed) return;
      if (!this._subscriptions.has(subscription)) continue;
      try {
        subscription.listener(value);
      } catch (error) {
        // One faulty listener must not starve the others.
        log('listener failed:', error);
      }
    }
  }
}
