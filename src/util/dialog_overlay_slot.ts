import type { ComponentType } from 'react';
import type { DialogFrameProps } from './dialog_host';

// The app fetches the dialog overlay with the first dialog; the unit tests hand it in at once,
// from their set-up before the dialog host loads, so that a dialog opens there in the render that
// asks for it.
let providedOverlay: ComponentType<DialogFrameProps<unknown>> | undefined;

export function _provideDialogOverlay(overlay: ComponentType<DialogFrameProps<unknown>>): void {
  providedOverlay = overlay;
}

/** The overlay handed in, if any. */
export function providedDialogOverlay(): ComponentType<DialogFrameProps<unknown>> | undefined {
  return providedOverlay;
}
