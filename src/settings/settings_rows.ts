// What the settings screen lists for one item of the tree: the rows of a sub-menu, or the allowed
// values of a leaf. Plain data, so that the screen only renders it.
import type { AppLocalizations } from '../gen_l10n';
import { capitalize } from '../util/capitalize';
import { colorText } from './color_values';
import { ColorSetting, SubSettings, type AnySettingItem } from './setting_item';
import type { SettingValue, SettingsValuesMap } from './settings_values';

/** The text a non-text route argument stands for: the root of the tree. */
export const ROOT_SETTINGS_PATH = '/';

/** The settings path of a route argument: a text as it is, anything else the root. */
export function settingsPathOf(argument: unknown): string {
  return typeof argument === 'string' ? argument : ROOT_SETTINGS_PATH;
}

/** The path of a row's page: the path, "/" and the key, with every "//" made one "/". */
export function childSettingsPath(path: string, key: string): string {
  let child = `${path}/${key}`;
  while (child.includes('//')) child = child.replaceAll('//', '/');
  return child;
}

export type RowSubtitle =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'color'; readonly color: number; readonly text: string };

/** A row of a sub-menu: one visible item of the level, opening its own page. */
export interface MenuRow {
  readonly key: string;
  readonly title: string;
  readonly subtitle: RowSubtitle;
  readonly path: string;
}

function subtitleOf(
  item: AnySettingItem,
  value: SettingValue,
  localizations: AppLocalizations,
): RowSubtitle {
  if (item instanceof SubSettings) return { kind: 'none' };
  const labels = item.valueLabels as ReadonlyMap<SettingValue, (l: AppLocalizations) => string>;
  const label = labels?.get(value);
  if (label !== undefined) return { kind: 'text', text: label(localizations) };
  if (item instanceof ColorSetting && typeof value === 'number') {
    return { kind: 'color', color: value, text: colorText(value) };
  }
  return { kind: 'text', text: typeof value === 'object' ? '' : String(value) };
}

/**
 * The rows of the sub-menu at the path: one per key of its values that has an item at this
 * level and is not read-only, in the values' order.
 */
export function menuRows(
  menu: SubSettings,
  values: SettingsValuesMap,
  path: string,
  localizations: AppLocalizations,
): MenuRow[] {
  const rows: MenuRow[] = [];
  for (const [key, value] of values) {
    const item = menu.settings._items.get(key);
    if (item === undefined || item.readOnly) continue;
    rows.push({
      key,
      title: capitalize(item.label(localizations)),
      subtitle: subtitleOf(item, value, localizations),
      path: childSettingsPath(path, key),
    });
  }
  return rows;
}

/** A leaf's value: a text, or a number (a theme mode, a colour). */
export type LeafValue = string | number;

/** A row of a leaf's allowed values. */
export interface ChoiceRow {
  readonly value: LeafValue;
  readonly label: string;
  readonly checked: boolean;
}

/** The leaf's allowed values in its order, the current one checked; none when any value goes. */
export function choiceRows(
  item: AnySettingItem,
  current: SettingValue | undefined,
  localizations: AppLocalizations,
): ChoiceRow[] | null {
  if (item instanceof SubSettings || item.valueLabels === null) return null;
  const labels = item.valueLabels as ReadonlyMap<LeafValue, (l: AppLocalizations) => string>;
  return [...labels].map(([value, label]) => ({
    value,
    label: label(localizations),
    checked: value === current,
  }));
}
