/*
 * Edits the value of one notification rule in a modal dialog, with a slider and step buttons, a
 * list of checkboxes or a switch, depending on the rule's type. The content shows the value of the
 * holder it shares with the line, and each change goes out through onValue, which must set that
 * holder for the dialog to show it. Closing yields only whether OK was chosen, never the value, so
 * undoing the edits after a cancel is up to the caller.
 */
import { IonCheckbox, IonRange, IonToggle } from '@ionic/react';
import { useAppLocalizations, useToolkitLabels } from '../../gen_l10n';
import type { NotificationValue as RuleValue } from '../../orvik/orvik_push_notification';
import type { OrvikNotificationType } from '../../orvik/orvik_push_notification';
import type { OrvikRegister } from '../../orvik/orvik_register';
import { DialogFrame, type DialogRoute, type ScreenContext } from '../../util/dialog_host';
import { CancelOkActions } from '../../util/qx_dialog';
import { Icon } from '../../util/icons';
import * as materialIcons from '../../util/material_icons';
import { useValueHolder, type ValueHolder } from '../../util/value_holder';
import { accessibleNames } from '../accessible_names';
import { limitTo } from '../register_editing';
import {
  cleanNumber,
  enumCandidates,
  notificationValueText,
  sliderDivisions,
  steppedValue,
  toggledCandidate,
} from './notification_rules';

/** What the value dialog edits: the line's value holder, within the line's bounds. */
export interface NotificationValueScope {
  /**
   * Picks the content, and with it the kind of value the holder must have: a number, a list or a
   * flag.
   */
  readonly type: OrvikNotificationType;
  readonly register: OrvikRegister;
  /**
   * Limits for the slider and the list. The step buttons can pass them by less than one step.
   */
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** The dialog's name, the line's label. */
  readonly label: string;
  /**
   * Only read here; writing goes through onValue, so that no change goes unreported.
   */
  readonly valueNotifier: ValueHolder<RuleValue>;
  /** Sets the holder and reports the change, on every change the dialog makes. */
  readonly onValue: (value: RuleValue) => void;
}

/**
 * The contents get the current value in place of the holder. One shared shape lets the dialog
 * spread the same object into whichever it renders.
 */
type ContentProps = Omit<NotificationValueScope, 'type' | 'label' | 'valueNotifier'> & {
  readonly value: RuleValue;
};

function ComparisonContent({ register, min, max, step, value: held, onValue }: ContentProps) {
  const localizations = useAppLocalizations();
  // The cast relies on startingValue, which gives a comparison the rule's number or else min.
  const value = held as number;
  // The slider splits the range evenly: 0 to 10 with a step of 3 has 3 divisions, so it moves by
  // 10 / 3 and ends on max, while the buttons move by 3. The fallback of 1 keeps the division
  // below defined when no step fits.
  const divisions = sliderDivisions(min, max, step) ?? 1;
  const text = notificationValueText(localizations, register, value);
  return (
    <div className="notification-dialog__comparison">
      <IonRange
        aria-label={text}
        min={min}
        max={max}
        step={(max - min) / divisions}
        // A value outside the bounds shows at the slider's end and stays until the slider moves.
        value={limitTo(value, min, max)}
        pin
        pinFormatter={() => text}
        onIonInput={(event) => {
          // Ionic types this as a number or, for a range with two knobs, a pair; the check narrows
          // it to the number.
          const next = event.detail.value;
          if (typeof next === 'number') onValue(cleanNumber(next));
        }}
      />
      <div className="notification-dialog__steppers">
        <button
          type="button"
          className="notification-dialog__stepper"
          aria-label={accessibleNames.minus}
          disabled={!(value > min)}
          onClick={() => {
            // The button is disabled by the present value, not by the result: with min 0 and step
            // 1, a value of 0.5 still goes to -0.5, and only then does the button stop.
            onValue(steppedValue(value, step, -1));
          }}
        >
          <Icon icon={materialIcons.remove} />
        </button>
        <span className="notification-dialog__value">{text}</span>
        <button
          type="button"
          className="notification-dialog__stepper"
          aria-label={accessibleNames.plus}
          disabled={!(value < max)}
          onClick={() => {
            // Likewise upwards: with max 10 and step 3, 9 becomes 12. The text then reads 12 while
            // the slider rests at 10.
            onValue(steppedValue(value, step, 1));
          }}
        >
          <Icon icon={materialIcons.add} />
        </button>
      </div>
    </div>
  );
}

function EnumerationContent({ register, min, max, step, value, onValue }: ContentProps) {
  const localizations = useAppLocalizations();
  // May hold numbers that are not among the candidates. They get no row, yet stay in the list when
  // others are ticked.
  const list = value as readonly number[];
  return (
    <ul className="notification-dialog__list">
      {(enumCandidates(min, max, step) ?? []).map((candidate) => {
        const text = notificationValueText(localizations, register, candidate);
        return (
          <li key={candidate} className="notification-dialog__candidate">
            <span>{text}</span>
            <IonCheckbox
              aria-label={text}
              checked={list.includes(candidate)}
              onIonChange={(event) => {
                // Passes on a new array and leaves the present one untouched, which the line needs
                // to restore its value after a cancel.
                onValue(toggledCandidate(list, candidate, event.detail.checked));
              }}
            />
          </li>
        );
      })}
    </ul>
  );
}

function BooleanContent({ value: held, onValue }: ContentProps) {
  const localizations = useAppLocalizations();
  // Whatever is not exactly true shows as off.
  const value = held === true;
  return (
    <div className="notification-dialog__switch">
      <button
        type="button"
        className="qx-text-button"
        onClick={() => {
          // Sets the flag outright, so a second click changes nothing.
          onValue(false);
        }}
      >
        {localizations.falseString}
      </button>
      <IonToggle
        aria-label={value ? localizations.trueString : localizations.falseString}
        checked={value}
        onIonChange={(event) => {
          onValue(event.detail.checked);
        }}
      />
      <button
        type="button"
        className="qx-text-button"
        onClick={() => {
          onValue(true);
        }}
      >
        {localizations.trueString}
      </button>
    </div>
  );
}

function NotificationValueDialog({
  route,
  scope,
}: {
  readonly route: DialogRoute<boolean>;
  readonly scope: NotificationValueScope;
}) {
  const labels = useToolkitLabels();
  // The content follows the holder, which the line shares.
  const value = useValueHolder(scope.valueNotifier);
  const { type, label, register, min, max, step, onValue } = scope;
  // Neither type nor label goes along: the type is used up in choosing the content, where every
  // comparison ends in the last branch, and the label names the dialog itself.
  const content = { register, min, max, step, onValue, value };
  return (
    <DialogFrame route={route} className="qx-dialog notification-dialog" backdropDismiss>
      <div className="qx-dialog__surface" role="dialog" aria-modal="true" aria-label={label}>
        {type === 'enumeration' ? (
          <EnumerationContent {...content} />
        ) : type === 'boolean' ? (
          <BooleanContent {...content} />
        ) : (
          <ComparisonContent {...content} />
        )}
        <CancelOkActions
          cancelLabel={labels.cancelButtonLabel}
          okLabel={labels.okButtonLabel}
          onCancel={() => {
            // Leaves the edited value in the holder; the caller sees false and puts the old one
            // back.
            route.close(false);
          }}
          onOk={() => {
            route.close(true);
          }}
          justifyContent="flex-end"
        />
      </div>
    </DialogFrame>
  );
}

/** Opens the value dialog; true when it closed with OK. */
export async function showNotificationValueDialog(
  context: ScreenContext,
  scope: NotificationValueScope,
): Promise<boolean> {
  // Settles once the route is closed; until then the edits already reach the line.
  const result = await context.dialogHost.open<boolean>((route) => (
    <NotificationValueDialog route={route} scope={scope} />
  ));
  // Only an explicit true confirms; any other result of the route counts as a cancel.
  return result === true;
}
