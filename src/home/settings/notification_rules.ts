// The notification page's model: which rules get a line, the bounds of their values, and what a
// line starts with and shows. Plain functions, so that the page only renders them.
import type { OrvikDeviceRegisters } from '../../orvik/orvik_device_registers';
import type { OrvikRegister } from '../../orvik/orvik_register';
import type {
  NotificationValue as RuleValue,
  OrvikPushNotification,
} from '../../orvik/orvik_push_notification';
import type { OrvikRegisterValues } from '../../orvik/orvik_bloc';
import type { AppLocalizations } from '../../gen_l10n';
import { attempt, valueText } from '../register_editing';

/** What a line shows while its value cannot be chosen: switched off, or a bound not read yet. */
export const NO_NOTIFICATION_VALUE = '----------';

/** A group's registers that, when present, give the bounds in place of "set_min" and "set_max". */
export const MIN_BOUND_SUFFIX = '_min';
export const MAX_BOUND_SUFFIX = '_max';

// Sums of steps such as 0.1 drift in binary; ten decimals are far beyond any register's step.
const CLEAN_DECIMALS = 10;
// Lets floor((max - min) / step) count a last step that the division lands just short of.
const STEP_COUNT_SLACK = 1e-9;

/** A line's enabled flag and value, compared as the page compares them. */
export class NotificationValue {
  readonly enabled: boolean;
  readonly value: RuleValue;

  constructor(enabled: boolean, value: RuleValue) {
    this.enabled = enabled;
    this.value = value;
  }

  /** Two switched-off values are equal whatever they hold; a list counts item by item. */
  get props(): readonly unknown[] {
    if (!this.enabled) return [false];
    return Array.isArray(this.value) ? [true, ...(this.value as number[])] : [true, this.value];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof NotificationValue)) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((item, i) => Object.is(item, theirs[i]));
  }
}

/** A number without the binary noise of repeated steps. */
export function cleanNumber(value: number): number {
  return Number.isFinite(value) ? Number(value.toFixed(CLEAN_DECIMALS)) : value;
}

/** How many steps fit between min and max, or null when no step fits (or the step is not positive). */
export function stepCount(min: number, max: number, step: number): number | null {
  if (!(step > 0) || !Number.isFinite(min) || !Number.isFinite(max)) return null;
  const count = Math.floor((max - min) / step + STEP_COUNT_SLACK);
  return count >= 1 ? count : null;
}

/** The slider's divisions: floor((max - min) / step); null when there is no usable slider. */
export function sliderDivisions(min: number, max: number, step: number): number | null {
  return stepCount(min, max, step);
}

/** The values a list rule offers: min + k × step, floor((max - min) / step) + 1 of them. */
export function enumCandidates(min: number, max: number, step: number): number[] | null {
  const count = stepCount(min, max, step);
  if (count === null) return null;
  return Array.from({ length: count + 1 }, (_, k) => cleanNumber(min + k * step));
}

/** The list with the candidate added or removed, in ascending order. */
export function toggledCandidate(
  list: readonly number[],
  candidate: number,
  ticked: boolean,
): number[] {
  const without = list.filter((item) => item !== candidate);
  const next = ticked ? [...without, candidate] : without;
  return next.sort((a, b) => a - b);
}

/** One step down or up from the value; the bounds do not hold it. */
export function steppedValue(value: number, step: number, direction: -1 | 1): number {
  return cleanNumber(value + direction * step);
}

/** The value a line starts with: the rule's own when it is of the rule's kind. */
export function startingValue(rule: OrvikPushNotification, min: number): RuleValue {
  const { value } = rule;
  switch (rule.type) {
    case 'boolean':
      return typeof value === 'boolean' ? value : false;
    case 'enumeration':
      return Array.isArray(value) ? [...(value as number[])] : [];
    default:
      return typeof value === 'number' ? value : min;
  }
}

/** One rule that has a line, with the bounds of its value. */
export interface NotificationLineSpec {
  readonly notification: OrvikPushNotification;
  readonly register: OrvikRegister;
  readonly min: number;
  readonly max: number;
  /** A bound comes from a register whose value has not been read yet. */
  readonly boundsPending: boolean;
}

function numberField(register: OrvikRegister, key: string): number {
  return attempt(() => register._getAsDouble(key), NaN);
}

/**
 * The rules sorted by name, each with its register and bounds; a rule whose register the map
 * lacks has no line.
 */
export function notificationLines(
  rules: readonly OrvikPushNotification[],
  registers: OrvikDeviceRegisters,
  values: OrvikRegisterValues | null,
): NotificationLineSpec[] {
  const sorted = [...rules].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const lines: NotificationLineSpec[] = [];
  for (const notification of sorted) {
    const register = registers.getRegister(notification.name);
    if (register === null) continue;
    let min = numberField(register, 'set_min');
    let max = numberField(register, 'set_max');
    let boundsPending = false;
    const group = attempt(() => register._getAsString('reg_key_group'), null);
    const bound = (suffix: string): number | null => {
      if (group === null) return null;
      const key = group + suffix;
      if (registers.getRegister(key) === null) return null;
      const entry = values?.get(key);
      if (entry === undefined) {
        boundsPending = true;
        return null;
      }
      return attempt(() => entry.getValue(), NaN);
    };
    min = bound(MIN_BOUND_SUFFIX) ?? min;
    max = bound(MAX_BOUND_SUFFIX) ?? max;
    lines.push({ notification, register, min, max, boundsPending });
  }
  return lines;
}

/** The condition after the register's name, or none for an on/off rule. */
export function conditionText(
  localizations: AppLocalizations,
  type: OrvikPushNotification['type'],
): string | null {
  switch (type) {
    case 'boolean':
      return null;
    case 'enumeration':
      return localizations.isInList;
    case 'greater':
      return localizations.isGreaterThan;
    case 'less':
      return localizations.isLessThan;
    case 'equal':
      return localizations.isEqualTo;
    case 'unequal':
      return localizations.isDifferentFrom;
  }
}

/** A line's label: the register's name, and for a condition " " + its text + ":". */
export function notificationLabel(
  localizations: AppLocalizations,
  type: OrvikPushNotification['type'],
  registerName: string,
): string {
  const condition = conditionText(localizations, type);
  return condition === null ? registerName : `${registerName} ${condition}:`;
}

/** The text of a value: the register's text, or the texts of a list joined by ", ". */
export function notificationValueText(
  localizations: AppLocalizations,
  register: OrvikRegister,
  value: RuleValue,
): string {
  const language = localizations.localeName;
  if (Array.isArray(value)) {
    const list = value as readonly number[];
    if (list.length === 0) return localizations.noSelection;
    return list.map((item) => valueText(register, language, item)).join(', ');
  }
  if (typeof value === 'number') return valueText(register, language, value);
  if (typeof value === 'boolean') {
    return value ? localizations.trueString : localizations.falseString;
  }
  return NO_NOTIFICATION_VALUE;
}
