import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useHideSplashAfterFirstFrame } from './splash';

/** The app frame; for now a page that says the app is starting. */
export function MyApp() {
  useHideSplashAfterFirstFrame();
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>
              <h1 className="placeholder-title">Stove</h1>
            </IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p>The app is starting up.</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
