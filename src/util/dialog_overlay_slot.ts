import type { ComponentType } from 'react';
import type { DialogFrameProps } from './dialog_host';

/** The two frames of a dialog: our own for a dialog, the toolkit's for a bottom sheet. */
export interface DialogOverlays {
  readonly dialog: ComponentType<DialogFrameProps<unknown>>;
  readonly sheet: ComponentType<DialogFrameProps<unknown>>;
}

// The app fetches each frame with its first dialog; the unit tests hand both in at once, from
// their set-up before the dialog host loads, so that a dialog opens there in the render that
// asks for it.
let providedOverlays: DialogOverlays | undefined;

export function _provideDialogOverlays(overlays: DialogOverlays): void {
  providedOverlays = overlays;
}

/** The frames handed in, if any. */
export function providedDialogOverlays(): DialogOverlays | undefined {
  return providedOverlays;
}
