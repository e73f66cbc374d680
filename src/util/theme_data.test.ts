/*
 * Pins the theme that `buildThemeData` gives for light and dark: colours, button shapes and toggle
 * fills. The expected colours are literals rather than results of the blending helpers, so a
 * change of an alpha or of the rounding shows up here. The last test walks the whole theme object
 * and checks the range of the numbers found under a colour name.
 */
import { alphaOf, cssHex } from './colors';
import { buildThemeData, type ThemeData } from './theme_data';

const MAIN = 0xff009640;

/**
 * Hex text keeps a failed comparison readable. It carries no alpha, as 0xff009640 reads #009640,
 * and `brightness` is left out since it is no colour.
 */
function hexRoles(theme: ThemeData) {
  const s = theme.colorScheme;
  return {
    primary: cssHex(s.primary),
    onPrimary: cssHex(s.onPrimary),
    secondary: cssHex(s.secondary),
    onSecondary: cssHex(s.onSecondary),
    error: cssHex(s.error),
    onError: cssHex(s.onError),
    surface: cssHex(s.surface),
    onSurface: cssHex(s.onSurface),
    background: cssHex(s.background),
    onBackground: cssHex(s.onBackground),
  };
}

// Every value of the theme that is a colour, by its path.
function colorsOf(value: unknown, path = ''): [string, number][] {
  // The path holds the parents' names too, so `.colorScheme.primary` counts through its parent,
  // while `.elevatedButtonTheme.elevation` is dropped.
  if (typeof value === 'number') return /color/i.test(path) ? [[path, value]] : [];
  // Functions end here as well, so what `fillColor` returns is not collected.
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => colorsOf(inner, `${path}.${key}`));
}

describe('buildThemeData', () => {
  it.each([
    [
      'light',
      {
        primary: '#009640',
        onPrimary: '#FFFFFF',
        secondary: '#009640',
        onSecondary: '#000000',
        error: '#B00020',
        onError: '#FFFFFF',
        surface: '#FFFFFF',
        onSurface: '#000000',
        background: '#FFFFFF',
        onBackground: '#000000',
      },
    ],
    [
      'dark',
      {
        primary: '#009640',
        onPrimary: '#000000',
        secondary: '#009640',
        onSecondary: '#000000',
        error: '#CF6679',
        onError: '#000000',
        surface: '#121212',
        onSurface: '#FFFFFF',
        background: '#121212',
        onBackground: '#FFFFFF',
      },
    ],
  ] as const)('gives the %s colour scheme around the main colour', (brightness, roles) => {
    const theme = buildThemeData(brightness, MAIN);
    expect(theme.brightness).toBe(brightness);
    expect(theme.colorScheme.brightness).toBe(brightness);
    expect(hexRoles(theme)).toEqual(roles);
    expect(theme.colorScheme.primary).toBe(MAIN);
  });

  // Light bar: black at alpha 20 over white gives 255 * 235 / 255 = 235, or 0xeb; its divider,
  // black at alpha 60, gives 235 * 195 / 255 = 179.7, kept as 179, or 0xb3. Dark bar: white at
  // alpha 20 over 0x12 gives 18 + 237 * 20 / 255 = 36.6, kept as 36, or 0x24.
  it.each([
    ['light', 0xffffffff, 0xffebebeb, 0xffb3b3b3, 'dark'],
    ['dark', 0xff121212, 0xff242424, 0xff1b1b1b, 'light'],
  ] as const)(
    'tints the %s app bar over the page background, with system bars of the same colour',
    (brightness, page, bar, navigationDivider, icons) => {
      const theme = buildThemeData(brightness, MAIN);
      const style = theme.appBarTheme.systemOverlayStyle;
      expect(theme.scaffoldBackgroundColor).toBe(page);
      expect(theme.appBarTheme.backgroundColor).toBe(bar);
      expect(theme.appBarTheme.surfaceTintColor).toBe(bar);
      expect(style.statusBarColor).toBe(bar);
      expect(style.systemNavigationBarColor).toBe(bar);
      expect(style.systemNavigationBarDividerColor).toBe(navigationDivider);
      expect([
        style.statusBarBrightness,
        style.statusBarIconBrightness,
        style.systemNavigationBarIconBrightness,
      ]).toEqual([icons, icons, icons]);
      expect(style.systemStatusBarContrastEnforced).toBe(false);
      expect(style.systemNavigationBarContrastEnforced).toBe(false);
      expect(theme.floatingActionButtonTheme.borderColor).toBe(bar);
      expect(theme.bottomAppBarTheme.color).toBe(bar);
    },
  );

  it('takes the icon colour as the app bar foreground', () => {
    const light = buildThemeData('light', MAIN).appBarTheme;
    const dark = buildThemeData('dark', MAIN).appBarTheme;
    expect(light.foregroundColor).toBe(light.iconColor);
    expect(light.iconColor).toBe(0xdd000000);
    expect(dark.foregroundColor).toBe(0xffffffff);
  });

  it.each([
    ['light', 0x1f000000],
    ['dark', 0x3dffffff],
  ] as const)('draws %s dividers in %s', (brightness, divider) => {
    expect(buildThemeData(brightness, MAIN).dividerColor).toBe(divider);
  });

  it('shapes the buttons, shadows in black', () => {
    const theme = buildThemeData('light', MAIN);
    expect(theme.shadowColor).toBe(0xff000000);
    expect(theme.outlinedButtonTheme).toEqual({
      borderColor: MAIN,
      borderWidth: 2,
      borderRadius: 4,
    });
    expect(theme.elevatedButtonTheme).toEqual({ elevation: 4, borderRadius: 4 });
    // `borderColor` is left to the app bar test, where it has to equal the bar's colour; the same
    // goes for the bottom bar's `color`.
    expect(theme.floatingActionButtonTheme).toMatchObject({
      elevation: 8,
      shape: 'circle',
      borderWidth: 4,
    });
    expect(theme.bottomAppBarTheme).toMatchObject({ elevation: 8, notch: 'circular' });
    expect(theme.textTheme.headlineSmall).toEqual({ fontSize: 24, fontWeight: 400 });
    expect(theme.textTheme.titleLarge).toEqual({ fontSize: 20, fontWeight: 500 });
  });

  // Null leaves the choice to the reader of the theme: `themeCssVariables` then takes the
  // on-surface colour at alpha 0x61 for a disabled toggle.
  it.each([
    [true, false, MAIN],
    [true, true, null],
    [false, false, null],
    [false, true, null],
  ])(
    'fills a check box or radio selected %s, disabled %s with the main colour only while enabled',
    (selected, disabled, fill) => {
      const theme = buildThemeData('light', MAIN);
      expect(theme.checkboxTheme.fillColor({ selected, disabled })).toBe(fill);
      expect(theme.radioTheme.fillColor({ selected, disabled })).toBe(fill);
    },
  );

  it.each(['light', 'dark'] as const)(
    'keeps every %s colour a 32-bit ARGB number',
    (brightness) => {
      // White as the main colour sets all 32 bits. JavaScript's bitwise operators such as `|` give
      // signed results, so a white built with them and not made unsigned would be -1.
      const colors = colorsOf(buildThemeData(brightness, 0xffffffff));
      // Without this, a walk that found nothing would let the loop below pass unchecked.
      expect(colors.length).toBeGreaterThan(10);
      for (const [path, color] of colors) {
        // The path stands in both objects so that a failure names the colour.
        expect({ path, ok: Number.isInteger(color) && color >= 0 && color <= 0xffffffff }).toEqual({
          path,
          ok: true,
        });
        expect(alphaOf(color)).toBeGreaterThan(0);
      }
    },
  );
});
