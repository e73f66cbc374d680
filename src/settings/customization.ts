// Readers of the build configuration map. Each applies the fallback a missing or wrongly typed
// entry gets, so a damaged map still gives a working tree.
import { appCustomization } from '../config';

export type Customization = Readonly<Record<string, unknown>>;

/** The toolkit's standard blue, for a colour entry that is not a colour. */
export const FALLBACK_COLOR = 0xff2196f3;

/** The largest 32-bit ARGB value. */
const MAX_ARGB = 0xffffffff;

/** A 32-bit ARGB colour, held as a non-negative number (bitwise operators would turn it negative). */
export type ArgbColor = number;

export function isArgbColor(value: unknown): value is ArgbColor {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_ARGB;
}

function section(customization: Customization, key: string): Readonly<Record<string, unknown>> {
  const value = customization[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : {};
}

/** "light" or "dark" in any case; anything else is the system's mode. */
export function customThemeMode(
  customization: Customization = appCustomization,
): 'system' | 'light' | 'dark' {
  const mode = section(customization, 'theme').mode;
  if (typeof mode !== 'string') return 'system';
  const lower = mode.toLowerCase();
  return lower === 'light' || lower === 'dark' ? lower : 'system';
}

/** Only the boolean true lets the user change the theme. */
export function isThemeConfigurable(customization: Customization = appCustomization): boolean {
  return section(customization, 'theme').configurable === true;
}

/** "colors"."main_color" or "colors"."topbar_color", the standard blue when it is no colour. */
export function customColor(
  name: 'main_color' | 'topbar_color',
  customization: Customization = appCustomization,
): ArgbColor {
  const value = section(customization, 'colors')[name];
  return isArgbColor(value) ? value : FALLBACK_COLOR;
}

/** "colors"."chrono", the week programs' colours as configured; null unless it is a list. */
export function customChronoColors(
  customization: Customization = appCustomization,
): readonly unknown[] | null {
  const colors: unknown = section(customization, 'colors').chrono;
  return Array.isArray(colors) ? colors : null;
}

/** Only the boolean true lets the user change the colours. */
export function areColorsConfigurable(customization: Customization = appCustomization): boolean {
  return section(customization, 'colors').configurable === true;
}

/** The offered language codes in order; null unless "languages" is a non-empty list of texts. */
export function customLanguages(
  customization: Customization = appCustomization,
): readonly string[] | null {
  const languages = customization.languages;
  if (!Array.isArray(languages) || languages.length === 0) return null;
  return languages.every((code): code is string => typeof code === 'string') ? languages : null;
}
