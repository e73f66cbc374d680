// A stand-in for the app's page scaffold, with the props of the scaffold the wizard uses, until
// that scaffold is built.
import { IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../app/navigator';
import { useToolkitLabels } from '../gen_l10n';
import { capitalize } from '../util/capitalize';

export interface OrvikPageProps {
  /**
   * Left out, the toolbar has no heading; otherwise the title is shown with capitalize applied.
   */
  readonly title?: string;
  readonly body: ReactNode;
  readonly loading: boolean;
  /**
   * Matters only while loading is true: it drops the spinner, but the page stays inert all the
   * same.
   */
  readonly loadingWithoutIndicator: boolean;
  readonly showSettingsAction: boolean;
  readonly resizeToAvoidBottomInset: boolean;
}

/**
 * While loading, the header and body stay mounted but inert, so the body keeps its state and takes
 * no input, and the back button is blocked too. The loading layer sits outside that block.
 */
export function OrvikPage({ title, body, loading, loadingWithoutIndicator }: OrvikPageProps) {
  const navigator = useNavigator();
  const labels = useToolkitLabels();
  // Asked once, at the first render, and then kept: later changes of the navigation stack neither
  // add nor remove the back button. Without a navigator the answer is false.
  const [canPop] = useState(() => navigator?.canPop() ?? false);
  return (
    <IonPage>
      <div inert={loading} aria-busy={loading} className="page-scaffold__main">
        <IonHeader>
          <IonToolbar>
            {canPop && (
              <button
                type="button"
                slot="start"
                className="qx-icon-button"
                aria-label={labels.backButtonLabel}
                onClick={() => navigator?.maybePop()}
              >
                <IonIcon icon={arrowBackSharp} aria-hidden="true" />
              </button>
            )}
            {title !== undefined && <h1 className="page-scaffold__title">{capitalize(title)}</h1>}
          </IonToolbar>
        </IonHeader>
        <IonContent>{body}</IonContent>
      </div>
      {loading && (
        <div className="page-scaffold__loading">
          {!loadingWithoutIndicator && <IonSpinner name="circular" />}
        </div>
      )}
    </IonPage>
  );
}
