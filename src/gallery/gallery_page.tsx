import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppLocalizations, LocalizationsScope, toolkitLabelsDelegate } from '../gen_l10n';
import { GALLERY_RESULT_NAME } from '../platform/sim_contract';
import { DialogHost } from '../util';
import { galleryParts, type GalleryPart } from './gallery_parts';
import './gallery.css';

const delegates = [AppLocalizations.delegate, toolkitLabelsDelegate];

export interface GalleryPageProps {
  readonly name: string;
  /** The part, or none for a name the gallery does not know. */
  readonly Part: GalleryPart | null;
}

/** One part of the app on a page of its own, for the end-to-end tests and a look at it. */
export function GalleryPage({ name, Part }: GalleryPageProps) {
  const [result, setResult] = useState('');
  return (
    <IonApp>
      <LocalizationsScope locale="en" delegates={delegates}>
        <DialogHost>
          <IonPage>
            <IonContent className="ion-padding">
              <h1 className="gallery__title">{name}</h1>
              {Part === null ? (
                <ul>
                  {Object.keys(galleryParts).map((part) => (
                    <li key={part}>
                      <a href={`?part=${encodeURIComponent(part)}`}>{part}</a>
                    </li>
                  ))}
                </ul>
              ) : (
                <Part report={setResult} />
              )}
              <output className="gallery__result" aria-label={GALLERY_RESULT_NAME}>
                {result}
              </output>
            </IonContent>
          </IonPage>
        </DialogHost>
      </LocalizationsScope>
    </IonApp>
  );
}
