import { alphaBlend, withAlpha, type Brightness } from './colors';

export type { Brightness } from './colors';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** The roles of the colour scheme. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly background: number;
  readonly onBackground: number;
}

/** How the phone's status and navigation bars look while a page is shown. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor: number;
  readonly systemNavigationBarColor: number;
  readonly systemNavigationBarDividerColor: number;
  /** The bars' own brightness (the platform's name for the icons' contrast). */
  readonly statusBarBrightness: Brightness;
  /** "dark" icons for a light page. */
  readonly statusBarIconBrightness: Brightness;
  readonly systemNavigationBarIconBrightness: Brightness;
  readonly systemStatusBarContrastEnforced: boolean;
  readonly systemNavigationBarContrastEnforced: boolean;
}

export interface AppBarTheme {
  readonly backgroundColor: number;
  readonly surfaceTintColor: number;
  readonly foregroundColor: number;
  readonly iconColor: number;
  readonly actionsIconColor: number;
  readonly systemOverlayStyle: SystemUiOverlayStyle;
}

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** Ionic's type with the sizes of the two styles that the screens name. */
export interface TextTheme {
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
}

export interface OutlinedButtonTheme {
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly borderRadius: number;
}

export interface ElevatedButtonTheme {
  readonly elevation: number;
  readonly borderRadius: number;
}

export interface FloatingActionButtonTheme {
  readonly elevation: number;
  readonly shape: 'circle';
  readonly borderColor: number;
  readonly borderWidth: number;
}

export interface BottomAppBarTheme {
  readonly color: number;
  readonly elevation: number;
  readonly notch: 'circular';
}

export interface ToggleStates {
  readonly selected: boolean;
  readonly disabled: boolean;
}

/** Check boxes and radio buttons: the fill for a state, or null for the toolkit's default. */
export interface ToggleTheme {
  fillColor(states: ToggleStates): number | null;
}

/** The app's visual theme: a plain object that the frame writes into Ionic's CSS variables. */
export interface ThemeData {
  readonly useMaterial3: true;
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  /** The page background. */
  readonly scaffoldBackgroundColor: number;
  readonly shadowColor: number;
  readonly dividerColor: number;
  readonly appBarTheme: AppBarTheme;
  readonly textTheme: TextTheme;
  readonly outlinedButtonTheme: OutlinedButtonTheme;
  readonly elevatedButtonTheme: ElevatedButtonTheme;
  readonly floatingActionButtonTheme: FloatingActionButtonTheme;
  readonly bottomAppBarTheme: BottomAppBarTheme;
  readonly checkboxTheme: ToggleTheme;
  readonly radioTheme: ToggleTheme;
}

/** The tint's alpha over the page background that makes the app bar's colour. */
export const APP_BAR_TINT_ALPHA = 20;
/** The shadow colour's alpha over the bar colour that makes the navigation bar's divider. */
export const NAVIGATION_DIVIDER_ALPHA = 60;

const DIVIDER_ALPHA: Readonly<Record<Brightness, number>> = { light: 0x1f, dark: 0x3d };

// Material's icon colours: black at 87 % on light, white on dark.
const ICON_COLOR: Readonly<Record<Brightness, number>> = { light: 0xdd000000, dark: WHITE };

function colorSchemeOf(brightness: Brightness, mainColor: number): ColorScheme {
  const light = brightness === 'light';
  return {
    brightness,
    primary: mainColor,
    onPrimary: light ? WHITE : BLACK,
    secondary: mainColor,
    onSecondary: BLACK,
    error: light ? 0xffb00020 : 0xffcf6679,
    onError: light ? WHITE : BLACK,
    surface: light ? WHITE : 0xff121212,
    onSurface: light ? BLACK : WHITE,
    background: light ? WHITE : 0xff121212,
    onBackground: light ? BLACK : WHITE,
  };
}

/**
 * The tinted app bar with matching system bars; it depends on the brightness alone. The tint is
 * blended over the theme's own page background.
 */
function appBarThemeOf(brightness: Brightness, pageBackground: number): AppBarTheme {
  const tint = brightness === 'light' ? BLACK : WHITE;
  const barColor = alphaBlend(withAlpha(tint, APP_BAR_TINT_ALPHA), pageBackground);
  const dividerColor = alphaBlend(withAlpha(BLACK, NAVIGATION_DIVIDER_ALPHA), barColor);
  const iconBrightness: Brightness = brightness === 'light' ? 'dark' : 'light';
  const iconColor = ICON_COLOR[brightness];
  return {
    backgroundColor: barColor,
    surfaceTintColor: barColor,
    foregroundColor: iconColor,
    iconColor,
    actionsIconColor: iconColor,
    systemOverlayStyle: {
      statusBarColor: barColor,
      systemNavigationBarColor: barColor,
      systemNavigationBarDividerColor: dividerColor,
      statusBarBrightness: iconBrightness,
      statusBarIconBrightness: iconBrightness,
      systemNavigationBarIconBrightness: iconBrightness,
      systemStatusBarContrastEnforced: false,
      systemNavigationBarContrastEnforced: false,
    },
  };
}

function toggleTheme(mainColor: number): ToggleTheme {
  return {
    fillColor: ({ selected, disabled }) => (selected && !disabled ? mainColor : null),
  };
}

/** The app's theme for a brightness around the main colour (32-bit ARGB). */
export function buildThemeData(brightness: Brightness, mainColor: number): ThemeData {
  const colorScheme = colorSchemeOf(brightness, mainColor);
  const appBarTheme = appBarThemeOf(brightness, colorScheme.background);
  const barColor = appBarTheme.backgroundColor;
  return {
    useMaterial3: true,
    brightness,
    colorScheme,
    scaffoldBackgroundColor: colorScheme.background,
    shadowColor: BLACK,
    dividerColor:
      brightness === 'light'
        ? withAlpha(BLACK, DIVIDER_ALPHA.light)
        : withAlpha(WHITE, DIVIDER_ALPHA.dark),
    appBarTheme,
    textTheme: {
      headlineSmall: { fontSize: 24, fontWeight: 400 },
      titleLarge: { fontSize: 20, fontWeight: 500 },
    },
    outlinedButtonTheme: { borderColor: mainColor, borderWidth: 2, borderRadius: 4 },
    elevatedButtonTheme: { elevation: 4, borderRadius: 4 },
    floatingActionButtonTheme: {
      elevation: 8,
      shape: 'circle',
      borderColor: barColor,
      borderWidth: 4,
    },
    bottomAppBarTheme: { color: barColor, elevation: 8, notch: 'circular' },
    checkboxTheme: toggleTheme(mainColor),
    radioTheme: toggleTheme(mainColor),
  };
}
