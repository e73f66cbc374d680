// The theme the frame applies from the settings: the dark palette by the theme mode, and the
// colours of the main colour. The colours stand in until the theme builder takes their place.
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

/** Ionic's class that switches its dark palette on, set on `<html>`. */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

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

/** Whether the dark theme shows: the mode decides, the system's preference for "system". */
export function isDarkTheme(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === ThemeMode.dark || (mode === ThemeMode.system && systemDark);
}

interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

// Channels by division: the ARGB values do not fit the 32-bit bitwise operators.
function rgbOf(argb: ArgbColor): Rgb {
  return {
    r: Math.floor(argb / 0x10000) % 0x100,
    g: Math.floor(argb / 0x100) % 0x100,
    b: argb % 0x100,
  };
}

function hex({ r, g, b }: Rgb): string {
  return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

function mix(color: Rgb, other: Rgb, weight: number): Rgb {
  const channel = (a: number, b: number): number => Math.round(a + (b - a) * weight);
  return {
    r: channel(color.r, other.r),
    g: channel(color.g, other.g),
    b: channel(color.b, other.b),
  };
}

const BLACK: Rgb = { r: 0, g: 0, b: 0 };
const WHITE: Rgb = { r: 255, g: 255, b: 255 };

/**
 * Ionic's colour variables of the main colour, as primary and secondary: the colour, its RGB
 * triple, white text on it, and Ionic's shade (12 % black) and tint (10 % white).
 */
export function themeColorVariables(mainColor: ArgbColor): Record<string, string> {
  const color = rgbOf(mainColor);
  const contrast = WHITE;
  const variables: Record<string, string> = {};
  for (const name of ['primary', 'secondary']) {
    variables[`--ion-color-${name}`] = hex(color);
    variables[`--ion-color-${name}-rgb`] = `${color.r}, ${color.g}, ${color.b}`;
    variables[`--ion-color-${name}-contrast`] = hex(contrast);
    variables[`--ion-color-${name}-contrast-rgb`] = `${contrast.r}, ${contrast.g}, ${contrast.b}`;
    variables[`--ion-color-${name}-shade`] = hex(mix(color, BLACK, 0.12));
    variables[`--ion-color-${name}-tint`] = hex(mix(color, WHITE, 0.1));
  }
  return variables;
}

/** The page colours that blend when the theme changes (registered as colours in the style sheet). */
const BLENDED_COLORS = ['--ion-background-color', '--ion-text-color'];

/**
 * Puts the theme on the document's root element: the palette class and the colour variables.
 * With `animate` the page colours blend into the new ones; the first theme of a start shows at
 * once, so a dark start does not fade in from white.
 */
export function applyAppTheme(
  root: HTMLElement,
  dark: boolean,
  variables: Record<string, string>,
  animate: boolean,
): void {
  root.style.transition = animate
    ? BLENDED_COLORS.map((name) => `${name} ${THEME_ANIMATION_MS}ms linear`).join(', ')
    : '';
  root.classList.toggle(DARK_PALETTE_CLASS, dark);
  root.style.colorScheme = dark ? 'dark' : 'light';
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
}
