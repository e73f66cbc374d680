// The settings' values as an ordered map from key to value, a nested map for each sub-menu, and
// the path operations on it. Every path splits at "/" and ignores parts that are empty once
// trimmed, so "/theme", "theme" and "//theme" name the same item and "/" names the root.

/** A setting's value: a theme mode or a colour (numbers), a text, or a sub-menu's values. */
export type SettingValue = string | number | SettingsValuesMap;

/** The values of one level by key, in the tree's order. */
export type SettingsValuesMap = ReadonlyMap<string, SettingValue>;

export function pathParts(path: string): string[] {
  return path
    .split('/')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The path in its canonical form, the store key of its item: "/colors/main_color", "" for the root. */
export function canonicalPath(path: string): string {
  return pathParts(path)
    .map((part) => `/${part}`)
    .join('');
}

function isValuesMap(value: SettingValue): value is SettingsValuesMap {
  return value instanceof Map;
}

function notFound(path: string): Error {
  return new Error(`Error: item ${path} not found in settings`);
}

function invalidPath(path: string): Error {
  return new Error(`Invalid path ${path}`);
}

/** The map at the path; for a leaf, the one-entry map from its key to its value. */
function getValuesListFromPath(values: SettingsValuesMap, path: string): SettingsValuesMap {
  const parts = pathParts(path);
  let level = values;
  for (const [index, part] of parts.entries()) {
    const value = level.get(part);
    if (value === undefined) throw notFound(path);
    if (index === parts.length - 1) return isValuesMap(value) ? value : new Map([[part, value]]);
    if (!isValuesMap(value)) throw invalidPath(path);
    level = value;
  }
  return level;
}

/** The single value at the path. */
function getValueFromPath(values: SettingsValuesMap, path: string): SettingValue {
  const list = getValuesListFromPath(values, path);
  const [only, ...more] = list.values();
  if (only === undefined || more.length > 0) {
    throw new Error(`Cannot get value for sub menu ${path}`);
  }
  return only;
}

function withValue(
  level: SettingsValuesMap,
  parts: readonly string[],
  value: SettingValue,
  path: string,
): SettingsValuesMap {
  const [head, ...rest] = parts;
  if (head === undefined) throw invalidPath(path);
  const copy = new Map(level);
  if (rest.length === 0) {
    copy.set(head, value);
    return copy;
  }
  const child = level.get(head);
  if (child === undefined) throw notFound(path);
  if (!isValuesMap(child)) throw invalidPath(path);
  copy.set(head, withValue(child, rest, value, path));
  return copy;
}

/**
 * A copy of the values with the value at the path replaced. The maps along the path are copied
 * too, so the values a state already holds never change under it.
 */
function copyWith(values: SettingsValuesMap, path: string, value: SettingValue): SettingsValuesMap {
  return withValue(values, pathParts(path), value, path);
}

export const SettingsValues = {
  getValuesListFromPath,
  getValueFromPath,
  copyWith,
} as const;
