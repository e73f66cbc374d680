import { CHRONO_OFF_SLOT, CHRONO_SLOT_MINUTES } from '../../orvik/chrono';

/** A program time that is off, or a value that cannot be shown. */
export const NO_TIME_TEXT = '-----';

const SLOTS_PER_HOUR = 60 / CHRONO_SLOT_MINUTES;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A slot of the day as "HH:MM" (0 gives 00:00, 75 gives 12:30, 143 gives 23:50). */
export function toHour(slot: number): string {
  const hour = Math.trunc(slot / SLOTS_PER_HOUR);
  const minute = (slot % SLOTS_PER_HOUR) * CHRONO_SLOT_MINUTES;
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** A start or stop slot as shown: its time, or "-----" when it is off. */
export function slotText(slot: number): string {
  return slot < CHRONO_OFF_SLOT ? toHour(slot) : NO_TIME_TEXT;
}

/**
 * A slot moved by `steps` single steps over 0..144, where a step on from 144 gives 0 and a
 * step back from 0 gives 144, as the editor's steppers count.
 */
export function stepSlot(slot: number, steps: number): number {
  const count = CHRONO_OFF_SLOT + 1;
  return (((slot + steps) % count) + count) % count;
}

/** Steps of one hour on the dial's keyboard. */
export const SLOTS_PER_HOUR_STEP = SLOTS_PER_HOUR;
