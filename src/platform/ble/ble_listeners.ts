// The central's event plumbing. Its only import carries its extension, so that sim/ (run by
// Node) can load it.
import { FanOut, type Unsubscribe } from '../fan_out.ts';

/** Stops a listener; calling it again does nothing. */
export type BleUnsubscribe = Unsubscribe;

/** The fan-out of one kind of event to any number of listeners. */
export class BleListeners<T> extends FanOut<T> {}

/** A value that tells its changes, and to a new watcher its current value first. */
export class BleWatchedValue<T> {
  private _value: T;
  private readonly _listeners: BleListeners<T>;
  private readonly _isKnown: (value: T) => boolean;

  /** `isKnown` false: a watcher is not told the value (the adapter's "unknown", say). */
  constructor(
    initial: T,
    onError: (error: unknown) => void,
    isKnown: (value: T) => boolean = () => true,
  ) {
    this._value = initial;
    this._listeners = new BleListeners(onError);
    this._isKnown = isKnown;
  }

  get value(): T {
    return this._value;
  }

  /** Tells the listeners when the value changes; false when it was the same. */
  set(value: T): boolean {
    if (Object.is(value, this._value)) return false;
    this._value = value;
    this._listeners.emit(value);
    return true;
  }

  onChange(listener: (value: T) => void): BleUnsubscribe {
    return this._listeners.add(listener);
  }

  /** The current value soon after (a microtask, unless a change has been told meanwhile), then every change. */
  watch(listener: (value: T) => void): BleUnsubscribe {
    let active = true;
    const stop = this._listeners.add(listener);
    const current = this._value;
    queueMicrotask(() => {
      if (active && Object.is(current, this._value) && this._isKnown(current)) listener(current);
    });
    return () => {
      active = false;
      stop();
    };
  }
}

/** Listeners per key (a device, a characteristic), made as the first listener of a key comes. */
export class BleKeyedListeners<T> {
  private readonly _byKey = new Map<string, BleListeners<T>>();
  private readonly _onError: (error: unknown) => void;

  constructor(onError: (error: unknown) => void) {
    this._onError = onError;
  }

  add(key: string, listener: (value: T) => void): BleUnsubscribe {
    let listeners = this._byKey.get(key);
    if (listeners === undefined) {
      listeners = new BleListeners(this._onError);
      this._byKey.set(key, listeners);
    }
    return listeners.add(listener);
  }

  emit(key: string, value: T): void {
    this._byKey.get(key)?.emit(value);
  }
}
