import type { ReactNode } from 'react';
import type { TextInputType } from '../../util/qx_simple_input_dialog';
import { ValueHolder, type TextController } from '../../util/value_holder';
import { AnimationController } from './animation_controller';
import { FocusNode } from './focus_node';

/** How long the picture takes to fade out when a scan starts, and back in when it ends. */
export const SCANNER_ANIMATION_MS = 300;

/** The fields of `EditOrScanWidget`, in order. `T` is the validator's result. */
export interface EditOrScanWidgetProps<T> {
  /** The on-screen keyboard; none for the text keyboard. */
  readonly keyboardType?: TextInputType | null;
  readonly canScan: boolean;
  /** The language of the pictures, as the catalog names it. */
  readonly localeName: string;
  readonly message: string;
  /** The field's text, owned by the caller. */
  readonly controller: TextController;
  readonly hint: string;
  /** The result for a valid text; null or undefined when the text is not valid. */
  readonly validator: (text: string) => T | null | undefined;
  readonly onCommitted: (result: T) => void;
  readonly buttons: ReactNode;
  readonly imageName: string;
  readonly autofocus: boolean;
}

export const CommitIcon = { arrow: 'arrow', qrCode: 'qrCode' } as const;
export type CommitIcon = (typeof CommitIcon)[keyof typeof CommitIcon];

export interface CommitButton {
  readonly icon: CommitIcon;
  readonly enabled: boolean;
}

/** The button at the end of the field: the QR symbol offers a scan, the arrow commits the text. */
export function commitButtonOf(hasFocus: boolean, canScan: boolean, valid: boolean): CommitButton {
  if (!hasFocus && canScan) return { icon: CommitIcon.qrCode, enabled: true };
  return { icon: CommitIcon.arrow, enabled: valid };
}

function isResult<T>(result: T | null | undefined): result is T {
  return result !== null && result !== undefined;
}

/**
 * The state of `EditOrScanWidget`: typing mode (`_scanning` false) or scanning mode. The view hands
 * it the widget's fields after every render.
 */
export class EditOrScanState<T> {
  readonly _scanning = new ValueHolder(false);
  readonly _focusNode = new FocusNode();
  readonly _hasFocus = new ValueHolder(false);
  readonly _scannerAnimationController = new AnimationController(SCANNER_ANIMATION_MS);
  /** The picture's opacity: 1.0 in typing mode, 0.0 once the camera view shows. */
  readonly _scannerAnimation = new ValueHolder(1.0);
  private _widget: EditOrScanWidgetProps<T>;
  private _unsubscribes: (() => void)[] = [];
  // One code per scan: set at the first accepted code, so a burst of detections before the camera
  // stops commits once.
  private _scanCommitted = false;

  constructor(widget: EditOrScanWidgetProps<T>) {
    this._widget = widget;
  }

  get widget(): EditOrScanWidgetProps<T> {
    return this._widget;
  }

  /** The fields of the latest render. */
  setWidget(widget: EditOrScanWidgetProps<T>): void {
    this._widget = widget;
  }

  initState(): void {
    this.dispose();
    const controller = this._scannerAnimationController;
    this._unsubscribes = [
      this._scanning.subscribe(this._scanningModeChanged),
      this._focusNode.focused.subscribe(this._onTextFieldFocus),
      controller.value.subscribe(() => this._scannerAnimation.set(1.0 - controller.value.value)),
    ];
  }

  dispose(): void {
    for (const unsubscribe of this._unsubscribes) unsubscribe();
    this._unsubscribes = [];
    this._scannerAnimationController.dispose();
    this._focusNode.dispose();
  }

  readonly _onTextFieldFocus = (): void => {
    if (this._focusNode.hasFocus) this._scanning.set(false);
    this._hasFocus.set(this._focusNode.hasFocus);
  };

  readonly _scanningModeChanged = (): void => {
    if (this._scanning.value) {
      this._scanCommitted = false;
      FocusNode.unfocusAll();
      this._scannerAnimationController.forward();
    } else {
      this._scannerAnimationController.reverse();
    }
  };

  /** A press on the commit button, judged with the focus the field had when it was pressed. */
  readonly press = (): void => {
    const { canScan, validator, controller, onCommitted } = this.widget;
    if (!this._hasFocus.value && canScan) {
      this._scanning.set(true);
      return;
    }
    this._scanning.set(false);
    FocusNode.unfocusAll();
    const result = validator(controller.text);
    if (isResult(result)) onCommitted(result);
  };

  /** A code's text from the camera; a code without text is ignored, a refused one too. */
  readonly onScan = (text: string | null): void => {
    if (text === null || !this._scanning.value || this._scanCommitted) return;
    const { validator, onCommitted } = this.widget;
    const result = validator(text);
    if (!isResult(result)) return;
    this._scanCommitted = true;
    this._scanning.set(false);
    onCommitted(result);
  };

  /** The cancel button over the camera view, or a camera that could not start. */
  readonly stopScanning = (): void => {
    this._scanning.set(false);
  };
}
