/*
 * Shows two dialogs of the registration wizard: one asks for a device name, the other lists the
 * contradictions found in the values under review and offers a fix for each. Both are opened
 * through the context's dialog host, which hands the component a route; closing that route ends
 * the promise the caller awaits. Neither keeps values of its own: the name lives in the caller's
 * text controller, and the warnings are worked out from the wizard state's summary at each render.
 */
import { IonInput } from '@ionic/react';
import { useId, useRef, type KeyboardEvent } from 'react';
import { useAppLocalizations, useToolkitLabels, type AppLocalizations } from '../gen_l10n';
import { capitalize } from '../util/capitalize';
import { DialogFrame, type DialogRoute, type ScreenContext } from '../util/dialog_host';
import { CancelOkActions } from '../util/qx_dialog';
import { useValueHolder, type TextController } from '../util/value_holder';
import type { _DeviceRegistrationViewGenericState } from './device_registration_generic_state';
import { _Fixes } from './registration_data';

/** A warning's text and its fix button's label. */
export const FIX_TEXTS: Readonly<
  Record<_Fixes, { text: (l: AppLocalizations) => string; button: (l: AppLocalizations) => string }>
> = Object.freeze({
  [_Fixes.alignSerialToMac]: {
    // The entries are functions because the table is built once, at module load, while the
    // localizations are known only at render. The Record type makes a fix without an entry a
    // compile error.
    text: (l) => l.zavokAlreadyAssociatedToAnotherDevice,
    button: (l) => l.alignSerialToMac,
  },
  [_Fixes.alignMacToSerial]: {
    text: (l) => l.deviceAlreadyAssociatedToAnotherZavok,
    button: (l) => l.alignMacToSerial,
  },
  [_Fixes.alignProductToSerial]: {
    text: (l) => l.deviceHasAnotherAssociatedArticleCode,
    button: (l) => l.alignArticleCodeToSerial,
  },
});

interface DeviceNameDialogProps {
  readonly route: DialogRoute<string>;
  readonly controller: TextController;
  /**
   * Compared with the string's length, so spaces count: with 5, "Stov" is refused and " Stov"
   * accepted.
   */
  readonly minLength: number;
}

/**
 * The name of the new device. OK stays disabled below the shortest name, which the shared
 * message dialog cannot do with its actions.
 */
function DeviceNameDialog({ route, controller, minLength }: DeviceNameDialogProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const titleId = useId();
  const helperId = useId();
  const input = useRef<HTMLIonInputElement>(null);
  // Subscribes to the controller, so each change of the text, typed or set from elsewhere, renders
  // again and updates the OK button.
  const name = useValueHolder(controller);
  const accepted = name.length >= minLength;
  // Checks the length again because Enter gets here without passing the disabled OK button. It
  // reads the controller's current text, not the name of the last render.
  const accept = () => {
    if (controller.text.length >= minLength) route.close(controller.text);
  };
  return (
    <DialogFrame
      route={route}
      className="qx-dialog"
      backdropDismiss={false}
      onPresented={() => {
        // Focus is a convenience: a missing element or a failed setFocus is ignored, and the catch
        // avoids an unhandled rejection.
        input.current?.setFocus().catch(() => undefined);
      }}
    >
      <div
        className="qx-dialog__surface registration-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={helperId}
      >
        <h2 id={titleId} className="qx-dialog__title">
          {capitalize(localizations.deviceName)}
        </h2>
        <div className="qx-dialog__content">
          <p id={helperId} className="qx-dialog__message">
            {capitalize(localizations.deviceNameHelper)}
          </p>
          <IonInput
            ref={input}
            className="registration-dialog__name"
            fill="outline"
            aria-label={localizations.deviceName}
            placeholder={localizations.deviceName}
            value={name}
            autocorrect={false}
            enterkeyhint="done"
            onIonInput={(event) => controller.set(event.detail.value ?? '')}
            onKeyDown={(event: KeyboardEvent) => {
              // During composition with an input method, Enter confirms the composed text and must
              // not submit the name.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              event.preventDefault();
              accept();
            }}
          />
        </div>
        <CancelOkActions
          cancelLabel={labels.cancelButtonLabel}
          okLabel={labels.okButtonLabel}
          onCancel={() => {
            // Closes without touching the controller, so the typed text is still there at the next
            // opening.
            route.close(null);
          }}
          onOk={accept}
          okDisabled={!accepted}
          className="registration-dialog__actions"
        />
      </div>
    </DialogFrame>
  );
}

/**
 * Asks for the new device's name in the page's own field, so a name given before is offered
 * again; a tap outside does not close it. The name as entered, or null for Cancel.
 */
export function showDeviceNameDialog(
  context: ScreenContext,
  controller: TextController,
  minLength: number,
): Promise<string | null> {
  return context.dialogHost.open<string>((route) => (
    <DeviceNameDialog route={route} controller={controller} minLength={minLength} />
  ));
}

interface WarningsDialogProps {
  /**
   * The route carries no result: what the dialog achieves is seen in the state, so close is called
   * without a value.
   */
  readonly route: DialogRoute<never>;
  readonly state: _DeviceRegistrationViewGenericState;
}

/** The review's warnings, then their fixes; it follows the values under review. */
function WarningsDialog({ route, state }: WarningsDialogProps) {
  const localizations = useAppLocalizations();
  const titleId = useId();
  // Subscribing to the summary renders the dialog again when a value under review changes, and the
  // warnings are then computed afresh.
  const summary = useValueHolder(state._summary);
  // A Map yields its keys in insertion order, here the order of the checks. Texts and buttons are
  // both drawn from this array, so the nth button belongs to the nth text.
  const warnings = [...state._getWarnings(summary).keys()];
  return (
    <DialogFrame route={route} className="qx-dialog" backdropDismiss>
      <div
        className="qx-dialog__surface registration-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <h2 id={titleId} className="qx-dialog__title">
          {capitalize(localizations.problems)}
        </h2>
        <div className="qx-dialog__content registration-warnings">
          {warnings.length === 0 ? (
            <p className="registration-warnings__text">{capitalize(localizations.noneMale)}</p>
          ) : (
            <>
              {warnings.map((fix) => (
                <p key={fix} className="registration-warnings__text">
                  {capitalize(FIX_TEXTS[fix].text(localizations))}
                </p>
              ))}
              {warnings.map((fix) => (
                <button
                  key={fix}
                  type="button"
                  className="registration-warnings__fix"
                  onClick={() => {
                    // The fix is called before the close, so whoever awaits the dialog finds it
                    // already applied. One opening applies one fix; warnings that remain show at
                    // the next opening.
                    state._fix(fix);
                    route.close();
                  }}
                >
                  {capitalize(FIX_TEXTS[fix].button(localizations))}
                </button>
              ))}
            </>
          )}
        </div>
      </div>
    </DialogFrame>
  );
}

/** Completes when the warnings dialog has closed, by a fix or a tap outside. */
export async function showWarningsDialog(
  context: ScreenContext,
  state: _DeviceRegistrationViewGenericState,
): Promise<void> {
  await context.dialogHost.open<never>((route) => <WarningsDialog route={route} state={state} />);
}
