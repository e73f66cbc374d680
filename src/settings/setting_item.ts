// The kinds of setting item and their stored form. The preferences store keeps texts only: a text
// setting is stored as the text itself, a theme mode or a colour as its decimal digits.
import type { AppLocalizations } from '../gen_l10n';
import { isArgbColor, type ArgbColor } from './customization';
import type { Settings } from './settings';
import type { SettingValue } from './settings_values';

/** An item's or a value's name in the current language. */
export type SettingLabel = (localizations: AppLocalizations) => string;

/** The theme mode by its stored index. */
export const ThemeMode = { system: 0, light: 1, dark: 2 } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === ThemeMode.system || value === ThemeMode.light || value === ThemeMode.dark;
}

const DECIMAL_INTEGER = /^-?(0|[1-9][0-9]*)$/;

/** An entry read as an integer: decimal digits only, within the safe range; else null. */
export function storedInteger(text: string | null): number | null {
  if (text === null || !DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  // "-0" reads as 0.
  return Number.isSafeInteger(value) ? value + 0 : null;
}

const ARGB_RANGE = 2 ** 32;

/** The colour with an integer's low 32 bits as its ARGB value, without bitwise operators. */
export function argbOfInteger(value: number): ArgbColor {
  return ((value % ARGB_RANGE) + ARGB_RANGE) % ARGB_RANGE;
}

/** What a load makes of a stored entry: the value, and whether the store gets it written back. */
export interface LoadedSetting<T> {
  readonly value: T;
  readonly writeBack: boolean;
}

export interface SettingItemOptions<T> {
  readonly key: string;
  readonly label: SettingLabel;
  readonly defaultValue: T;
  readonly readOnly?: boolean;
  /** The allowed values in display order; none when any value of the type is allowed. */
  readonly valueLabels?: ReadonlyMap<T, SettingLabel> | null;
}

export abstract class SettingItem<T> {
  /** The item's name within its level and the last part of its path. */
  readonly key: string;
  readonly label: SettingLabel;
  /** Used when the store has none or a wrong one, and always when the item is read-only. */
  readonly defaultValue: T;
  readonly valueLabels: ReadonlyMap<T, SettingLabel> | null;
  private readonly _readOnly: boolean;

  constructor({
    key,
    label,
    defaultValue,
    readOnly = false,
    valueLabels = null,
  }: SettingItemOptions<T>) {
    this.key = key;
    this.label = label;
    this.defaultValue = defaultValue;
    this._readOnly = readOnly;
    this.valueLabels = valueLabels;
  }

  /** A read-only item is hidden from the settings screen and always has its default. */
  get readOnly(): boolean {
    return this._readOnly;
  }

  /** Whether the value is one of the allowed values (any value when none are listed). */
  allows(value: unknown): boolean {
    return (
      this.valueLabels === null || (this.valueLabels as ReadonlyMap<unknown, unknown>).has(value)
    );
  }
}

/** A leaf item: a value of its own under its path in the store. */
export abstract class LeafSetting<T extends SettingValue> extends SettingItem<T> {
  /** The value's stored text, or null when the value is not of the item's type. */
  abstract storedForm(value: unknown): string | null;

  /** The value for a stored entry; null stands for a missing entry, and for any read-only item. */
  abstract fromStored(stored: string | null): LoadedSetting<T>;

  protected _defaultWritten(): LoadedSetting<T> {
    return { value: this.defaultValue, writeBack: true };
  }
}

export class ThemeSetting extends LeafSetting<ThemeMode> {
  storedForm(value: unknown): string | null {
    return isThemeMode(value) ? String(value) : null;
  }

  fromStored(stored: string | null): LoadedSetting<ThemeMode> {
    const index = storedInteger(stored);
    if (index === null) return this._defaultWritten();
    // An index of no mode stays in the store: a later build may know it.
    return { value: isThemeMode(index) ? index : this.defaultValue, writeBack: false };
  }
}

export class StringSetting extends LeafSetting<string> {
  storedForm(value: unknown): string | null {
    return typeof value === 'string' ? value : null;
  }

  fromStored(stored: string | null): LoadedSetting<string> {
    if (stored !== null) return { value: stored, writeBack: false };
    // A read-only text is its default, which is a text: nothing to write.
    return { value: this.defaultValue, writeBack: !this.readOnly };
  }
}

export class ColorSetting extends LeafSetting<ArgbColor> {
  storedForm(value: unknown): string | null {
    return isArgbColor(value) ? String(value) : null;
  }

  fromStored(stored: string | null): LoadedSetting<ArgbColor> {
    const value = storedInteger(stored);
    return value === null
      ? this._defaultWritten()
      : { value: argbOfInteger(value), writeBack: false };
  }
}

export interface SubSettingsOptions {
  readonly key: string;
  readonly label: SettingLabel;
  readonly settings: Settings;
}

/** A sub-menu: a nested level in the place of a default value, its children stored on their own. */
export class SubSettings extends SettingItem<Settings> {
  constructor({ key, label, settings }: SubSettingsOptions) {
    super({ key, label, defaultValue: settings });
  }

  get settings(): Settings {
    return this.defaultValue;
  }

  /** True when every child is read-only, also when there is none. */
  override get readOnly(): boolean {
    return [...this.settings._items.values()].every((item) => item.readOnly);
  }
}

export type AnySettingItem = SubSettings | ThemeSetting | StringSetting | ColorSetting;
