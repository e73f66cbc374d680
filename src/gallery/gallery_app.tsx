/*
 * Prepares the platform and the formula language, then renders a page for the part named in the
 * address. A name found in the part map mounts that part under Suspense; another name, or none,
 * gives a list of links to the parts. A mounted part passes values up through setResult, and the
 * page keeps them as JSON text and shows them below the part.
 */
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { Suspense, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizations, LocalizationsScope, toolkitLabelsDelegate } from '../gen_l10n';
import { loadFormulaLanguage } from '../orvik/formula_language';
import { loadPlatform, setPlatform } from '../platform/platform';
import type { GalleryPart } from './gallery_part';
import { galleryParts } from './gallery_parts';

import '../app/ionic_styles';
import './gallery.css';

/**
 * Made once at module level, so the scope gets the same array at each render.
 */
const delegates = [AppLocalizations.delegate, toolkitLabelsDelegate];

interface GalleryAppProps {
  readonly name: string;
  /**
   * Undefined when the name is no key of the part map; the page then shows the links.
   */
  readonly Part: GalleryPart | undefined;
}

function GalleryApp({ name, Part }: GalleryAppProps) {
  // Holds JSON text, so [36, 54] shows as [36,54]. The callback given to the part is new at each
  // page render, which reruns part effects that depend on it; because equal text leaves this state
  // unchanged, a repeated report ends there and does not loop.
  const [result, setResult] = useState('');
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>
              <h1 className="gallery-title">{name === '' ? 'Gallery' : name}</h1>
            </IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <LocalizationsScope locale="en" delegates={delegates}>
            {Part === undefined ? (
              <ul>
                {[...galleryParts.keys()].map((part) => (
                  <li key={part}>
                    <a href={`?part=${encodeURIComponent(part)}`}>{part}</a>
                  </li>
                ))}
              </ul>
            ) : (
              <Suspense fallback={null}>
                <Part setResult={(value) => setResult(JSON.stringify(value))} />
              </Suspense>
            )}
          </LocalizationsScope>
          <p>
            <span id="gallery-result-label">Result</span>:{' '}
            <output aria-labelledby="gallery-result-label">{result}</output>
          </p>
          <div className="gallery-room" />
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

/**
 * Resolves once the first render is requested. A failed load or a missing root element rejects,
 * and nothing is rendered; the caller has to handle that.
 */
export async function startGallery(): Promise<void> {
  // Comes before the first Ionic component renders and fixes the Material look whatever the
  // device.
  setupIonicReact({ mode: 'md' });
  // Parts that reach the phone (the camera scanner) find the simulated platform and its controls.
  setPlatform(await loadPlatform());
  // Parts that show register values build them at once, without a read of the registers cell.
  await loadFormulaLanguage();
  const container = document.getElementById('root');
  if (container === null) throw new Error('missing #root');
  const name = new URLSearchParams(window.location.search).get('part') ?? '';
  createRoot(container).render(<GalleryApp name={name} Part={galleryParts.get(name)} />);
}
