import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { useToolkitLabels } from '../../gen_l10n';
import { accessibleNames } from '../accessible_names';
import { DialogFrame, type DialogRoute, type ScreenContext } from '../../util/dialog_host';

/** The days a date picker offers and the one it opens on. */
export interface DatePickerRange {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A local day as the picker's value ("2026-12-28"). */
export function pickerDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day of a picker value, or none for a value that is no day. */
export function dayOfPickerValue(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d\d)-(\d\d)/.exec(value);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

interface DatePickerViewProps {
  readonly route: DialogRoute<Date>;
  readonly range: DatePickerRange;
}

function DatePickerView({ route, range }: DatePickerViewProps) {
  const labels = useToolkitLabels();
  const [value, setValue] = useState(() => pickerDay(range.initial));
  return (
    <DialogFrame route={route} className="qx-dialog" backdropDismiss>
      <div
        className="qx-dialog__surface date-picker"
        role="dialog"
        aria-modal="true"
        aria-label={accessibleNames.datePicker}
      >
        <IonDatetime
          presentation="date"
          min={pickerDay(range.first)}
          max={pickerDay(range.last)}
          value={value}
          onIonChange={(event) => {
            const next = event.detail.value;
            if (typeof next === 'string') setValue(next);
          }}
        />
        <div className="qx-dialog__actions" style={{ justifyContent: 'flex-end' }}>
          <button
            type="button"
            className="qx-text-button"
            onClick={() => {
              route.close();
            }}
          >
            {labels.cancelButtonLabel}
          </button>
          <button
            type="button"
            className="qx-text-button"
            onClick={() => {
              route.close(dayOfPickerValue(value));
            }}
          >
            {labels.okButtonLabel}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

/** The toolkit's date picker in a dialog; completes with the chosen day, or none when cancelled. */
export function showDatePicker(
  context: ScreenContext,
  range: DatePickerRange,
): Promise<Date | null> {
  return context.dialogHost.open<Date>((route) => <DatePickerView route={route} range={range} />);
}
