import type { ScreenContext } from '../../util/dialog_host';
import { accessibleNames } from '../accessible_names';
import { showClockPicker } from './clock_pickers';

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

/**
 * The date picker of the clock pickers over a range of days; completes with the chosen day, or
 * none when cancelled.
 */
export async function showDatePicker(
  context: ScreenContext,
  range: DatePickerRange,
  locale: string,
): Promise<Date | null> {
  const picked = await showClockPicker(context, 'date', {
    label: accessibleNames.datePicker,
    value: pickerDay(range.initial),
    min: pickerDay(range.first),
    max: pickerDay(range.last),
    locale,
  });
  return picked === null ? null : dayOfPickerValue(picked);
}
