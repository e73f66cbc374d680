/*
 * Checks the edited state of a week program and the slot arithmetic and texts beneath it. A slot
 * is ten minutes, and 144 stands for off. The status cases turn on the third argument: null means
 * the program has no enable register and is switched by its times, while true or false is a flag
 * that outranks them. Each copy is compared through props, so a field changed by mistake fails
 * too.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../gen_l10n';
import { ChronoStatus, getWeekDayString } from './chrono_status';
import { slotText, stepSlot, toHour } from './chrono_time';

describe('slots as times', () => {
  // Slot 75 is 750 minutes, hence 12:30.
  it.each([
    [0, '00:00'],
    [1, '00:10'],
    [75, '12:30'],
    [143, '23:50'],
  ])('toHour(%i) is %s', (slot, text) => {
    expect(toHour(slot)).toBe(text);
  });

  it('shows slot 144 as off', () => {
    expect(slotText(144)).toBe('-----');
    expect(new ChronoStatus(143, 144).startString).toBe('23:50');
    expect(new ChronoStatus(143, 144).stopString).toBe('-----');
  });

  // Stepping runs round 145 values, because off has its own place between 23:50 and 00:00.
  it.each([
    [143, 1, 144],
    [144, 1, 0],
    [0, -1, 144],
    [36, -1, 35],
  ])('steps %i by %i to %i', (slot, steps, next) => {
    expect(stepSlot(slot, steps)).toBe(next);
  });
});

describe('ChronoStatus', () => {
  // The first two rows set the flag against the times to show that the flag wins; without one, a
  // single time below 144 is enough.
  it.each([
    ['enabled flag set', new ChronoStatus(144, 144, true), true],
    ['enabled flag cleared', new ChronoStatus(36, 60, false), false],
    ['no flag, a start', new ChronoStatus(36, 144), true],
    ['no flag, a stop', new ChronoStatus(144, 60), true],
    ['no flag, both off', new ChronoStatus(144, 144), false],
  ])('isEnabled with %s', (_, status, enabled) => {
    expect(status.isEnabled).toBe(enabled);
  });

  it('is equal by start, stop and enabled', () => {
    const status = new ChronoStatus(36, 54, true);
    expect(status.equals(new ChronoStatus(36, 54, true))).toBe(true);
    expect(status.equals(new ChronoStatus(36, 54, false))).toBe(false);
    // A missing flag is null, which is not equal to true even when the times match.
    expect(status.equals(new ChronoStatus(36, 54))).toBe(false);
    expect(status.equals(new ChronoStatus(37, 54, true))).toBe(false);
  });

  it('copyWith keeps what is not given and cannot clear enabled', () => {
    const status = new ChronoStatus(36, 54, true);
    expect(status.copyWith({ start: 40 }).props).toEqual([40, 54, true]);
    expect(status.copyWith({ enabled: null }).props).toEqual([36, 54, true]);
    // Slot 0 and false are real values and must be taken over; only null or undefined keeps the
    // old field.
    expect(status.copyWith({ stop: 0, enabled: false }).props).toEqual([36, 0, false]);
  });

  // Without a register, switching discards the times in both directions. With one, 06:00 to 10:00
  // replaces them only if both are off, so 144 and 20 stay as they are.
  it.each([
    ['no enable register, on', new ChronoStatus(144, 144), true, [36, 60, null]],
    ['no enable register, on from a time', new ChronoStatus(10, 20), true, [36, 60, null]],
    ['no enable register, off', new ChronoStatus(36, 54), false, [144, 144, null]],
    ['enable register, off times, on', new ChronoStatus(144, 144, false), true, [36, 60, true]],
    ['enable register, times kept, off', new ChronoStatus(36, 60, true), false, [36, 60, false]],
    ['enable register, off times, off', new ChronoStatus(144, 144, true), false, [36, 60, false]],
    ['enable register, one time off', new ChronoStatus(144, 20, false), true, [144, 20, true]],
  ])('copyWithEnabled: %s', (_, status, value, props) => {
    expect(status.copyWithEnabled(value).props).toEqual(props);
  });

  // The first call fills in 36 and 60, so the second finds real times and changes only the flag.
  it('switching on and then off again keeps 06:00 to 10:00', () => {
    const on = new ChronoStatus(144, 144, false).copyWithEnabled(true);
    expect(on.copyWithEnabled(false).props).toEqual([36, 60, false]);
  });
});

describe('getWeekDayString', () => {
  const en = lookupAppLocalizations('en');
  const de = lookupAppLocalizations('de');

  // Case is ignored, and a text that is no day's name comes back in lower case.
  it.each([
    ['Monday', 'mon'],
    ['SUNDAY', 'sun'],
    ['saturday', 'sat'],
    ['Xyz', 'xyz'],
  ])('%s gives %s', (day, text) => {
    expect(getWeekDayString(day, en)).toBe(text);
  });

  it('takes the catalog’s short names', () => {
    expect(getWeekDayString('wednesday', de)).toBe(de.wednesdayShort);
    // Guards the check above: if both catalogs had the same text, a result taken from the wrong
    // language would pass.
    expect(de.wednesdayShort).not.toBe(en.wednesdayShort);
  });
});
