import { useSyncExternalStore } from 'react';

/** How far the on-screen keyboard covers the bottom of the layout, from the visual viewport. */
export function keyboardInsetOf(
  layoutHeight: number,
  viewport: { readonly height: number; readonly offsetTop: number },
): number {
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
}

const subscribeNever = () => () => undefined;

function currentInset(): number {
  const viewport = window.visualViewport;
  return !viewport ? 0 : keyboardInsetOf(window.innerHeight, viewport);
}

/** The keyboard's height over the page while `enabled`, else 0. */
export function useKeyboardInset(enabled: boolean): number {
  const inset = useSyncExternalStore(enabled ? subscribe : subscribeNever, currentInset, () => 0);
  return enabled ? inset : 0;
}
