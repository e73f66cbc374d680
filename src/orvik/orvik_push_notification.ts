/*
 * Turns push-notification rules from the device cloud into typed objects and back. fromMaps
 * combines a template entry with the user's entry, converting the raw values by the rule's type,
 * and toRoles writes the user's choices out again. The TYPES table links the names used in code to
 * the wire texts in both directions. Rules are immutable, so a changed choice is a new object from
 * copyWithValue.
 */
import { localIsoString } from './iso_date';
import type { JsonMap, JsonValue } from './json';
import { OrvikErrorCode, OrvikException } from './orvik_exception';

/**
 * Each pair holds the name used in code and then the wire text. The type, the frozen object and
 * both conversions are built from this table.
 */
const TYPES = [
  ['boolean', 'Boolean'],
  ['enumeration', 'Enum'],
  ['greater', '>'],
  ['less', '<'],
  ['equal', '=='],
  ['unequal', '!='],
] as const;

export type OrvikNotificationType = (typeof TYPES)[number][0];

export const OrvikNotificationType = Object.freeze(
  Object.fromEntries(TYPES.map(([name]) => [name, name])) as {
    readonly [K in OrvikNotificationType]: K;
  },
);

/** The wire form of a notification kind ("Boolean", "Enum", ">", ...). */
export function notificationTypeText(type: OrvikNotificationType): string {
  // The assertion holds because OrvikNotificationType is derived from the same table, so a typed
  // argument finds its row.
  return TYPES.find(([name]) => name === type)![1];
}

export type NotificationValue = boolean | number | readonly number[] | null;

/**
 * Internal signal of the converters below. fromMaps catches it, so callers see an OrvikException
 * instead.
 */
class BadRule extends Error {}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/**
 * Covers hexadecimal, which DECIMAL does not match. For "-0x10" the groups are "-" and "10",
 * giving 16 and then -16.
 */
const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

function toDouble(raw: JsonValue): number {
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string') {
    const text = raw.trim();
    if (DECIMAL.test(text)) return Number(text);
    const int = INTEGER.exec(text);
    if (int !== null) {
      const magnitude = int[2] !== undefined ? Number.parseInt(int[2], 16) : Number(int[3]);
      return int[1] === '-' ? -magnitude : magnitude;
    }
  }
  // Booleans, null, nested values and unreadable text end here, including an empty string inside a
  // list.
  throw new BadRule();
}

function toBoolean(raw: JsonValue): boolean {
  if (typeof raw === 'boolean') return raw;
  if (typeof raw === 'number') return raw !== 0;
  // Text other than "true", in any case, counts as false and is not a fault.
  if (typeof raw === 'string') return raw.toLowerCase() === 'true';
  throw new BadRule();
}

function toDoubleList(raw: JsonValue): number[] {
  if (!Array.isArray(raw)) throw new BadRule();
  return raw.map(toDouble);
}

/**
 * Lists are equal when they hold the same numbers in the same order, so [1, 2] and [2, 1] differ.
 */
function sameValue(a: NotificationValue, b: NotificationValue): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => item === b[i]);
  }
  return a === b;
}

/** One push-notification rule of a device, merged with the user's choice. */
export class OrvikPushNotification {
  readonly name: string;
  readonly type: OrvikNotificationType;
  readonly defaultValue: NotificationValue;
  readonly value: NotificationValue;
  readonly enabled: boolean;

  constructor(
    name: string,
    type: OrvikNotificationType,
    defaultValue: NotificationValue,
    value: NotificationValue,
    enabled: boolean,
  ) {
    this.name = name;
    this.type = type;
    this.defaultValue = defaultValue;
    this.value = value;
    this.enabled = enabled;
  }

  static typeFromString(text: string): OrvikNotificationType | null {
    return TYPES.find(([, wire]) => wire === text)?.[0] ?? null;
  }

  /** The rule of a template entry and the user's matching entry; any fault is a bad format. */
  static fromMaps(template: JsonMap, user: JsonMap | null): OrvikPushNotification {
    try {
      const name = template.get('Name');
      const typeText = template.get('Type');
      if (typeof name !== 'string' || typeof typeText !== 'string') throw new BadRule();
      let rawDefault = template.get('Default') ?? null;
      const userValue = user?.get('Value');
      // A null or absent user value falls back to the default, but an empty string does not. With
      // a default of 5, a user value of "" becomes null below, not 5.
      let rawValue = userValue !== undefined && userValue !== null ? userValue : rawDefault;
      // A null "Enable" is no choice yet, as a missing one: the rule stays, switched off.
      const enable = user?.get('Enable') ?? null;
      if (enable !== null && typeof enable !== 'boolean') throw new BadRule();
      const enabled = enable ?? false;
      const type = OrvikPushNotification.typeFromString(typeText);
      if (type === null) throw new BadRule();
      if (rawDefault === '') rawDefault = null;
      if (rawValue === '') rawValue = null;
      switch (type) {
        // For a boolean rule the switch itself is the value, so the user's "Value" is not used:
        // "Enable" true gives value true whatever "Value" holds.
        case 'boolean':
          return new OrvikPushNotification(
            name,
            type,
            rawDefault === null ? null : toBoolean(rawDefault),
            enabled,
            enabled,
          );
        case 'enumeration':
          return new OrvikPushNotification(
            name,
            type,
            rawDefault === null ? null : toDoubleList(rawDefault),
            rawValue === null ? null : toDoubleList(rawValue),
            enabled,
          );
        default:
          return new OrvikPushNotification(
            name,
            type,
            rawDefault === null ? null : toDouble(rawDefault),
            rawValue === null ? null : toDouble(rawValue),
            enabled,
          );
      }
    } catch {
      // Whatever went wrong above, the caller sees this one code and the cause is dropped.
      throw new OrvikException(OrvikErrorCode.notificationBadFormat);
    }
  }

  /** The user's choices as the device cloud stores them. */
  static toRoles(rules: readonly OrvikPushNotification[], now: Date = new Date()): JsonMap {
    // Defaults are not written, since they belong to the template. The order of the rules is kept.
    const users: JsonValue[] = rules.map(
      (rule) =>
        new Map<string, JsonValue>([
          ['Name', rule.name],
          ['Type', notificationTypeText(rule.type)],
          ['Enable', rule.enabled],
          ['Value', OrvikPushNotification._wireValue(rule.value)],
        ]),
    );
    return new Map<string, JsonValue>([
      ['notification_user', users],
      ['update_date', localIsoString(now)],
    ]);
  }

  private static _wireValue(value: NotificationValue): JsonValue {
    // Mirrors the reading side, where an empty string becomes null again.
    if (value === null) return '';
    if (typeof value === 'boolean' || typeof value === 'number') return value;
    // The copy keeps the JSON tree from sharing its array with the rule.
    return [...value];
  }

  copyWithValue(enabled: boolean, value: NotificationValue): OrvikPushNotification {
    return new OrvikPushNotification(this.name, this.type, this.defaultValue, value, enabled);
  }

  /** The value of a disabled rule does not count. */
  equals(other: unknown): boolean {
    if (!(other instanceof OrvikPushNotification)) return false;
    // Two switched-off rules with values 5 and 8 are equal if the rest matches. Once they are
    // switched on, the same values make them differ.
    return (
      other.name === this.name &&
      other.type === this.type &&
      sameValue(other.defaultValue, this.defaultValue) &&
      other.enabled === this.enabled &&
      (!this.enabled || sameValue(other.value, this.value))
    );
  }

  toString(): string {
    const show = (v: NotificationValue) => (Array.isArray(v) ? `[${v.join(', ')}]` : String(v));
    return (
      `Notification: key=${this.name}, type=OrvikNotificationType.${this.type}, ` +
      `default=${show(this.defaultValue)}, enabled=${this.enabled}, value=${show(this.value)}`
    );
  }
}
