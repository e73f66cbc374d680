import { IonApp } from '@ionic/react';
import { render, waitFor, type RenderResult } from '@testing-library/react';
import { expect } from 'vitest';
import type { ReactNode } from 'react';
import { AppLocalizations, LocalizationsScope, toolkitLabelsDelegate } from '../../gen_l10n';
import { DialogHost, useScreenContext, type ScreenContext } from '../dialog_host';

const delegates = [AppLocalizations.delegate, toolkitLabelsDelegate];

export interface DialogHarness {
  readonly context: ScreenContext;
  readonly result: RenderResult;
}

/** Renders a screen inside a dialog host and hands its context to the test. */
export function renderWithDialogs(locale = 'en', children?: ReactNode): DialogHarness {
  let context: ScreenContext | undefined;
  function Screen() {
    context = useScreenContext();
    return <p>screen</p>;
  }
  const result = render(
    <IonApp>
      <LocalizationsScope locale={locale} delegates={delegates}>
        <DialogHost>
          <Screen />
          {children}
        </DialogHost>
      </LocalizationsScope>
    </IonApp>,
  );
  if (context === undefined) throw new Error('the screen did not render');
  return { context, result };
}

/** Waits for a dialog's promise while Ionic's overlay transitions run. */
export async function settle<T>(promise: Promise<T>): Promise<T> {
  let outcome: { value: T } | undefined;
  let failure: { error: unknown } | undefined;
  promise.then(
    (value) => {
      outcome = { value };
    },
    (error: unknown) => {
      failure = { error };
    },
  );
  await waitFor(() => {
    expect(outcome !== undefined || failure !== undefined).toBe(true);
  });
  if (failure !== undefined) throw failure.error;
  return (outcome as { value: T }).value;
}

/** Ionic's backdrop of the topmost open dialog: a tap on it is a tap outside the dialog. */
export function backdropOfTopDialog(): HTMLElement {
  const modals = [...document.querySelectorAll('ion-modal')];
  const backdrop = modals.at(-1)?.shadowRoot?.querySelector('ion-backdrop');
  if (!(backdrop instanceof HTMLElement)) throw new Error('no open dialog');
  return backdrop;
}
