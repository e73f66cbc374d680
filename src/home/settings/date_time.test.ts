/*
 * Checks the conversions between the appliance's clock registers, local Date objects and the
 * pickers' texts. Register values are built as plain numbers, wrapped in the small map that
 * dateTime reads, and compared with dates made by the local constructor, so most cases hold in
 * whatever zone the tests run. The write direction is checked as ordered entries, and the card
 * texts per language.
 */
import { describe, expect, it } from 'vitest';
import {
  applianceWeekday,
  dateTime,
  dateTimeWrite,
  FIRST_PICKABLE_DAY,
  formatHeldDate,
  formatHeldTime,
  isoLocal,
  lastPickableDay,
  parsePickerValue,
  withDay,
  type ClockValues,
} from './date_time';

/**
 * Wraps each number in an object with getValue, the one method that dateTime uses of a register
 * value.
 */
function values(entries: Record<string, number>): ClockValues {
  return new Map(Object.entries(entries).map(([key, value]) => [key, { getValue: () => value }]));
}

/**
 * Takes the month as the register counts it, 1 for January, while new Date counts from 0:
 * clock(2026, 3, ...) pairs with new Date(2026, 2, ...). Nothing is checked here, so out-of-range
 * parts such as month 0 or day 0 reach dateTime unchanged.
 */
const clock = (year: number, month: number, day: number, hour: number, minute: number) => ({
  calendar_year_set: year,
  calendar_month_set: month,
  calendar_day_set: day,
  clock_hour_set: hour,
  clock_minute_set: minute,
});

describe('dateTime', () => {
  it.each<[string, Record<string, number>, Date]>([
    ['the five registers, seconds 0', clock(2026, 3, 14, 9, 30), new Date(2026, 2, 14, 9, 30)],
    [
      'month 0: December of the year before',
      clock(2026, 0, 15, 10, 20),
      new Date(2025, 11, 15, 10, 20),
    ],
    ['month 13: January of the next year', clock(2026, 13, 1, 0, 0), new Date(2027, 0, 1)],
    [
      'day 0: the last day of the month before',
      clock(2024, 3, 0, 8, 0),
      new Date(2024, 1, 29, 8, 0),
    ],
    ['values cut toward zero', clock(2026.9, 3.7, 14.2, 9.99, 30.5), new Date(2026, 2, 14, 9, 30)],
  ])('%s', (_, entries, expected) => {
    // Compares milliseconds, so a stray second would fail too. Day 0 of March 2024 must land on 29
    // February, as 2024 is a leap year.
    expect(dateTime(values(entries))?.getTime()).toBe(expected.getTime());
  });

  it.each<[string, Record<string, number>]>([
    ['a minute that is no number', { ...clock(2026, 3, 14, 9, 30), clock_minute_set: NaN }],
    ['a value that is not finite', { ...clock(2026, 3, 14, 9, 30), calendar_day_set: Infinity }],
  ])('is null for %s', (_, entries) => {
    expect(dateTime(values(entries))).toBeNull();
  });

  it('reads a year below 100 as it stands', () => {
    // A Date constructor given 50 would make the year 1950, which is why dateTime sets the year
    // apart.
    expect(dateTime(values(clock(50, 1, 1, 0, 0)))?.getFullYear()).toBe(50);
  });

  it('is null with four of the five', () => {
    // Destructuring takes the hour out; the rest, four registers, goes into the map.
    const { clock_hour_set: _, ...four } = clock(2026, 3, 14, 9, 30);
    expect(dateTime(values(four))).toBeNull();
  });
});

describe('applianceWeekday', () => {
  it.each([
    ['Sunday', new Date(2026, 2, 15), 7],
    ['Monday', new Date(2026, 2, 16), 1],
    ['Saturday', new Date(2026, 2, 14), 6],
  ])('%s is %i', (_, date, weekday) => {
    expect(applianceWeekday(date)).toBe(weekday);
  });
});

describe('dateTimeWrite', () => {
  // Its own time, 23:59:45, differs from the 9:30 passed beside it, which shows that the hour and
  // minute come from the time argument.
  const date = new Date(2026, 2, 14, 23, 59, 45);
  it('writes the weekday first, then day, month, year, hour and minute, no seconds', () => {
    // Spreading the map into an array makes the insertion order part of the comparison.
    expect([...dateTimeWrite(date, { hour: 9, minute: 30 }, true)]).toEqual([
      ['calendar_day_week_set', 6],
      ['calendar_day_set', 14],
      ['calendar_month_set', 3],
      ['calendar_year_set', 2026],
      ['clock_hour_set', 9],
      ['clock_minute_set', 30],
    ]);
  });

  it('leaves the weekday out for a device without it', () => {
    expect([...dateTimeWrite(date, { hour: 9, minute: 30 }, false).keys()]).toEqual([
      'calendar_day_set',
      'calendar_month_set',
      'calendar_year_set',
      'clock_hour_set',
      'clock_minute_set',
    ]);
  });
});

describe('the pickers’ values', () => {
  it('offers days from 1 January 2022 to 500 days after now', () => {
    expect(FIRST_PICKABLE_DAY).toBe('2022-01-01');
    // 365 days lead to 14 March 2027 and the other 135 to 27 July. The late hour must not push the
    // result a day on.
    expect(lastPickableDay(new Date(2026, 2, 14, 23, 50))).toBe('2027-07-27');
  });

  it.each<[string, ReturnType<typeof parsePickerValue>]>([
    ['2026-03-15', { day: new Date(2026, 2, 15), time: null }],
    ['2026-03-15T18:05:00', { day: new Date(2026, 2, 15), time: { hour: 18, minute: 5 } }],
    ['07:45', { day: null, time: { hour: 7, minute: 45 } }],
    ['soon', null],
  ])('reads %s', (text, parsed) => {
    expect(parsePickerValue(text)).toEqual(parsed);
  });

  it('writes the held date and time as local text, and a new day keeps the time', () => {
    const held = new Date(2026, 2, 14, 9, 30);
    expect(isoLocal(held)).toBe('2026-03-14T09:30');
    expect(isoLocal(withDay(held, new Date(2026, 11, 31)))).toBe('2026-12-31T09:30');
  });
});

describe('the cards’ texts', () => {
  it.each([
    ['en', 'March 14, 2026', '9:30 AM'],
    ['it', '14 marzo 2026', '09:30'],
    ['de', '14. März 2026', '09:30'],
  ])('in %s: %s and %s', (locale, date, time) => {
    expect(formatHeldDate(new Date(2026, 2, 14, 9, 30), locale)).toBe(date);
    expect(formatHeldTime({ hour: 9, minute: 30 }, locale)).toBe(time);
  });
});
