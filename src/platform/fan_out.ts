// One value handed to any number of listeners. No imports, so that sim/ (run by Node) can load it.

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/** A listener that throws is reported to `onError` and keeps the value from nobody else. */
export class FanOut<T> {
  private readonly _listeners = new Set<(value: T) => void>();
  private readonly _onError: (error: unknown) => void;

  constructor(onError: (error: unknown) => void) {
    this._onError = onError;
  }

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
        this._onError(error);
      }
    }
  }

  get size(): number {
    return this._listeners.size;
  }
}
