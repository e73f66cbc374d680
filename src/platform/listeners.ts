import { createLog } from './log';

const log = createLog('platform');

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * The fan-out every platform layer uses: one native subscription, any number of listeners here.
 * A listener that throws is logged and does not keep the value from the others.
 */
export class Listeners<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // A wrapper per call, so the same function added twice is called twice and removed once.
    const entry = (value: T): void => listener(value);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(value);
      } catch (error) {
        log('listener failed', error);
      }
    }
  }

  get size(): number {
    return this._listeners.size;
  }
}
