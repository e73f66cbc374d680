// Whether a device record fetched anew differs from the one a device cell holds. The device cloud
// sends every record on each list fetch; most keys are compared plainly, a few nested ones only by
// the entries that say whether they changed.
import { isJsonMap, type JsonMap, type JsonValue } from '../json';

/** Nested maps compared key by key against the new map's keys only. */
const BOARDS_STATUS_KEY = 'boards_status';
/** Nested maps compared only by their "update_date". */
const DATED_KEYS: ReadonlySet<string> = new Set([
  'push_notification_type',
  'push_notification_roles',
]);
const UPDATE_DATE_KEY = 'update_date';
/** A list of maps compared entry by entry. */
const SHARED_USER_KEY = 'shared_user';

type Kind = 'null' | 'text' | 'int' | 'double' | 'bool' | 'list' | 'map';

function kindOf(value: JsonValue | undefined): Kind {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'map';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  return typeof value === 'string' ? 'text' : 'bool';
}

/** Texts, numbers and booleans by value; a list or a map is equal only to itself. */
function plainEquals(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

function boardsStatusChanged(current: JsonMap, next: JsonMap): boolean {
  for (const [key, value] of next) {
    if (!plainEquals(current.get(key), value)) return true;
  }
  return false;
}

function datedChanged(current: JsonMap, next: JsonMap): boolean {
  const date = next.get(UPDATE_DATE_KEY) ?? null;
  return date === null || !plainEquals(current.get(UPDATE_DATE_KEY), date);
}

function sharedUsersChanged(current: readonly JsonValue[], next: readonly JsonValue[]): boolean {
  if (current.length !== next.length) return true;
  return current.some((entry, i) => {
    const other = next[i];
    if (!isJsonMap(entry) || !isJsonMap(other)) return !plainEquals(entry, other);
    if (entry.size !== other.size) return true;
    for (const [key, value] of entry) {
      if (!plainEquals(other.get(key), value)) return true;
    }
    return false;
  });
}

function valueChanged(key: string, current: JsonValue, next: JsonValue): boolean {
  if (kindOf(current) !== kindOf(next)) return true;
  if (current === null || next === null) return false;
  if (isJsonMap(current) && isJsonMap(next)) {
    if (key === BOARDS_STATUS_KEY) return boardsStatusChanged(current, next);
    if (DATED_KEYS.has(key)) return datedChanged(current, next);
  }
  if (key === SHARED_USER_KEY && Array.isArray(current) && Array.isArray(next)) {
    return sharedUsersChanged(current, next);
  }
  return !plainEquals(current, next);
}

/** True at the first difference found, the keys taken in the new record's order. */
export function deviceInfoChanged(current: JsonMap, next: JsonMap): boolean {
  if (current.size !== next.size) return true;
  for (const [key, value] of next) {
    if (!current.has(key)) return true;
    if (valueChanged(key, current.get(key) ?? null, value)) return true;
  }
  return false;
}
