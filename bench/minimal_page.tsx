// The yardstick of the first-screen benchmark: a page on the same toolkit with a title and a
// line of text, and nothing of the app.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createRoot } from 'react-dom/client';

import '../src/app/ionic_styles';

setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (container === null) throw new Error('missing #root');
createRoot(container).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <h1>Stove</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>A minimal page on the same toolkit.</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
