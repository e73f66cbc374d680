import { useSyncExternalStore } from 'react';

/** The part of the visual viewport that the inset is judged by. */
export interface ViewportBox {
  readonly height: number;
  readonly offsetTop: number;
}

/**
 * How much of the layout's bottom the on-screen keyboard covers: what lies below the visual
 * viewport (the app does not zoom, so nothing else shrinks it). Zero without a visual viewport.
 */
export function keyboardInset(
  layoutHeight: number,
  viewport: ViewportBox | null | undefined,
): number {
  if (viewport == null) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.offsetTop - viewport.height));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

function currentInset(): number {
  return keyboardInset(window.innerHeight, window.visualViewport);
}

/** The keyboard's height over the layout, followed as the keyboard opens, closes or resizes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, currentInset, () => 0);
}
