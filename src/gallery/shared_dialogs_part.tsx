/*
 * Opens shared dialogs from a row of buttons and shows what each one completed with. Every button
 * passes its dialog's promise to one report function, which turns the value into something JSON
 * can show. The controllers and holders belong to the component that draws the buttons, so they
 * outlive the single dialogs and are used again at the next opening.
 */
import { IonButton } from '@ionic/react';
import { OrvikConnectivity } from '../orvik/orvik_bloc/orvik_connectivity';
import {
  DialogHost,
  QxActionItem,
  QxDialogLineInfo,
  showConnectivityError,
  showQxDialog,
  showQxSearchableStringDialog,
  showQxSimpleInputDialog,
  useOwnedValueHolder,
  useScreenContext,
  useTextController,
} from '../util';
import type { GalleryPartProps } from './gallery_part';

const models = new Map([
  [11, 'Aurora P9'],
  [12, 'Idra H22'],
  [13, 'Abc 700'],
]);

function Openers({ setResult }: GalleryPartProps) {
  // Called in this inner component so that it runs below the DialogHost that the exported part
  // renders.
  const context = useScreenContext();
  const ssid = useTextController('home');
  const password = useTextController();
  const passwordShown = useOwnedValueHolder(false);
  const query = useOwnedValueHolder('');
  // Takes the pending dialog, not its value. A rejection is swallowed and leaves the last result
  // on show.
  const report = (pending: Promise<unknown>) => {
    pending
      .then((value) => {
        // JSON.stringify turns a Map into {}, so its entries are copied to a plain object first: a
        // Map of ssid to home shows as {"ssid":"home"}. Undefined has no JSON text and becomes
        // null, while false, 0 and an empty text pass as they are.
        setResult(value instanceof Map ? Object.fromEntries(value) : (value ?? null));
      })
      .catch(() => undefined);
  };
  return (
    <div>
      <IonButton
        onClick={() => {
          // Only the chosen action's label is reported, or null when the dialog ends without an
          // action.
          report(
            showQxDialog(
              [new QxActionItem('cancel'), new QxActionItem('ok')],
              context,
              'the device does not answer.',
              'attention',
              { barrierDismissible: false },
            ).then((action) => action?.label ?? null),
          );
        }}
      >
        message
      </IonButton>
      {([OrvikConnectivity.none, OrvikConnectivity.noInternet] as const).map((connectivity) => (
        <IonButton
          key={connectivity}
          onClick={() => {
            // Any completion value is replaced by a fixed text, so the result tells which of the
            // two dialogs closed.
            report(
              showConnectivityError(context, { orvikState: { connectivity } }).then(
                () => `${connectivity} closed`,
              ),
            );
          }}
        >
          {connectivity}
        </IonButton>
      ))}
      <IonButton
        onClick={() => {
          // Only the password line gets the passwordShown holder; the network name line has none.
          report(
            showQxSimpleInputDialog(
              context,
              [
                new QxDialogLineInfo('ssid', 'ssid', ssid),
                new QxDialogLineInfo('pwd', 'password', password, passwordShown),
              ],
              'Hidden network',
            ),
          );
        }}
      >
        panel
      </IonButton>
      <IonButton
        onClick={() => {
          // The query holder is the same at each opening, and the models are keyed by number.
          report(showQxSearchableStringDialog(context, query, models, 'available models'));
        }}
      >
        search
      </IonButton>
      <IonButton
        onClick={() => {
          // The extra button opens a second dialog without closing this one. Only the first
          // dialog's action reaches the result.
          report(
            showQxDialog([new QxActionItem('close')], context, 'a dialog under another.', 'first', {
              extraContent: (
                <button
                  type="button"
                  className="qx-text-button"
                  onClick={() => {
                    // The second dialog's outcome is dropped; the catch just keeps a rejection
                    // from going unhandled.
                    showQxDialog([new QxActionItem('ok')], context, 'on top.', 'second').catch(
                      () => undefined,
                    );
                  }}
                >
                  another
                </button>
              ),
            }).then((action) => action?.label ?? null),
          );
        }}
      >
        stacked
      </IonButton>
    </div>
  );
}

/** Buttons that open each shared dialog; the result is what the dialog completed with. */
export default function SharedDialogsPart(props: GalleryPartProps) {
  return (
    <DialogHost>
      <Openers {...props} />
    </DialogHost>
  );
}
