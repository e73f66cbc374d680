// The overlays on screen and their ranks (z-index), whichever part of the app opened them: the
// toolkit's and our own dialog frames. The toolkit ranks its own from 20000 up by its own count.

export const overlaySelector =
  'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker, .qx-overlay';

/** The rank an overlay's element carries; 0 for none. */
export function rankOf(element: Element): number {
  return element instanceof HTMLElement ? Number(element.style.zIndex) || 0 : 0;
}

/** Whether an overlay's element stands on screen (the toolkit keeps closed ones hidden). */
export function isOverlayShown(element: Element): boolean {
  return !element.classList.contains('overlay-hidden');
}

/** The highest rank among the overlays on screen other than `except`; `floor` when none is higher. */
export function topOverlayRank(floor: number, except?: Element): number {
  let top = floor;
  for (const other of document.querySelectorAll(overlaySelector)) {
    if (other !== except && isOverlayShown(other)) top = Math.max(top, rankOf(other));
  }
  return top;
}
