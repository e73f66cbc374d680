import type { OrvikRegister, OrvikRegisterValue } from './orvik_register';
import type { OrvikRegisterGroup } from './orvik_register_group';

/** Start and stop times count 10-minute slots of the day; this one means the program is off. */
export const CHRONO_OFF_SLOT = 144;

/** Minutes in one slot of a program's start and stop times. */
export const CHRONO_SLOT_MINUTES = 10;

/** The day names of the day registers' keys, Sunday first as the day indexes count. */
export const CHRONO_DAY_NAMES = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/** The registers of a program as the register map collects them. */
export type ChronoParts = {
  start: OrvikRegister | null;
  stop: OrvikRegister | null;
  enable: OrvikRegister | null;
  days: (OrvikRegister | null)[];
  groups: Map<string, OrvikRegisterGroup>;
};

type RegisterValues = ReadonlyMap<string, OrvikRegisterValue>;

/** One week program: its schedule registers and the groups of its set-points and parameters. */
export class Chrono {
  readonly index: number;
  readonly start: OrvikRegister | null;
  readonly stop: OrvikRegister | null;
  readonly enable: OrvikRegister | null;
  /** Index 0 Sunday to 6 Saturday; null where the program has no register for the day. */
  readonly days: readonly (OrvikRegister | null)[];
  /** The groups of the program's set-points and parameters, in order of first appearance. */
  readonly groups: ReadonlyMap<string, OrvikRegisterGroup>;

  constructor(index: number, parts: ChronoParts) {
    this.index = index;
    this.start = parts.start;
    this.stop = parts.stop;
    this.enable = parts.enable;
    this.days = [...parts.days];
    this.groups = parts.groups;
  }

  getStartValue(values: RegisterValues): number | null {
    return Chrono._slot(this.start, values);
  }

  getStopValue(values: RegisterValues): number | null {
    return Chrono._slot(this.stop, values);
  }

  private static _slot(register: OrvikRegister | null, values: RegisterValues): number | null {
    const value = register?._getRegValue(values) ?? null;
    return value === null ? null : Math.trunc(value);
  }

  /**
   * An enable register accepts its enable values and also 1, unlike a group's enable register.
   * Without one, the program runs unless start and stop are both off.
   */
  isEnabled(values: RegisterValues): boolean {
    if (this.enable !== null) {
      const value = this.enable._getRegValue(values);
      return value !== null && (this.enable.enableValues.includes(value) || value === 1);
    }
    const start = this.getStartValue(values);
    const stop = this.getStopValue(values);
    if (start === null || stop === null) return false;
    return start !== stop || start < CHRONO_OFF_SLOT;
  }

  /** The indexes of the days the program runs on, ascending. */
  getActiveDays(values: RegisterValues): number[] {
    const active: number[] = [];
    this.days.forEach((register, day) => {
      if (register !== null && register._getRegValue(values) === 1) active.push(day);
    });
    return active;
  }

  toString(): string {
    const name = (register: OrvikRegister | null) => register?.toString() ?? 'null';
    return (
      `Chrono(${this.index}, start: ${name(this.start)}, stop: ${name(this.stop)}, ` +
      `enable: ${name(this.enable)}, days: [${this.days.map(name).join(', ')}])`
    );
  }
}
