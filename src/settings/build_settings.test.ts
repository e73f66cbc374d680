/*
 * Checks the settings tree through the module-level values that a build leaves behind, looking
 * items up by path. Each test first awaits `settingsWorld`, optionally with its own locale name
 * and customization, and then reads `applicationSettings` and `applicationLocalesMap`. The first
 * group fixes the kinds, labels and order under the build's own configuration; the second feeds in
 * missing or malformed entries and expects the fallbacks. The tree can be set just once, so the
 * state has to be forgotten between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDe, AppLocalizationsEn, AppLocalizationsIt } from '../gen_l10n';
import { applicationLocalesMap, applicationSettings } from './application_settings';
import { _buildSettings } from './build_settings';
import { FALLBACK_COLOR } from './customization';
import { ColorSetting, StringSetting, SubSettings, ThemeMode, ThemeSetting } from './setting_item';
import { forgetSettings, settingsWorld } from './settings_test_kit';

afterEach(forgetSettings);

const en = new AppLocalizationsEn('en');

/**
 * Reads the imported binding at each call, so it finds the tree built by the current test. The
 * check also narrows the type for the lookup.
 */
function item(path: string) {
  if (applicationSettings === undefined) throw new Error('no tree');
  return applicationSettings.getSettingItemFromPath(path);
}

/**
 * Labels are functions of a catalog, so they are called here to give comparable text. A setting
 * without value labels gives an empty list.
 */
function valueLabels(path: string, catalog = en): [unknown, string][] {
  return [...(item(path).valueLabels ?? new Map<unknown, never>())].map(([value, label]) => [
    value,
    label(catalog),
  ]);
}

describe("the tree of this build's configuration", () => {
  it('holds theme, language and the two colours in order, with their kinds and labels', async () => {
    const { tree } = await settingsWorld();
    expect(applicationSettings).toBe(tree);
    const rows = [
      '/theme',
      '/language',
      '/colors',
      '/colors/main_color',
      '/colors/topbar_color',
    ].map((path) => {
      // The class name is compared with the class's own `name` below, so the check does not depend
      // on how the classes are spelled at run time.
      const setting = item(path);
      return [setting.key, setting.constructor.name, setting.label(en), setting.readOnly];
    });
    expect(rows).toEqual([
      ['theme', ThemeSetting.name, 'Theme', false],
      ['language', StringSetting.name, 'Language', false],
      ['colors', SubSettings.name, 'Colors', true],
      ['main_color', ColorSetting.name, 'Main color', true],
      ['topbar_color', ColorSetting.name, 'Top bar color', true],
    ]);
  });

  it('labels the theme values and the offered languages in the app language', async () => {
    await settingsWorld();
    expect(valueLabels('/theme')).toEqual([
      [ThemeMode.system, 'Automatic'],
      [ThemeMode.light, 'Light'],
      [ThemeMode.dark, 'Dark'],
    ]);
    expect(valueLabels('/language')).toEqual([
      ['it', 'Italian'],
      ['de', 'German'],
      ['en', 'English'],
      ['es', 'Spanish'],
      ['fr', 'French'],
      ['nl', 'Dutch'],
    ]);
    // The same entries under other catalogs: index 1 is de and index 0 is it, in the configured
    // order, which is not alphabetical.
    expect(valueLabels('/language', new AppLocalizationsIt('it'))[1]).toEqual(['de', 'Tedesco']);
    expect(valueLabels('/language', new AppLocalizationsDe('de'))[0]).toEqual([
      'it',
      'Italienisch',
    ]);
  });

  it('names each offered language in its own language, in order', async () => {
    await settingsWorld();
    // Spreading the map into pairs makes its order part of the comparison; a map compared as such
    // would not show a changed order.
    expect([...(applicationLocalesMap ?? [])]).toEqual([
      ['it', 'italiano'],
      ['de', 'Deutsch'],
      ['en', 'English'],
      ['es', 'español'],
      ['fr', 'français'],
      ['nl', 'Nederlands'],
    ]);
  });

  it('refuses a second build', async () => {
    await settingsWorld();
    // The tree from `settingsWorld` is still set, so the build throws before it touches the
    // offered languages.
    expect(() => _buildSettings('en_US')).toThrow('applicationSettings is already set');
  });
});

describe('the configuration map read with its fallbacks', () => {
  it.each([
    ['it_IT', 'italiano (Italia)'],
    ['en_US', 'English (United States)'],
    ['xx_YY', 'xx_YY'],
  ])('without offered languages keeps the phone locale %s named %s', async (localeName, name) => {
    // An empty language list counts as none, so the map keeps its single entry. A locale without a
    // known name, such as xx_YY, is shown by its code.
    await settingsWorld({}, { localeName, customization: { languages: [] } });
    expect([...(applicationLocalesMap ?? [])]).toEqual([[localeName, name]]);
    // The phone's language is no key of the map: the default is its one key.
    expect(item('/language').defaultValue).toBe(localeName);
  });

  it.each([
    ['a list with a non-text', ['en', 7]],
    ['a text', 'en'],
  ])('"languages" as %s keeps the phone locale', async (_, languages) => {
    // One bad element discards the whole list: with 'en' and 7, 'en' is not offered either. The
    // key stays the full locale name, not just its language.
    await settingsWorld({}, { localeName: 'de_AT', customization: { languages } });
    expect([...(applicationLocalesMap ?? []).keys()]).toEqual(['de_AT']);
  });

  // After the title and the customization come the expected theme mode, theme read-only, main
  // colour, top bar colour and colours read-only. Mode names match in any case tried here
  // ('Light', 'dark'). Values such as -1, 1.5 or a numeric text give `FALLBACK_COLOR`, each colour
  // on its own: in the dark row the main colour is kept while the top bar's falls back.
  it.each([
    ['the build map', undefined, ThemeMode.system, false, 0xff009640, 0x00ffffff, true],
    ['no theme or colours', {}, ThemeMode.system, true, FALLBACK_COLOR, FALLBACK_COLOR, true],
    [
      'light, configurable only by the boolean true',
      { theme: { mode: 'Light', configurable: 'true' }, colors: { configurable: 1 } },
      ThemeMode.light,
      true,
      FALLBACK_COLOR,
      FALLBACK_COLOR,
      true,
    ],
    [
      'dark, with colours the user may change',
      {
        theme: { mode: 'dark', configurable: true },
        colors: { main_color: 0xff112233, topbar_color: -1, configurable: true },
      },
      ThemeMode.dark,
      false,
      0xff112233,
      FALLBACK_COLOR,
      false,
    ],
    [
      'entries that are no maps, a mode that is no text',
      { theme: ['dark'], colors: 'red' },
      ThemeMode.system,
      true,
      FALLBACK_COLOR,
      FALLBACK_COLOR,
      true,
    ],
    [
      'a non-text mode and colours that are no numbers',
      { theme: { mode: 2 }, colors: { main_color: '0xff112233', topbar_color: 1.5 } },
      ThemeMode.system,
      true,
      FALLBACK_COLOR,
      FALLBACK_COLOR,
      true,
    ],
  ])('%s', async (_, customization, mode, themeReadOnly, main, topbar, colorsReadOnly) => {
    await settingsWorld({}, { customization });
    expect([
      item('/theme').defaultValue,
      item('/theme').readOnly,
      item('/colors/main_color').defaultValue,
      item('/colors/topbar_color').defaultValue,
      item('/colors').readOnly,
    ]).toEqual([mode, themeReadOnly, main, topbar, colorsReadOnly]);
  });
});
