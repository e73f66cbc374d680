import { isJsonMap, type JsonMap, type JsonValue } from '../orvik/json';

/** The key under which each record of the page's copy holds its display name. */
export const DISPLAYED_NAME_KEY = 'displayed_name';

/** A product model's record as the page reads it; anything but an object reads as an empty one. */
export function recordOf(value: JsonValue | undefined): JsonMap {
  return isJsonMap(value) ? value : new Map<string, JsonValue>();
}

/** A field that holds a text; any other JSON type counts as absent. */
export function textField(record: JsonMap, key: string): string | null {
  const value = record.get(key);
  return typeof value === 'string' ? value : null;
}

/**
 * A product id by its text form: ids come from the device cloud as texts or numbers, and as texts
 * after a reload from the store. A number reads as its decimal text; anything else as absent.
 */
export function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The record whose key reads as `chosenKey`, whichever form the key has; none for "". */
export function modelOf<V>(
  models: ReadonlyMap<string | number, V>,
  chosenKey: string,
): V | undefined {
  if (chosenKey === '') return undefined;
  for (const [key, record] of models) {
    if (idText(key) === chosenKey) return record;
  }
  return undefined;
}

/**
 * The records shown for a search, in list order: all for an empty search, else those whose display
 * name holds the search text, ignoring case; a record without a display name never matches.
 */
export function filterModels(records: readonly JsonMap[], search: string): JsonMap[] {
  if (search === '') return [...records];
  const wanted = search.toLowerCase();
  return records.filter(
    (record) => textField(record, DISPLAYED_NAME_KEY)?.toLowerCase().includes(wanted) ?? false,
  );
}
