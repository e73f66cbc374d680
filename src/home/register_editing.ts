import {
  NO_VALUE_BITS,
  NO_VALUE_TEXT,
  OrvikRegisterType,
  type OrvikRegister,
  type OrvikRegisterValue,
} from '../orvik';
import type { OrvikRegisterValues } from '../orvik/orvik_bloc';

/** The registers of one group by kind. */
export type RegisterGroupRegisters = ReadonlyMap<OrvikRegisterType, OrvikRegister>;

/** Up to this many values on offer are shown as buttons; more get the arc slider. */
export const MAX_BUTTON_VALUES = 4;

/**
 * The value the editor holds. Each change stores a new object, so that every change tells the
 * holder's listeners, also when the number stays the same.
 */
export class DoubleObject {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }
}

/** The range the user may choose from, on a grid of steps from `min`. */
export interface EditRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/** What the editor derives from the values and the group at each render. */
export interface RegisterEditSetup {
  readonly setRegister: OrvikRegister;
  readonly key: string;
  /** The value read last, NaN when the register's formula gives none. */
  readonly initial: number;
  /** Null when nothing can be chosen ("unavailable"). */
  readonly range: EditRange | null;
}

/** What `read` gives, or `fallback` when it throws (a register field missing or of a wrong kind). */
export function attempt<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

function valueOf(entry: OrvikRegisterValue | undefined): number | undefined {
  return entry === undefined ? undefined : attempt(() => entry.getValue(), NaN);
}

/** A bound from its register's read value when `values` holds it, else from the set register. */
function bound(
  group: RegisterGroupRegisters,
  kind: OrvikRegisterType,
  values: OrvikRegisterValues,
  read: () => number,
): number {
  const register = group.get(kind);
  const key = register === undefined ? null : attempt(() => register._getAsString('reg_key'), null);
  const fromValues = key === null ? undefined : valueOf(values.get(key));
  return fromValues ?? attempt(read, NaN);
}

/**
 * The set register, its value and its range, or null when there is nothing to edit (no set
 * register, or no value for it). A step that is not positive, or a step or bound that is missing
 * or no number, leaves no range, as do bounds that leave no room.
 */
export function registerEditSetup(
  values: OrvikRegisterValues,
  group: RegisterGroupRegisters,
): RegisterEditSetup | null {
  const setRegister = group.get(OrvikRegisterType.set);
  if (setRegister === undefined) return null;
  const key = attempt(() => setRegister._getAsString('reg_key'), null);
  if (key === null) return null;
  const initial = valueOf(values.get(key));
  if (initial === undefined) return null;

  const step = attempt(() => setRegister.step, NaN);
  const min = bound(group, OrvikRegisterType.min, values, () =>
    setRegister._getAsDouble('set_min'),
  );
  const max = bound(group, OrvikRegisterType.max, values, () => setRegister.max);
  const usable =
    Number.isFinite(initial) &&
    Number.isFinite(step) &&
    step > 0 &&
    Number.isFinite(min) &&
    Number.isFinite(max) &&
    min < max;
  return { setRegister, key, initial, range: usable ? { min, max, step } : null };
}

/** The value limited to the range from min to max. */
export function limitTo(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The grid value nearest to `value`: min plus a whole number of steps (halves away from zero),
 * limited to the range. Only for a register with a positive step.
 */
export function _roundToSteps(
  setRegister: OrvikRegister,
  min: number,
  max: number,
  value: number,
): number {
  const step = setRegister.step;
  const k = roundHalfAwayFromZero((value - min) / step);
  return limitTo(min + k * step, min, max);
}

/**
 * The values on offer, by repeated addition of the step from min while not above max; null when
 * a fifth value would be added, for the slider then serves.
 */
export function valuesOnOffer({ min, max, step }: EditRange): number[] | null {
  const offered: number[] = [];
  for (let value = min; value <= max; value += step) {
    if (offered.length === MAX_BUTTON_VALUES) return null;
    offered.push(value);
  }
  return offered;
}

/** The text of a value, "-----" when the register cannot give one. */
export function valueText(register: OrvikRegister, language: string, value: number): string {
  return attempt(() => register.valueToString(language, value), NO_VALUE_TEXT);
}

/**
 * A button's label: the value as the appliance will store it, turned into raw bits and back;
 * "-----" for the no-value bits or a value without raw bits.
 */
export function offeredValueLabel(
  register: OrvikRegister,
  language: string,
  value: number,
): string {
  return attempt(() => {
    const bits = register.valueToBits(value);
    if (bits === NO_VALUE_BITS) return NO_VALUE_TEXT;
    return register.valueToString(language, register.bitsToValue(bits));
  }, NO_VALUE_TEXT);
}
