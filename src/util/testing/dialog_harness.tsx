import { IonApp } from '@ionic/react';
import { act, fireEvent, render, waitFor, type RenderResult } from '@testing-library/react';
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

/** The backdrop of the topmost open dialog or sheet: a tap on it is a tap outside the dialog. */
export function backdropOfTopDialog(): HTMLElement {
  const frames = [...document.querySelectorAll<HTMLElement>('.qx-overlay, ion-modal')].filter(
    (frame) => frame.style.display !== 'none',
  );
  const top = frames.reduce<HTMLElement | undefined>(
    (best, next) =>
      best === undefined || Number(next.style.zIndex) >= Number(best.style.zIndex) ? next : best,
    undefined,
  );
  const backdrop =
    top?.querySelector(':scope > .qx-overlay__backdrop') ??
    top?.shadowRoot?.querySelector('ion-backdrop');
  if (!(backdrop instanceof HTMLElement)) throw new Error('no open dialog');
  return backdrop;
}

/**
 * The phone's back key as Ionic relays it: every listener of `ionBackButton` may register a
 * handler with a priority, and only the highest one runs. Gives false when no one registered.
 */
export function pressBackKey(): boolean {
  const handlers: { priority: number; handler: () => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register(priority: number, handler: () => unknown) {
          handlers.push({ priority, handler });
        },
      },
    }),
  );
  const chosen = handlers.reduce<(typeof handlers)[number] | undefined>(
    (best, next) => (best === undefined || next.priority >= best.priority ? next : best),
    undefined,
  );
  if (chosen === undefined) return false;
  act(() => {
    chosen.handler();
  });
  return true;
}

/** Escape on a hardware keyboard. */
export function pressEscape(): void {
  fireEvent.keyDown(document, { key: 'Escape' });
}

/**
 * An on-screen keyboard over the page, as the browser reports one: `setHeight` makes the visual
 * viewport that much shorter than the layout; `remove` takes the stand-in away again.
 */
export function simulateKeyboard(): { setHeight(height: number): void; remove(): void } {
  const viewport = Object.assign(new EventTarget(), {
    height: window.innerHeight,
    offsetTop: 0,
    width: window.innerWidth,
    offsetLeft: 0,
    pageTop: 0,
    pageLeft: 0,
    scale: 1,
  });
  const previous = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  return {
    setHeight(height: number) {
      act(() => {
        viewport.height = window.innerHeight - height;
        viewport.dispatchEvent(new Event('resize'));
      });
    },
    remove() {
      if (previous === undefined) Reflect.deleteProperty(window, 'visualViewport');
      else Object.defineProperty(window, 'visualViewport', previous);
    },
  };
}
