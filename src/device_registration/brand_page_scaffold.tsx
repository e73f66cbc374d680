// A stand-in for the app's page scaffold, with the props of the scaffold this page uses, until
// that scaffold is built.
import { IonContent, IonHeader, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { capitalize } from '../util/capitalize';

export interface OrvikPageProps {
  readonly title?: string;
  readonly body: ReactNode;
  readonly loading: boolean;
  /**
   * Matters just while loading is true: the spinner is left out, but the loading layer is still
   * drawn.
   */
  readonly loadingWithoutIndicator: boolean;
  readonly showSettingsAction: boolean;
  readonly resizeToAvoidBottomInset: boolean;
}

/**
 * While loading, inert keeps focus and clicks from the header and the body, yet the body stays
 * mounted and keeps its state. The loading layer is a sibling of that block, so it is not inert
 * itself.
 */
export function OrvikPage({ title, body, loading, loadingWithoutIndicator }: OrvikPageProps) {
  return (
    <IonPage>
      <div inert={loading} aria-busy={loading} className="brand-page-scaffold__main">
        <IonHeader>
          <IonToolbar>
            {title !== undefined && (
              <h1 className="brand-page-scaffold__title">{capitalize(title)}</h1>
            )}
          </IonToolbar>
        </IonHeader>
        <IonContent>{body}</IonContent>
      </div>
      {loading && (
        <div className="brand-page-scaffold__loading">
          {!loadingWithoutIndicator && <IonSpinner name="circular" />}
        </div>
      )}
    </IonPage>
  );
}
