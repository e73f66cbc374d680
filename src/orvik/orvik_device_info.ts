/*
 * Wraps one device record and answers typed questions about it. The plain getters look their field
 * up in the map at each call and throw a TypeError on a wrong type, so a bad field hurts only the
 * callers that read it. Notification rules are different: the constructor builds them once,
 * pairing templates with the user's choices, and a container of the wrong kind makes construction
 * itself fail.
 */
import { parseIsoDateTime } from './iso_date';
import { isJsonMap, jsonTextForm, type JsonMap, type JsonValue } from './json';
import { OrvikPushNotification } from './orvik_push_notification';

/** Name prefix under which the Wi-Fi modules advertise over Bluetooth. */
export const BLE_NAME_PREFIX = 'R7V3_';

/**
 * Returns the error instead of throwing it, so that "throw mismatch(...)" at the call site lets
 * the compiler narrow the type afterwards. A number under "description" gives: type 'number' is
 * not a subtype of type 'String' ("description").
 */
function mismatch(key: string, expected: string, value: unknown): TypeError {
  const kind = value === undefined ? 'Null' : Array.isArray(value) ? 'List' : typeof value;
  return new TypeError(`type '${kind}' is not a subtype of type '${expected}' ("${key}")`);
}

let nextIdentity = 1;

/** One registered appliance: the device cloud's record kept whole, read on every call. */
export class OrvikDeviceInfo {
  /**
   * Held by reference, not copied: a later change to this map shows in the getters but does not
   * rebuild the notifications.
   */
  readonly json: JsonMap;
  readonly notifications: readonly OrvikPushNotification[];
  /**
   * Tells two objects with equal records apart in toString; no comparison uses it.
   */
  private readonly _identity = nextIdentity++;

  constructor(json: JsonMap) {
    this.json = json;
    this.notifications = OrvikDeviceInfo._buildNotifications(json);
  }

  private _required(key: string): string {
    const value = this.json.get(key);
    // Missing and null fail like a wrong type, but an empty text passes.
    if (typeof value !== 'string') throw mismatch(key, 'String', value);
    return value;
  }

  private _optional<T extends JsonValue>(
    key: string,
    test: (v: JsonValue) => v is T,
    expected: string,
  ): T | null {
    const value = this.json.get(key);
    // Absent and null are settled before the test, so a wrong type still throws instead of passing
    // for a missing field.
    if (value === undefined || value === null) return null;
    if (!test(value)) throw mismatch(key, expected, value);
    return value;
  }

  private _text(key: string): string | null {
    return this._optional(key, (v): v is string => typeof v === 'string', 'String?');
  }

  private _bool(key: string): boolean {
    return this._optional(key, (v): v is boolean => typeof v === 'boolean', 'bool?') ?? false;
  }

  get name(): string {
    return this._required('description');
  }

  get macAddress(): string {
    return this._required('mac');
  }

  get serialNumber(): string {
    return this._required('product_serial');
  }

  get securityCode(): string {
    return this._required('security_code');
  }

  get isOnline(): boolean {
    return this._bool('is_online');
  }

  get isShared(): boolean {
    return this._bool('is_shared');
  }

  get masterEmail(): string | null {
    return this._text('is_shared_user_email');
  }

  get sharedExpiration(): string | null {
    return this._text('is_shared_end_date');
  }

  get sharingList(): readonly JsonValue[] {
    // Only the list itself is checked; its elements can be any JSON value.
    return this._optional('shared_user', (v): v is JsonValue[] => Array.isArray(v), 'List?') ?? [];
  }

  get deviceImage(): string | null {
    return this._text('image');
  }

  get geoInfo(): string {
    return this._text('geo_info') ?? '';
  }

  get wifiModuleType(): string | null {
    return this._text('module_type');
  }

  get assistanceCodeExpiration(): string {
    return (this._text('assistance_code_end_date') ?? '').trim();
  }

  /** "" once the code's end date has passed; an unreadable end date counts as none. */
  get assistanceCode(): string {
    const code = (this._text('assistance_code') ?? '').trim();
    const end = this.assistanceCodeExpiration;
    if (end !== '') {
      const instant = parseIsoDateTime(end);
      // The clock is read at each call, so the same object can give the code now and "" later. At
      // exactly the end instant the code still counts.
      if (instant !== null && instant.getTime() < Date.now()) return '';
    }
    return code;
  }

  /** The names the module advertises over Bluetooth. */
  get wifiBleIds(): readonly string[] {
    const mac = this.macAddress;
    return mac.length < 6 ? [] : [BLE_NAME_PREFIX + mac.slice(-6)];
  }

  toString(): string {
    return `OrvikDeviceInfo#${this._identity} ---> ${jsonTextForm(this.json)}`;
  }

  /**
   * Keeps three outcomes apart: undefined when the part is absent, an empty list when the part is
   * a text or lacks its list, and a TypeError for any other kind.
   */
  private static _part(json: JsonMap, key: string, listKey: string): JsonValue[] | undefined {
    const part = json.get(key);
    if (part === undefined || part === null) return undefined;
    if (typeof part === 'string') return [];
    if (!isJsonMap(part)) throw mismatch(key, 'Map<String, dynamic>?', part);
    const list = part.get(listKey);
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw mismatch(listKey, 'List<dynamic>?', list);
    return list;
  }

  private static _buildNotifications(json: JsonMap): OrvikPushNotification[] {
    const templates = OrvikDeviceInfo._part(json, 'push_notification_type', 'notification_type');
    // Read before the check on the templates, so a malformed roles part fails the record even when
    // there are no templates.
    const users = OrvikDeviceInfo._part(json, 'push_notification_roles', 'notification_user') ?? [];
    if (templates === undefined) return [];
    const rules: OrvikPushNotification[] = [];
    for (const template of templates) {
      try {
        if (!isJsonMap(template)) continue;
        let user: JsonMap | null = null;
        for (const entry of users) {
          // An entry that is not an object before the match spoils this template's rule.
          if (!isJsonMap(entry)) throw mismatch('notification_user', 'Map', entry);
          if (
            entry.get('Name') === template.get('Name') &&
            entry.get('Type') === template.get('Type')
          ) {
            user = entry;
            // Stopping at the first match also means that a malformed entry further on does no
            // harm to this template.
            break;
          }
        }
        rules.push(OrvikPushNotification.fromMaps(template, user));
      } catch {
        // A malformed rule is left out; the others still count.
      }
    }
    return rules;
  }
}
