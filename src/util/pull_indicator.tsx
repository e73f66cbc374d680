import { IonSpinner } from '@ionic/react';
import { caretBackSharp } from 'ionicons/icons';
import { Ionicon } from './icons';
import './pull_indicator.css';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      /** The tag the refresher looks for; no component stands behind it. */
      'ion-refresher-content': { children?: React.ReactNode };
      /** The arrow the refresher turns while the finger pulls. */
      'ion-icon': {
        class: string;
        icon: string;
        'aria-hidden': 'true';
        children?: React.ReactNode;
      };
    }
  }
}

/**
 * What the toolkit's refresher shows in Material mode: a disc that follows the finger, where the
 * arrow turns and the circle grows with the pull, then spins while the refresh runs. The
 * refresher takes this look, and animates it itself, when it finds an `ion-refresher-content`
 * holding a pulling and a refreshing `ion-spinner` and an `ion-icon` in the arrow's box; the
 * toolkit's own content would bring the icon component's runtime along, so these tags stand here
 * bare. Nothing may use the toolkit's `IonRefresherContent` (it would take this element over).
 * The arrow draws itself until a later page defines the icon component, which then draws the
 * same icon from `icon` in its place.
 */
export function PullIndicator() {
  return (
    <ion-refresher-content>
      <div className="refresher-pulling">
        <div className="refresher-pulling-icon">
          <div className="spinner-arrow-container">
            <IonSpinner name="circular" paused />
            <div className="arrow-container">
              <ion-icon class="pull-indicator__arrow" icon={caretBackSharp} aria-hidden="true">
                <Ionicon icon={caretBackSharp} />
              </ion-icon>
            </div>
          </div>
        </div>
      </div>
      <div className="refresher-refreshing">
        <div className="refresher-refreshing-icon">
          <IonSpinner name="circular" />
        </div>
      </div>
    </ion-refresher-content>
  );
}
