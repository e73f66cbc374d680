import { useEffect, useState } from 'react';
import { TextController, ValueHolder } from './value_holder';

/**
 * A value holder that belongs to the calling screen: made once when the screen mounts and kept
 * through every re-render, so what it holds (a choice, a query, whether a secret is shown) is not
 * lost when a cell's state renders the screen again. A screen that mounts anew gets a new one.
 */
export function useOwnedValueHolder<T>(initial: T | (() => T)): ValueHolder<T> {
  const [holder] = useState(
    () => new ValueHolder<T>(typeof initial === 'function' ? (initial as () => T)() : initial),
  );
  return holder;
}

/** The text of one field of the calling screen, kept as `useOwnedValueHolder` keeps its value. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

// Mounts of each owner: React's development double mount unmounts and mounts again at once, so an
// owner is disposed only when no mount is left once that is over.
const mounts = new WeakMap<object, number>();

/**
 * Runs `dispose` once the screen that holds `owner` has gone for good: after its last unmount,
 * not after the development double mount's passing one.
 */
export function useDisposeOnUnmount<T extends object>(owner: T, dispose: (owner: T) => void): void {
  useEffect(() => {
    mounts.set(owner, (mounts.get(owner) ?? 0) + 1);
    return () => {
      mounts.set(owner, (mounts.get(owner) ?? 1) - 1);
      queueMicrotask(() => {
        if (mounts.get(owner) === 0) dispose(owner);
      });
    };
    // The dispose function of the first render is the one that counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);
}
