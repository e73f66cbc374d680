import { useSyncExternalStore } from 'react';

/** The class the app frame sets on `<html>` while the dark theme shows. */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}

function isDark(): boolean {
  return document.documentElement.classList.contains(DARK_PALETTE_CLASS);
}

/** Whether the dark theme shows; the component renders again when the theme changes. */
export function useDarkPalette(): boolean {
  return useSyncExternalStore(subscribe, isDark, () => false);
}
