/*
 * Shows a panel of one or more text lines and completes with their texts by key, or with null when
 * it is dismissed. Each keystroke goes into the line's own controller, and the field is drawn from
 * that controller again, so the panel keeps no second copy of the text. Submitting reads the
 * controllers at that moment. The Enter key walks down the lines and submits on the last; a single
 * line gets an arrow button in place of the Cancel and OK row.
 */
import { IonInput } from '@ionic/react';
import { useId, useRef, type KeyboardEvent } from 'react';
import { useToolkitLabels } from '../gen_l10n';
import { capitalize } from './capitalize';
import { DialogFrame, type DialogRoute, type ScreenContext } from './dialog_host';
import { FitToWidth } from './fit_to_width';
import { Icon } from './icons';
import * as materialIcons from './material_icons';
import { useKeyboardInset } from './keyboard_inset';
import { TextInputType, inputModeOf } from './text_input_type';
import { ValueHolder, useValueHolder, type TextController } from './value_holder';
import { VisibilityToggle } from './visibility_toggle';

export { TextInputType } from './text_input_type';

/** One line of `showQxSimpleInputDialog`. */
export class QxDialogLineInfo {
  /** The key of this line in the result map. */
  readonly key: string;
  /** The field's label, shown with its first letter in upper case. */
  readonly label: string;
  /** The caller's text: it holds the line before, during and after the dialog. */
  readonly controller: TextController;
  /** Present for a secret line: true shows the text, false hides it. */
  readonly visible: ValueHolder<boolean> | undefined;
  /**
   * Chooses the on-screen keyboard and nothing else. Whether the text is masked depends on the
   * visibility holder alone.
   */
  readonly keyboardType: TextInputType;

  /**
   * The holder comes before the keyboard type, so a plain line with a special keyboard passes
   * undefined in its place.
   */
  constructor(
    key: string,
    label: string,
    controller: TextController,
    visible?: ValueHolder<boolean>,
    keyboardType: TextInputType = TextInputType.text,
  ) {
    this.key = key;
    this.label = label;
    this.controller = controller;
    this.visible = visible;
    this.keyboardType = keyboardType;
  }
}

// A line without a visibility holder is always shown.
const alwaysShown = new ValueHolder(true);

interface LineFieldProps {
  readonly line: QxDialogLineInfo;
  readonly isLast: boolean;
  readonly inputRef: (input: HTMLIonInputElement | null) => void;
  readonly onAction: () => void;
}

/**
 * Draws one line from its controller and its visibility holder. What Enter does is left to the
 * panel, which knows the line's position; isLast changes just the hint on the key.
 */
function LineField({ line, isLast, inputRef, onAction }: LineFieldProps) {
  const text = useValueHolder(line.controller);
  // Hooks have to run on every render, so a line without a holder reads the shared constant
  // instead of skipping the call. Nothing may set that constant, or all plain lines would turn
  // into masked ones.
  const shown = useValueHolder(line.visible ?? alwaysShown);
  return (
    <IonInput
      ref={inputRef}
      className="qx-panel__input"
      label={capitalize(line.label)}
      labelPlacement="floating"
      fill="outline"
      value={text}
      type={shown ? 'text' : 'password'}
      inputmode={inputModeOf(line.keyboardType)}
      enterkeyhint={isLast ? 'go' : 'next'}
      onIonInput={(event) => {
        // A missing value is stored as '', so the controller always receives a string.
        line.controller.set(event.detail.value ?? '');
      }}
      onKeyDown={(event: KeyboardEvent) => {
        // Other keys go through untouched. For Enter the browser's own reaction is held back, so
        // that only the line's action runs.
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onAction();
      }}
    >
      {line.visible !== undefined && (
        <VisibilityToggle
          shown={shown}
          onToggle={() => {
            // Writes to the caller's holder, so the choice to show or hide outlasts the dialog.
            line.visible?.set(!line.visible.value);
          }}
        />
      )}
    </IonInput>
  );
}

interface InputPanelProps {
  readonly route: DialogRoute<Map<string, string>>;
  readonly lines: readonly QxDialogLineInfo[];
  readonly title: string;
}

function InputPanel({ route, lines, title }: InputPanelProps) {
  const labels = useToolkitLabels();
  const titleId = useId();
  // The input elements by line position. A slot is null while its line is not mounted.
  const inputs = useRef<(HTMLIonInputElement | null)[]>([]);
  const submit = () => {
    // Keys should differ between lines: if two share one, the map keeps a single entry with the
    // later line's text.
    route.close(new Map(lines.map((line) => [line.key, line.controller.text])));
  };
  // An index without an element does nothing, and a refused focus is ignored because the user can
  // still tap the line.
  const focusLine = (index: number) => {
    inputs.current[index]?.setFocus().catch(() => undefined);
  };
  const single = lines.length === 1;
  const keyboard = useKeyboardInset();
  return (
    <DialogFrame
      route={route}
      className="qx-panel"
      backdropDismiss
      onPresented={() => {
        focusLine(0);
      }}
    >
      <div
        className="qx-panel__surface"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        // Keeps the panel above the on-screen keyboard.
        style={{ marginBottom: keyboard }}
      >
        <FitToWidth as="h2" id={titleId} className="qx-panel__title">
          {title}
        </FitToWidth>
        <div className="qx-panel__lines">
          {lines.map((line, index) => (
            <div className="qx-panel__line" key={index}>
              <LineField
                line={line}
                isLast={index === lines.length - 1}
                inputRef={(input) => {
                  inputs.current[index] = input;
                }}
                onAction={() => {
                  // With two lines, Enter at index 0 focuses index 1, and Enter at index 1
                  // submits.
                  if (index === lines.length - 1) submit();
                  else focusLine(index + 1);
                }}
              />
              {single && (
                <button
                  type="button"
                  className="qx-round-button"
                  aria-label={labels.okButtonLabel}
                  onClick={submit}
                >
                  <Icon icon={materialIcons.arrowForward} />
                </button>
              )}
            </div>
          ))}
        </div>
        {!single && (
          <div className="qx-panel__buttons">
            <button
              type="button"
              className="qx-text-button"
              onClick={() => {
                route.close(null);
              }}
            >
              {labels.cancelButtonLabel}
            </button>
            <button type="button" className="qx-text-button" onClick={submit}>
              {labels.okButtonLabel}
            </button>
          </div>
        )}
      </div>
    </DialogFrame>
  );
}

/**
 * A text-entry panel at the bottom of the screen. The lines edit their controllers as the user
 * types; submitting completes with every line's key and text in list order, while Cancel, a tap
 * outside and the back key complete with null.
 */
export function showQxSimpleInputDialog(
  context: ScreenContext,
  lines: readonly QxDialogLineInfo[],
  title: string,
): Promise<Map<string, string> | null> {
  // Thrown straight at the caller and not as a rejected promise, since this function is not async.
  // Without lines there would be nothing to focus or to enter.
  if (lines.length === 0) throw new Error('An input dialog needs at least one line.');
  // Fixes which lines are shown and their order. The line objects, and with them the controllers
  // and holders, are still the caller's own.
  const fixed = [...lines];
  return context.dialogHost.open<Map<string, string>>((route) => (
    <InputPanel route={route} lines={fixed} title={title} />
  ));
}
