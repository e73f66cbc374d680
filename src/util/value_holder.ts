import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A value that its owner keeps across dialogs and screens, and that views follow as it changes.
 * Setting an equal value (`Object.is`) notifies nobody.
 */
export class ValueHolder<T> {
  private _value: T;
  private readonly _listeners = new Set<Listener>();

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    this.set(next);
  }

  /** The same as assigning `value`; views call it, as they may not assign to what they are given. */
  set(next: T): void {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const listener of [...this._listeners]) listener();
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

/** The text of a field, owned by the screen that shows the field. */
export class TextController extends ValueHolder<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }
}

/** The holder's current value; the component renders again whenever it changes. */
export function useValueHolder<T>(holder: ValueHolder<T>): T {
  const subscribe = useCallback((onChange: Listener) => holder.subscribe(onChange), [holder]);
  const snapshot = useCallback(() => holder.value, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
