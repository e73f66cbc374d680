import { useState } from 'react';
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
