import { IonModal } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { DialogFrameProps } from './dialog_host';
import { rankOf, topOverlayRank } from './overlay_rank';

// The toolkit ranks its overlays by its own count, which knows nothing of our dialogs: a sheet
// opened from one of them goes above it.
function raiseAboveOtherOverlays(element: HTMLElement): void {
  const top = topOverlayRank(0, element);
  if (top >= rankOf(element)) element.style.zIndex = String(top + 1);
}

/** The toolkit's sheet around the content of one bottom sheet, loaded with the first one. */
export default function SheetOverlay<T>({
  route,
  className,
  backdropDismiss,
  onPresented,
  onClosing,
  breakpoints,
  initialBreakpoint,
  style,
  children,
}: DialogFrameProps<T>) {
  const modal = useRef<HTMLIonModalElement>(null);
  const tapOutsideCloses = useRef(backdropDismiss);
  useLayoutEffect(() => {
    tapOutsideCloses.current = backdropDismiss;
  }, [backdropDismiss]);
  // Ionic ties the tap outside, Escape and the back key to one flag; the host handles the keys,
  // so the frame hears the tap itself, before Ionic's backdrop swallows it.
  useEffect(() => {
    const element = modal.current;
    if (element === null) return undefined;
    // Outside is anywhere on the overlay but its content box: the backdrop, or the overlay
    // itself, which takes the taps while the backdrop is still fading in.
    const onClick = (event: MouseEvent) => {
      const content = element.shadowRoot?.querySelector('[part="content"]');
      if (!tapOutsideCloses.current || content == null) return;
      if (!event.composedPath().includes(content)) route.close();
    };
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('click', onClick, true);
    };
  }, [route]);
  return (
    <IonModal
      ref={modal}
      isOpen
      className={className}
      style={style}
      backdropDismiss={false}
      breakpoints={breakpoints === undefined ? undefined : [...breakpoints]}
      initialBreakpoint={initialBreakpoint}
      // The content carries the dialog role and its name; the frame is only the overlay.
      role="presentation"
      onWillPresent={() => {
        const element = modal.current;
        if (element !== null) raiseAboveOtherOverlays(element);
      }}
      onDidPresent={() => {
        const element = modal.current;
        if (element !== null) route._presented({ element, dismiss: () => element.dismiss() });
        onPresented?.();
      }}
      onWillDismiss={() => {
        route._closingStarted();
        onClosing?.();
      }}
      onDidDismiss={() => {
        route._dismissed();
      }}
    >
      {children}
    </IonModal>
  );
}
