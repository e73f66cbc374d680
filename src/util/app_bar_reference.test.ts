/*
 * Checks which colour the app bar is judged by, and the logo and flatness that follow from it, for
 * a light and a dark theme built from one main colour.
 */
import { appBarLook, appBarReferenceColor } from './app_bar_reference';
import { buildThemeData } from './theme_data';

const MAIN = 0xff009640;

describe('the app bar reference colour', () => {
  const light = buildThemeData('light', MAIN);
  const dark = buildThemeData('dark', MAIN);
  // Drops the theme's bar colour, so that the fallback to the colour scheme is reached.
  const bare = (brightness: 'light' | 'dark') => {
    const theme = buildThemeData(brightness, MAIN);
    return { ...theme, appBarTheme: {} };
  };

  it.each([
    ['the page colour first', light, 0xff123456, 0xff123456],
    ["else the theme's bar colour", light, undefined, 0xffebebeb],
    ['else primary on a light scheme', bare('light'), undefined, MAIN],
    ['else surface on a dark scheme', bare('dark'), undefined, 0xff121212],
  ])('takes %s', (_name, theme, appBarColor, expected) => {
    expect(appBarReferenceColor(theme, appBarColor)).toBe(expected);
  });

  // Flat needs exact equality with the page background: white on the light page is flat, but the
  // light bar's 0xffebebeb is not, though both take the logo for light backgrounds.
  it.each([
    ['the light theme bar', light, undefined, { darkLogo: false, flat: false }],
    ['the dark theme bar', dark, undefined, { darkLogo: true, flat: false }],
    ['white on the light page', light, 0xffffffff, { darkLogo: false, flat: true }],
    ['0x121212 on the dark page', dark, 0xff121212, { darkLogo: true, flat: true }],
    ['the main colour', light, MAIN, { darkLogo: true, flat: false }],
    ['a pale yellow', light, 0xfffff59d, { darkLogo: false, flat: false }],
  ])('judges %s', (_name, theme, appBarColor, look) => {
    expect(appBarLook(theme, appBarColor)).toEqual(look);
  });
});
