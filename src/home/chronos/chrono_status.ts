import type { AppLocalizations } from '../../gen_l10n';
import { CHRONO_OFF_SLOT } from '../../orvik/chrono';
import { slotText } from './chrono_time';

/** The interval a program gets when it is switched on with both its times off: 06:00 to 10:00. */
export const SWITCHED_ON_START = 36;
export const SWITCHED_ON_STOP = 60;

/**
 * The edited state of one week program: its start and stop slots (144 = off) and, for a program
 * with an enable register, whether it is enabled (null without one).
 */
export class ChronoStatus {
  readonly start: number;
  readonly stop: number;
  readonly enabled: boolean | null;

  constructor(start: number, stop: number, enabled: boolean | null = null) {
    this.start = start;
    this.stop = stop;
    this.enabled = enabled;
  }

  get props(): readonly [number, number, boolean | null] {
    return [this.start, this.stop, this.enabled];
  }

  equals(other: ChronoStatus): boolean {
    return this.start === other.start && this.stop === other.stop && this.enabled === other.enabled;
  }

  /** The enable flag when there is one; otherwise the program runs unless both times are off. */
  get isEnabled(): boolean {
    return this.enabled ?? (this.start < CHRONO_OFF_SLOT || this.stop < CHRONO_OFF_SLOT);
  }

  get startString(): string {
    return slotText(this.start);
  }

  get stopString(): string {
    return slotText(this.stop);
  }

  /** Absent (or null) arguments keep their field, so `enabled` cannot be cleared. */
  copyWith({
    start,
    stop,
    enabled,
  }: { start?: number | null; stop?: number | null; enabled?: boolean | null } = {}): ChronoStatus {
    return new ChronoStatus(start ?? this.start, stop ?? this.stop, enabled ?? this.enabled);
  }

  /**
   * Without an enable register a program is switched by its times: on gives 06:00 to 10:00, off
   * both times off. With one, the flag is set, and a program whose times are both off gets
   * 06:00 to 10:00 either way, so that switching it never leaves it without an interval.
   */
  copyWithEnabled(value: boolean): ChronoStatus {
    if (this.enabled === null) {
      return value
        ? new ChronoStatus(SWITCHED_ON_START, SWITCHED_ON_STOP)
        : new ChronoStatus(CHRONO_OFF_SLOT, CHRONO_OFF_SLOT);
    }
    const bothOff = this.start >= CHRONO_OFF_SLOT && this.stop >= CHRONO_OFF_SLOT;
    return bothOff
      ? new ChronoStatus(SWITCHED_ON_START, SWITCHED_ON_STOP, value)
      : new ChronoStatus(this.start, this.stop, value);
  }

  toString(): string {
    return `ChronoStatus(${this.start}, ${this.stop}, ${String(this.enabled)})`;
  }
}

/** A day's name ("Monday", any case) as the catalog's short name; other texts lower-cased. */
export function getWeekDayString(day: string, localizations: AppLocalizations): string {
  const name = day.toLowerCase();
  switch (name) {
    case 'sunday':
      return localizations.sundayShort;
    case 'monday':
      return localizations.mondayShort;
    case 'tuesday':
      return localizations.tuesdayShort;
    case 'wednesday':
      return localizations.wednesdayShort;
    case 'thursday':
      return localizations.thursdayShort;
    case 'friday':
      return localizations.fridayShort;
    case 'saturday':
      return localizations.saturdayShort;
    default:
      return name;
  }
}
