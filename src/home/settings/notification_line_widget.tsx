/*
 * Shows one notification rule and keeps its enabled flag and value in two holders that live as
 * long as the line. The checkbox and the value dialog write to these holders first, and report
 * then reads both and passes them to the parent. The dialog edits the value holder directly, so
 * the line and the parent follow each change while it is open, and cancelling has to put the old
 * value back.
 */
import { IonCheckbox } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../gen_l10n';
import { OrvikLanguageBundle } from '../../orvik/orvik_language_bundle';
import type {
  NotificationValue as RuleValue,
  OrvikPushNotification,
} from '../../orvik/orvik_push_notification';
import type { OrvikRegister } from '../../orvik/orvik_register';
import { createLog } from '../../platform/log';
import { useScreenContext } from '../../util/dialog_host';
import { ValueHolder, useValueHolder } from '../../util/value_holder';
import { attempt } from '../register_editing';
import {
  NO_NOTIFICATION_VALUE,
  enumCandidates,
  notificationLabel,
  notificationValueText,
  sliderDivisions,
  startingValue,
} from './notification_rules';
import { showNotificationValueDialog } from './notification_value_dialog';
import { failureKind } from './failure_kind';

const log = createLog('notifications');

export interface NotificationLineWidgetProps {
  readonly notification: OrvikPushNotification;
  readonly register: OrvikRegister;
  readonly min: number;
  readonly max: number;
  readonly boundsPending: boolean;
  /** Told the line's enabled flag and value on every change the line makes. */
  readonly onChanged: (enabled: boolean, value: RuleValue) => void;
}

/** Whether the rule's step gives a slider or a list of candidates to choose from. */
function hasChoices(type: OrvikPushNotification['type'], min: number, max: number, step: number) {
  // An on/off rule needs neither bounds nor a step.
  if (type === 'boolean') return true;
  // With bounds 0 and 1 and a step of 2 no step fits, so both helpers give null and the value
  // button stays disabled.
  return type === 'enumeration'
    ? enumCandidates(min, max, step) !== null
    : sliderDivisions(min, max, step) !== null;
}

/**
 * One rule: its checkbox and, for every kind but on/off, the button that shows its value and
 * opens the value dialog. The line keeps its flag and value while the list is made anew.
 */
export function NotificationLineWidget({
  notification,
  register,
  min,
  max,
  boundsPending,
  onChanged,
}: NotificationLineWidgetProps) {
  const localizations = useAppLocalizations();
  const context = useScreenContext();
  // The initializers run on the first render only: a later notification or min prop does not reset
  // the holders. Showing another rule takes a new mount.
  const [enabledNotifier] = useState(() => new ValueHolder(notification.enabled));
  const [valueNotifier] = useState(() => new ValueHolder(startingValue(notification, min)));
  const enabled = useValueHolder(enabledNotifier);
  const value = useValueHolder(valueNotifier);
  // A dialog outlives the render that opened it: it reports through the latest callback.
  const latestOnChanged = useRef(onChanged);
  // Without a dependency list this runs after every committed render, so the ref never lags behind
  // the props.
  useLayoutEffect(() => {
    latestOnChanged.current = onChanged;
  });
  // Reads the holders, not the rendered enabled and value, which are still the old ones right
  // after a set. Callers must therefore set the holder first.
  const report = () => {
    latestOnChanged.current(enabledNotifier.value, valueNotifier.value);
  };

  const { type } = notification;
  const name = OrvikLanguageBundle.instance.getRegisterName(
    localizations.localeName,
    notification.name,
  );
  const label = notificationLabel(localizations, type, name);
  // The NaN fallback fails the step > 0 test of stepCount, so a rule with choices to make cannot
  // open its dialog without a step.
  const step = attempt(() => register.step, NaN);
  const opens = !boundsPending && hasChoices(type, min, max, step);

  const openDialog = async () => {
    // Keeping the reference is enough, since list edits in the dialog build new arrays and leave
    // this one as it was.
    const remembered = valueNotifier.value;
    const confirmed = await showNotificationValueDialog(context, {
      type,
      register,
      min,
      max,
      step,
      label,
      valueNotifier,
      onValue: (next) => {
        valueNotifier.set(next);
        report();
      },
    });
    // After OK nothing is left to do: the holder and the parent already have the last value.
    if (confirmed) return;
    // The parent was told of the values tried out in the dialog, so the restored one must be
    // reported too.
    valueNotifier.set(remembered);
    report();
  };

  return (
    <div className="notification-line">
      <IonCheckbox
        className="notification-line__checkbox"
        aria-label={label}
        checked={enabled}
        onIonChange={(event) => {
          const on = event.detail.checked === true;
          enabledNotifier.set(on);
          // An on/off rule has no value button; the checkbox sets flag and value together.
          if (type === 'boolean') valueNotifier.set(on);
          report();
        }}
      />
      <div
        className={`notification-line__body${enabled ? '' : ' notification-line__body--off'}`}
        inert={!enabled}
      >
        <p className="notification-line__label">{label}</p>
        {type !== 'boolean' && (
          <button
            type="button"
            className="qx-text-button notification-line__value"
            disabled={!enabled || !opens}
            onClick={() => {
              openDialog().catch((error: unknown) =>
                log('value dialog failed', failureKind(error)),
              );
            }}
          >
            {boundsPending || !enabled
              ? NO_NOTIFICATION_VALUE
              : notificationValueText(localizations, register, value)}
          </button>
        )}
      </div>
    </div>
  );
}
