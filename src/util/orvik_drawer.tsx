import { IonContent, IonMenu } from '@ionic/react';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';

export interface OrvikDrawerProps {
  readonly menuId: string;
  readonly contentId: string;
  readonly inert: boolean;
  /** The drawer element, once it can open; it is made at the first request to open it. */
  readonly onReady: (menu: HTMLIonMenuElement) => void;
  readonly children: ReactNode;
}

/** A page's end drawer, in a chunk of its own: a page makes it the first time it is opened. */
export default function OrvikDrawer({
  menuId,
  contentId,
  inert,
  onReady,
  children,
}: OrvikDrawerProps) {
  const readyCallback = useRef(onReady);
  useEffect(() => {
    readyCallback.current = onReady;
  }, [onReady]);
  // Ionic tells of the menu's first state once it has loaded; from then on it can open.
  const attach = useCallback((element: HTMLIonMenuElement | null) => {
    if (element === null) return undefined;
    let told = false;
    const onChange = () => {
      if (told) return;
      told = true;
      readyCallback.current(element);
    };
    element.addEventListener('ionMenuChange', onChange);
    return () => {
      element.removeEventListener('ionMenuChange', onChange);
    };
  }, []);
  return (
    <IonMenu
      ref={attach}
      menuId={menuId}
      contentId={contentId}
      side="end"
      type="overlay"
      swipeGesture={false}
      className="orvik-page__drawer"
      inert={inert}
    >
      <IonContent>{children}</IonContent>
    </IonMenu>
  );
}
