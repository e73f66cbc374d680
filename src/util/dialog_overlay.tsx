import { IonModal } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { DialogFrameProps } from './dialog_host';

/** The overlay around the content of one dialog, loaded with the first one. */
export default function DialogOverlay<T>({
  route,
  className,
  backdropDismiss,
  onPresented,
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
      onDidPresent={() => {
        if (modal.current !== null) route._presented(modal.current);
        onPresented?.();
      }}
      onWillDismiss={() => {
        route._closingStarted();
      }}
      onDidDismiss={() => {
        route._dismissed();
      }}
    >
      {children}
    </IonModal>
  );
}
