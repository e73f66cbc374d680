/*
 * Checks how a built theme turns into CSS custom properties and how those reach a root element.
 * The themes come from `buildThemeData` with one main colour, so the expected strings depend on
 * the theme's own numbers as well as on their conversion to CSS. The last test applies two themes
 * in turn to one fake root and reads back what it recorded.
 */
import {
  applyThemeData,
  DARK_PALETTE_CLASS,
  elevationShadow,
  themeCssVariables,
} from './theme_css';
import { buildThemeData } from './theme_data';

const MAIN = 0xff009640;

describe('themeCssVariables', () => {
  // Shade and tint follow from the main colour's 0, 150, 64: times 0.88 gives 0, 132, 56, hence
  // #008438, and a tenth of the way to 255 gives 26, 161, 83, hence #1AA153. The border's alpha is
  // a share of 255: 0x1f is 31 / 255, or 0.122.
  it.each([
    [
      'light',
      {
        '--ion-color-primary': '#009640',
        '--ion-color-primary-rgb': '0, 150, 64',
        '--ion-color-primary-contrast': '#FFFFFF',
        '--ion-color-primary-shade': '#008438',
        '--ion-color-primary-tint': '#1AA153',
        '--ion-color-secondary': '#009640',
        '--ion-color-secondary-contrast': '#000000',
        '--ion-color-danger': '#B00020',
        '--ion-background-color': '#FFFFFF',
        '--ion-background-color-rgb': '255, 255, 255',
        '--ion-text-color': '#000000',
        '--ion-toolbar-background': '#EBEBEB',
        '--ion-item-background': '#FFFFFF',
        '--ion-border-color': 'rgba(0, 0, 0, 0.122)',
        '--orvik-bar-color': '#EBEBEB',
        '--orvik-outlined-border-color': '#009640',
        '--orvik-outlined-border-width': '2px',
        '--orvik-outlined-radius': '4px',
        '--orvik-raised-radius': '4px',
        '--orvik-fab-border-color': '#EBEBEB',
        '--orvik-toggle-fill': '#009640',
        '--orvik-toggle-disabled-fill': 'rgba(0, 0, 0, 0.38)',
        '--orvik-headline-small': '400 24px var(--ion-font-family, inherit)',
        '--orvik-title-large': '500 20px var(--ion-font-family, inherit)',
      },
    ],
    [
      'dark',
      {
        '--ion-color-primary': '#009640',
        '--ion-color-primary-contrast': '#000000',
        '--ion-color-danger': '#CF6679',
        '--ion-color-danger-contrast': '#000000',
        '--ion-background-color': '#121212',
        '--ion-text-color': '#FFFFFF',
        '--ion-text-color-rgb': '255, 255, 255',
        '--ion-toolbar-background': '#242424',
        '--ion-toolbar-color': '#FFFFFF',
        '--ion-item-background': '#121212',
        '--ion-border-color': 'rgba(255, 255, 255, 0.239)',
        '--orvik-bar-color': '#242424',
        '--orvik-toggle-fill': '#009640',
        '--orvik-toggle-disabled-fill': 'rgba(255, 255, 255, 0.38)',
      },
    ],
  ] as const)('writes the %s theme into Ionic variables and our own', (brightness, expected) => {
    const variables = Object.fromEntries(themeCssVariables(buildThemeData(brightness, MAIN)));
    // A partial match: variables that the table leaves out, such as `--ion-item-color`, go
    // unchecked.
    expect(variables).toMatchObject(expected);
  });

  it('gives raised buttons elevation 4 and floating ones elevation 8 in the shadow colour', () => {
    const variables = themeCssVariables(buildThemeData('light', MAIN));
    expect(variables.get('--orvik-raised-shadow')).toBe(elevationShadow(4, 0xff000000));
    expect(variables.get('--orvik-fab-shadow')).toBe(elevationShadow(8, 0xff000000));
    // One of the three layers of elevation 4; elevation 0 has no layers and gives `none`.
    expect(elevationShadow(4, 0xff000000)).toContain('0 4px 5px 0 rgba(0, 0, 0, 0.14)');
    expect(elevationShadow(0, 0xff000000)).toBe('none');
  });

  it('sets the variables on the root and switches Ionic dark palette with the theme', () => {
    const properties = new Map<string, string>();
    const classes = new Set<string>();
    // Holds just the two methods that `applyThemeData` calls. The cast hides the rest, so a call
    // to another member of the root would fail here at run time.
    const root = {
      style: { setProperty: (name: string, value: string) => properties.set(name, value) },
      classList: {
        toggle: (name: string, on: boolean) => {
          if (on) classes.add(name);
          else classes.delete(name);
          return on;
        },
      },
    } as unknown as HTMLElement;

    applyThemeData(buildThemeData('dark', MAIN), root);
    expect(properties.get('--ion-background-color')).toBe('#121212');
    expect(classes.has(DARK_PALETTE_CLASS)).toBe(true);

    // The same root again: the light theme has to overwrite the values and take the dark class
    // off, which a fresh root would not show.
    applyThemeData(buildThemeData('light', MAIN), root);
    expect(properties.get('--ion-background-color')).toBe('#FFFFFF');
    expect(classes.has(DARK_PALETTE_CLASS)).toBe(false);
  });
});
