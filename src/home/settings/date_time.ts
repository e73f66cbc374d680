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
