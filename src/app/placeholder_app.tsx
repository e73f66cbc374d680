/*
 * Renders one static Ionic page, a toolbar title over a line of text; it takes no props and reads
 * no cell, so it can mount before either exists.
 */
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** Stands in for the app frame until the screens exist. */
export function PlaceholderApp() {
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
