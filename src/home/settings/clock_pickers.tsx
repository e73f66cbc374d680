import { IonDatetime } from '@ionic/react';
import { useId, useState } from 'react';
import { useToolkitLabels } from '../../gen_l10n';
import { CancelOkActions, DialogFrame, type DialogRoute, type ScreenContext } from '../../util';
import './clock_pickers.css';

interface PickerDialogProps {
  readonly route: DialogRoute<string>;
  /** The dialog's visible title; without one, `label` names it. */
  readonly title?: string;
  readonly label?: string;
  readonly presentation: 'date' | 'time';
  /** The held value, as local text ("2026-03-14T09:30"). */
  readonly value: string;
  readonly locale: string;
  readonly min?: string;
  readonly max?: string;
  /** The picked value as the dialog's header shows it in large digits; no header without it. */
  readonly digits?: (value: string) => string;
}

function PickerDialog({
  route,
  title,
  label,
  presentation,
  value,
  locale,
  min,
  max,
  digits,
}: PickerDialogProps) {
  const labels = useToolkitLabels();
  const titleId = useId();
  // What the user has picked so far; only OK hands it back.
  const [picked, setPicked] = useState(value);
  return (
    <DialogFrame route={route} className="qx-dialog clock-picker" backdropDismiss>
      <div
        className="qx-dialog__surface clock-picker__surface"
        role="dialog"
        aria-modal="true"
        aria-labelledby={title === undefined ? undefined : titleId}
        aria-label={title === undefined ? label : undefined}
      >
        {title !== undefined && (
          <h2 id={titleId} className="qx-dialog__title">
            {title}
          </h2>
        )}
        {digits !== undefined && <p className="clock-picker__digits">{digits(picked)}</p>}
        <IonDatetime
          className={`clock-picker__datetime clock-picker__datetime--${presentation}`}
          presentation={presentation}
          value={value}
          min={min}
          max={max}
          locale={locale}
          onIonChange={(event) => {
            const next = event.detail.value;
            if (typeof next === 'string') setPicked(next);
          }}
        />
        <CancelOkActions
          cancelLabel={labels.cancelButtonLabel}
          okLabel={labels.okButtonLabel}
          onCancel={() => {
            route.close(null);
          }}
          onOk={() => {
            route.close(picked);
          }}
        />
      </div>
    </DialogFrame>
  );
}

export interface ClockPickerOptions {
  readonly title?: string;
  readonly label?: string;
  readonly value: string;
  readonly locale: string;
  readonly min?: string;
  readonly max?: string;
  readonly digits?: (value: string) => string;
}

/**
 * The toolkit's date or time picker in a dialog, opening on `value`; completes with the picked
 * value as local text, or null when it was cancelled or closed without a choice.
 */
export function showClockPicker(
  context: ScreenContext,
  presentation: 'date' | 'time',
  options: ClockPickerOptions,
): Promise<string | null> {
  return context.dialogHost.open<string>((route) => (
    <PickerDialog route={route} presentation={presentation} {...options} />
  ));
}
