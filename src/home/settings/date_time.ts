import type { OrvikRegisterValue } from '../../orvik/orvik_register';

/** A time of day, without seconds. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Register values by key, as far as the date and time are read from them. */
export type ClockValues = ReadonlyMap<string, Pick<OrvikRegisterValue, 'getValue'>>;

export const WEEKDAY_KEY = 'calendar_day_week_set';

/** The registers that the appliance's date and time are read from, in the order they are read. */
export const CLOCK_REGISTER_KEYS: readonly string[] = Object.freeze([
  'calendar_year_set',
  'calendar_month_set',
  'calendar_day_set',
  'clock_hour_set',
  'clock_minute_set',
]);

/**
 * The appliance's local date and time from its clock registers, seconds 0; null unless the five
 * are all there with finite values. Each value is cut toward zero, and a part out of its range
 * carries over as the calendar counts (month 13 is January of the next year, day 0 the last day
 * of the month before).
 */
export function dateTime(values: ClockValues): Date | null {
  const parts: number[] = [];
  for (const key of CLOCK_REGISTER_KEYS) {
    const value = values.get(key)?.getValue();
    if (value === undefined || !Number.isFinite(value)) return null;
    parts.push(Math.trunc(value));
  }
  const [year, month, day, hour, minute] = parts as [number, number, number, number, number];
  const result = new Date(2000, 0, 1, 0, 0, 0, 0);
  // Set apart from the constructor, which reads years 0 to 99 as 1900 to 1999.
  result.setFullYear(year, month - 1, day);
  result.setHours(hour, minute, 0, 0);
  return result;
}

/** The weekday as the appliance counts it: 1 Monday, 2 Tuesday, ... 7 Sunday. */
export function applianceWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** The time of day of a date-time. */
export function timeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/**
 * The clock registers to write for a held date and time, in the appliance's order; no seconds.
 * The weekday goes only to a device whose register map has it: a write of a register the map
 * lacks fails whole, and the page is offered on the five other registers alone.
 */
export function dateTimeWrite(
  date: Date,
  time: TimeOfDay,
  withWeekday: boolean,
): Map<string, number> {
  const values = new Map<string, number>();
  if (withWeekday) values.set(WEEKDAY_KEY, applianceWeekday(date));
  values.set('calendar_day_set', date.getDate());
  values.set('calendar_month_set', date.getMonth() + 1);
  values.set('calendar_year_set', date.getFullYear());
  values.set('clock_hour_set', time.hour);
  values.set('clock_minute_set', time.minute);
  return values;
}

/** The first day the date picker offers. */
export const FIRST_PICKABLE_DAY = '2022-01-01';
/** The date picker offers days up to this many days after now. */
export const PICKABLE_DAYS_AHEAD = 500;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local calendar day of a date-time as the pickers read it ("2026-03-14"). */
export function isoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date and time of day as the pickers read them ("2026-03-14T09:30"). */
export function isoLocal(date: Date, time: TimeOfDay = timeOfDay(date)): string {
  return `${isoDay(date)}T${pad(time.hour)}:${pad(time.minute)}`;
}

/** The last day the date picker offers: 500 days after now. */
export function lastPickableDay(now: Date): string {
  const last = new Date(now.getTime());
  last.setDate(last.getDate() + PICKABLE_DAYS_AHEAD);
  return isoDay(last);
}

/**
 * A picker's local value ("2026-03-14", "2026-03-14T09:30:00", "09:30") as the day, and the time
 * of day where it has one; null for a text of another form.
 */
export function parsePickerValue(
  text: string,
): { readonly day: Date | null; readonly time: TimeOfDay | null } | null {
  const match = /^(?:(\d{4})-(\d{2})-(\d{2}))?(?:T?(\d{2}):(\d{2}))?/.exec(text);
  if (match === null || match[0] === '') return null;
  const [, year, month, day, hour, minute] = match;
  return {
    day: year === undefined ? null : new Date(Number(year), Number(month) - 1, Number(day), 0, 0),
    time: hour === undefined ? null : { hour: Number(hour), minute: Number(minute) },
  };
}

/** The held date with the calendar day of `day`, its time of day kept. */
export function withDay(held: Date, day: Date): Date {
  const next = new Date(held.getTime());
  next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return next;
}

// Newer locale data put a narrow no-break space before the day period; the cards read as text.
const NARROW_SPACE = /\u202f/g;

/** The held date with year, full month name and day in the catalog's language ("March 14, 2026"). */
export function formatHeldDate(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' })
    .format(date)
    .replace(NARROW_SPACE, ' ');
}

/** The held time of day as the language writes a time ("9:30 AM", "09:30"). */
export function formatHeldTime(time: TimeOfDay, locale: string): string {
  const { hourCycle } = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
  // A 24-hour clock writes the hour in two digits, a 12-hour one as it stands.
  const hour = hourCycle === 'h23' || hourCycle === 'h24' ? '2-digit' : 'numeric';
  return new Intl.DateTimeFormat(locale, { hour, minute: '2-digit' })
    .format(new Date(2000, 0, 1, time.hour, time.minute))
    .replace(NARROW_SPACE, ' ');
}
