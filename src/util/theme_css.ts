import { argb, blueOf, cssColor, cssHex, cssRgbTriple, greenOf, redOf, withAlpha } from './colors';
import type { TextStyle, ThemeData } from './theme_data';
import './theme.css';

/** The class of Ionic's dark palette, on the document's root element. */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

// The toolkit's default fill of a selected but disabled check box: on-surface at 38 %.
const DISABLED_TOGGLE_ALPHA = 0x61;

// Ionic's shade and tint of a colour: 12 % towards black, 10 % towards white.
function shadeOf(color: number): number {
  const shade = (value: number) => Math.round(value * 0.88);
  return argb(0xff, shade(redOf(color)), shade(greenOf(color)), shade(blueOf(color)));
}

function tintOf(color: number): number {
  const tint = (value: number) => Math.round(value + (0xff - value) * 0.1);
  return argb(0xff, tint(redOf(color)), tint(greenOf(color)), tint(blueOf(color)));
}

// Material's key and ambient shadows of the elevations the theme uses.
const ELEVATION_LAYERS: readonly (readonly [number, readonly [string, number][]])[] = [
  [0, []],
  [
    4,
    [
      ['0 2px 4px -1px', 0.2],
      ['0 4px 5px 0', 0.14],
      ['0 1px 10px 0', 0.12],
    ],
  ],
  [
    8,
    [
      ['0 5px 5px -3px', 0.2],
      ['0 8px 10px 1px', 0.14],
      ['0 3px 14px 2px', 0.12],
    ],
  ],
];

/** The CSS box shadow of a Material elevation, in the theme's shadow colour. */
export function elevationShadow(elevation: number, shadowColor: number): string {
  const layers = ELEVATION_LAYERS.filter(([level]) => level <= elevation).at(-1)?.[1] ?? [];
  if (layers.length === 0) return 'none';
  const rgb = cssRgbTriple(shadowColor);
  return layers.map(([geometry, opacity]) => `${geometry} rgba(${rgb}, ${opacity})`).join(', ');
}

function font(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px var(--ion-font-family, inherit)`;
}

function ionColor(name: string, color: number, contrast: number): [string, string][] {
  const prefix = `--ion-color-${name}`;
  return [
    [prefix, cssHex(color)],
    [`${prefix}-rgb`, cssRgbTriple(color)],
    [`${prefix}-contrast`, cssHex(contrast)],
    [`${prefix}-contrast-rgb`, cssRgbTriple(contrast)],
    [`${prefix}-shade`, cssHex(shadeOf(color))],
    [`${prefix}-tint`, cssHex(tintOf(color))],
  ];
}

/**
 * The theme as CSS custom properties: Ionic's own (colours, background, text, toolbar, items,
 * borders) and the app's for what Ionic has no variable for (bar colour, button shapes, shadows,
 * check boxes and radios, the two named text styles).
 */
export function themeCssVariables(theme: ThemeData): ReadonlyMap<string, string> {
  const scheme = theme.colorScheme;
  const bar = theme.appBarTheme;
  const outlined = theme.outlinedButtonTheme;
  const raised = theme.elevatedButtonTheme;
  const fab = theme.floatingActionButtonTheme;
  const bottom = theme.bottomAppBarTheme;
  const mainFill = theme.checkboxTheme.fillColor({ selected: true, disabled: false });
  const disabledFill =
    theme.checkboxTheme.fillColor({ selected: true, disabled: true }) ??
    withAlpha(scheme.onSurface, DISABLED_TOGGLE_ALPHA);
  const entries: [string, string][] = [
    ...ionColor('primary', scheme.primary, scheme.onPrimary),
    ...ionColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionColor('danger', scheme.error, scheme.onError),
    ['--ion-background-color', cssHex(theme.scaffoldBackgroundColor)],
    ['--ion-background-color-rgb', cssRgbTriple(theme.scaffoldBackgroundColor)],
    ['--ion-text-color', cssHex(scheme.onBackground)],
    ['--ion-text-color-rgb', cssRgbTriple(scheme.onBackground)],
    ['--ion-toolbar-background', cssColor(bar.backgroundColor)],
    ['--ion-toolbar-color', cssColor(bar.foregroundColor)],
    ['--ion-item-background', cssHex(scheme.surface)],
    ['--ion-item-color', cssHex(scheme.onSurface)],
    ['--ion-border-color', cssColor(theme.dividerColor)],
    ['--ion-item-border-color', cssColor(theme.dividerColor)],
    ['--orvik-surface', cssHex(scheme.surface)],
    ['--orvik-on-surface-rgb', cssRgbTriple(scheme.onSurface)],
    ['--orvik-bar-color', cssColor(bar.backgroundColor)],
    ['--orvik-bar-foreground', cssColor(bar.foregroundColor)],
    ['--orvik-divider-color', cssColor(theme.dividerColor)],
    ['--orvik-shadow-rgb', cssRgbTriple(theme.shadowColor)],
    ['--orvik-outlined-border-color', cssColor(outlined.borderColor)],
    ['--orvik-outlined-border-width', `${outlined.borderWidth}px`],
    ['--orvik-outlined-radius', `${outlined.borderRadius}px`],
    ['--orvik-raised-radius', `${raised.borderRadius}px`],
    ['--orvik-raised-shadow', elevationShadow(raised.elevation, theme.shadowColor)],
    ['--orvik-fab-shadow', elevationShadow(fab.elevation, theme.shadowColor)],
    ['--orvik-fab-border-width', `${fab.borderWidth}px`],
    ['--orvik-fab-border-color', cssColor(fab.borderColor)],
    ['--orvik-bottom-bar-color', cssColor(bottom.color)],
    ['--orvik-bottom-bar-shadow', elevationShadow(bottom.elevation, theme.shadowColor)],
    ['--orvik-toggle-fill', mainFill === null ? 'var(--ion-color-primary)' : cssColor(mainFill)],
    ['--orvik-toggle-disabled-fill', cssColor(disabledFill)],
    ['--orvik-headline-small', font(theme.textTheme.headlineSmall)],
    ['--orvik-title-large', font(theme.textTheme.titleLarge)],
  ];
  return new Map(entries);
}

/**
 * Writes the theme into the document: its variables on the root element, which win over the
 * palettes' stylesheets, and Ionic's dark palette class for a dark theme (for the colours that the
 * theme leaves to Ionic, such as the stepped greys).
 */
export function applyThemeData(
  theme: ThemeData,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of themeCssVariables(theme)) root.style.setProperty(name, value);
  root.classList.toggle(DARK_PALETTE_CLASS, theme.brightness === 'dark');
}
