// The theme the frame applies from the settings: the light or the dark theme of the main colour,
// as the theme mode decides.
import { applyThemeData, buildThemeData, type ThemeData } from '../util';
import {
  FALLBACK_COLOR,
  isArgbColor,
  SettingsValues,
  ThemeMode,
  type ArgbColor,
  type SettingsValuesMap,
} from '../settings';

/** How long the colours take to change when the theme changes. */
export const THEME_ANIMATION_MS = 200;

export { DARK_PALETTE_CLASS } from '../util';

export interface AppTheme {
  readonly mode: ThemeMode;
  readonly mainColor: ArgbColor;
}

function valueAt(values: SettingsValuesMap, path: string): unknown {
  try {
    return SettingsValues.getValueFromPath(values, path);
  } catch {
    // A tree without the item (a test's own) shows the defaults.
    return undefined;
  }
}

/** The settings' "/theme" and "/colors/main_color". */
export function appThemeOf(values: SettingsValuesMap): AppTheme {
  const mode = valueAt(values, '/theme');
  const mainColor = valueAt(values, '/colors/main_color');
  return {
    mode: mode === ThemeMode.light || mode === ThemeMode.dark ? mode : ThemeMode.system,
    mainColor: isArgbColor(mainColor) ? mainColor : FALLBACK_COLOR,
  };
}

/** The theme shown: the light or the dark one around the main colour. */
export function themeDataOf(dark: boolean, mainColor: ArgbColor): ThemeData {
  return buildThemeData(dark ? 'dark' : 'light', mainColor);
}

/** Whether the dark theme shows: the mode decides, the system's preference for "system". */
export function isDarkTheme(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === ThemeMode.dark || (mode === ThemeMode.system && systemDark);
}

/** The page colours that blend when the theme changes (registered as colours in the style sheet). */
const BLENDED_COLORS = ['--ion-background-color', '--ion-text-color'];

/**
 * Puts the theme on the document's root element: its CSS variables and Ionic's palette class.
 * With `animate` the page colours blend into the new ones; the first theme of a start shows at
 * once, so a dark start does not fade in from white.
 */
export function applyAppTheme(root: HTMLElement, theme: ThemeData, animate: boolean): void {
  root.style.transition = animate
    ? BLENDED_COLORS.map((name) => `${name} ${THEME_ANIMATION_MS}ms linear`).join(', ')
    : '';
  root.style.colorScheme = theme.brightness;
  applyThemeData(theme, root);
}
