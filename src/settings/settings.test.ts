/*
 * Exercises the settings tree against a simulated platform whose preferences store can be read
 * back as a snapshot of texts. A tree test gets its world from settingsWorld, seeded with stored
 * entries and, where needed, a locale or a customization, then loads, saves or looks up a path.
 * Load tests check both the value handed back and the text left in the store, because the two can
 * differ. Some of the path tests need no tree and work on a plain values map.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SimDeviceInfo } from '../platform/device_info/sim_device_info';
import { localeNameOfTag } from './locale_names';
import { ThemeMode } from './setting_item';
import { SettingsValues, type SettingsValuesMap } from './settings_values';
import { forgetSettings, settingsWorld } from './settings_test_kit';

afterEach(forgetSettings);

const MAIN_COLOR = 0xff009640;
const TOPBAR_COLOR = 0x00ffffff;

/**
 * Turns nested maps into plain objects, so an expectation can be one literal. toEqual ignores the
 * key order of objects, so a test that cares about order checks the map's keys itself.
 */
function flat(values: SettingsValuesMap): Record<string, unknown> {
  return Object.fromEntries(
    [...values].map(([key, value]) => [key, value instanceof Map ? flat(value) : value]),
  );
}

describe('loading the stored settings', () => {
  // The store starts empty, so each leaf loads from null and its default is written back, the
  // colours under the path of their sub-menu. Dash and underscore tags reach the same language,
  // and "pt", which this build does not offer, ends at "it".
  it.each([
    ['en-US', 'en'],
    ['de-AT', 'de'],
    ['de_AT', 'de'],
    ['pt-BR', 'it'],
  ])(
    'a first start on a phone in %s loads the defaults with language %s and stores all four',
    async (tag, language) => {
      const localeName = localeNameOfTag(await new SimDeviceInfo(undefined, tag).languageTag());
      const { platform, tree } = await settingsWorld({}, { localeName });

      const values = await tree.loadAll();

      expect([...values.keys()]).toEqual(['theme', 'language', 'colors']);
      expect(flat(values)).toEqual({
        theme: ThemeMode.system,
        language,
        colors: { main_color: MAIN_COLOR, topbar_color: TOPBAR_COLOR },
      });
      expect(platform.preferences.snapshot()).toEqual({
        '/theme': '0',
        '/language': language,
        '/colors/main_color': '4278228544',
        '/colors/topbar_color': '16777215',
      });
    },
  );

  // What stays stored depends on how the entry fails. "02", "1e0" or a number beyond the safe
  // range does not read as an integer, so the default replaces it; "7" and "-1" are integers that
  // name no mode, so they load as the default but remain stored. The colours are read-only here,
  // so even the well-formed 4279312947 is passed over and overwritten. A language entry loads as
  // it stands, since loading does not consult the allowed values.
  it.each([
    ['/theme', '7', 'theme', ThemeMode.system, '7'],
    ['/theme', 'dark', 'theme', ThemeMode.system, '0'],
    ['/theme', '2', 'theme', ThemeMode.dark, '2'],
    ['/theme', '02', 'theme', ThemeMode.system, '0'],
    ['/theme', '-1', 'theme', ThemeMode.system, '-1'],
    ['/theme', '1e0', 'theme', ThemeMode.system, '0'],
    ['/theme', '99999999999999999999', 'theme', ThemeMode.system, '0'],
    ['/colors/main_color', '4279312947', 'colors/main_color', MAIN_COLOR, '4278228544'],
    ['/colors/main_color', 'abc', 'colors/main_color', MAIN_COLOR, '4278228544'],
    ['/language', 'de', 'language', 'de', 'de'],
    ['/language', '', 'language', '', ''],
    ['/language', '7', 'language', '7', '7'],
  ])(
    'a stored %s of "%s" loads %s as %s and leaves "%s" stored',
    async (key, entry, path, loaded, kept) => {
      const { platform, tree } = await settingsWorld({ [key]: entry });
      const values = await tree.loadAll();
      expect(SettingsValues.getValueFromPath(values, path)).toBe(loaded);
      expect(platform.preferences.snapshot()[key]).toBe(kept);
    },
  );

  it('writes a missing language as the text of the default', async () => {
    const { platform, tree } = await settingsWorld({ '/theme': '1' }, { localeName: 'fr_CA' });
    const values = await tree.loadAll();
    expect(values.get('language')).toBe('fr');
    expect(values.get('theme')).toBe(ThemeMode.light);
    expect(platform.preferences.snapshot()['/language']).toBe('fr');
  });

  it('reads stored colours and themes when the build lets the user change them', async () => {
    const customization = {
      theme: { mode: 'DARK', configurable: true },
      colors: { main_color: MAIN_COLOR, topbar_color: TOPBAR_COLOR, configurable: true },
      languages: ['en'],
    };
    // The missing theme takes its default from the customization and is stored as "2". The top
    // bar's -1 is wrapped into the unsigned range: -1 + 4294967296 = 4294967295, which is
    // 0xffffffff.
    const { platform, tree } = await settingsWorld(
      { '/colors/main_color': '4279312947', '/colors/topbar_color': '-1' },
      { customization },
    );
    const values = await tree.loadAll();
    expect(flat(values)).toMatchObject({
      theme: ThemeMode.dark,
      colors: { main_color: 0xff112233, topbar_color: 0xffffffff },
    });
    expect(platform.preferences.snapshot()).toMatchObject({
      '/theme': '2',
      '/colors/main_color': '4279312947',
    });
  });

  it('loads one sub-menu under its own path', async () => {
    const { tree } = await settingsWorld();
    expect(flat(await tree.loadAll({ path: 'colors/' }))).toEqual({
      main_color: MAIN_COLOR,
      topbar_color: TOPBAR_COLOR,
    });
  });

  // The leaf itself is found, so the refusal comes from loadAll, as a rejected promise because the
  // method is async.
  it.each(['/theme', '/colors/main_color'])('refuses to load the leaf %s', async (path) => {
    const { tree } = await settingsWorld();
    await expect(tree.loadAll({ path })).rejects.toThrow(
      'LoadAll call on something wrong (not a settings list)',
    );
  });
});

describe('saving a setting', () => {
  it.each([
    ['/theme', ThemeMode.dark, '2'],
    ['theme', ThemeMode.light, '1'],
    ['/language', 'de', 'de'],
  ])('stores %s = %s as "%s" and gives the value back', async (path, value, text) => {
    const { platform, tree } = await settingsWorld();
    expect(await tree.saveSetting(path, value)).toBe(value);
    // Store keys begin with one slash whichever form the caller used, so "theme" and "/theme" are
    // both looked up as "/theme".
    expect(platform.preferences.snapshot()[`/${path.replace(/^\//, '')}`]).toBe(text);
  });

  // A value is refused when it is not in the item's list or has no stored form for the item's
  // type. "pt" is a proper text and fails on the list alone. The colours -1 and 0x100000000 lie
  // just outside the 32-bit range; a stored -1 would be wrapped on loading, but one handed in for
  // saving is turned down.
  it.each([
    ['/theme', 'dark'],
    ['/theme', 3],
    ['/language', 'pt'],
    ['/language', 7],
    ['/colors/main_color', 'red'],
    ['/colors/main_color', -1],
    ['/colors/main_color', 0x100000000],
    ['/colors/main_color', 1.5],
  ])('refuses %s = %j and stores nothing', async (path, value) => {
    const { platform, tree } = await settingsWorld();
    expect(await tree.saveSetting(path, value)).toBeNull();
    expect(platform.preferences.snapshot()).toEqual({});
  });

  it('stores a colour as its ARGB value in decimal digits', async () => {
    const { platform, tree } = await settingsWorld();
    expect(await tree.saveSetting('/colors/topbar_color', 0xff112233)).toBe(0xff112233);
    expect(platform.preferences.snapshot()['/colors/topbar_color']).toBe('4279312947');
  });

  // A path without parts stands for the root, which is a sub-menu too, so all three fail before
  // the value is looked at.
  it.each(['/colors', '/', ''])('refuses to save the sub-menu "%s"', async (path) => {
    const { tree } = await settingsWorld();
    await expect(tree.saveSetting(path, new Map())).rejects.toThrow('Cannot save submenus');
  });
});

describe('paths', () => {
  it.each(['/', '', ' / ', undefined])(
    '"%s" names the root "main", labelled "Settings"',
    async (path) => {
      const { tree } = await settingsWorld();
      const root = tree.getSettingItemFromPath(path);
      expect(root.key).toBe('main');
      const { AppLocalizationsEn } = await import('../gen_l10n');
      expect(root.label(new AppLocalizationsEn('en'))).toBe('Settings');
      expect(root.readOnly).toBe(false);
    },
  );

  // Empty parts are dropped and the others trimmed, so the last path splits into "colors" and
  // "main_color".
  it.each([
    ['//theme', 'theme'],
    ['theme', 'theme'],
    [' / colors /main_color/', 'main_color'],
  ])('"%s" names %s', async (path, key) => {
    const { tree } = await settingsWorld();
    expect(tree.getSettingItemFromPath(path).key).toBe(key);
  });

  // The text lists the level where the lookup failed: "/colors/x" names the two colours, not the
  // root's items. For "/theme/x" the walk stops at the leaf "theme", before "x" is looked up.
  it.each([
    [
      '/nope',
      'Error: item /nope not found in settings... (theme, language, colors) do not contain nope',
    ],
    [
      '/colors/x',
      'Error: item /colors/x not found in settings... (main_color, topbar_color) do not contain x',
    ],
    ['/theme/x', 'Invalid path /theme/x'],
  ])('"%s" fails with its text', async (path, text) => {
    const { tree } = await settingsWorld();
    expect(() => tree.getSettingItemFromPath(path)).toThrow(text);
  });

  // The tests below share this one map, so none of them may change it.
  const values: SettingsValuesMap = new Map<string, string | number | SettingsValuesMap>([
    ['theme', ThemeMode.dark],
    ['language', 'en'],
    [
      'colors',
      new Map([
        ['main_color', MAIN_COLOR],
        ['topbar_color', TOPBAR_COLOR],
      ]),
    ],
  ]);

  it.each([
    ['/theme', ThemeMode.dark],
    ['//language', 'en'],
    ['colors/topbar_color', TOPBAR_COLOR],
  ])('the value at "%s" is %s', (path, value) => {
    expect(SettingsValues.getValueFromPath(values, path)).toBe(value);
  });

  it.each([
    ['/colors', 'Cannot get value for sub menu /colors'],
    ['/', 'Cannot get value for sub menu /'],
    ['/nope', 'Error: item /nope not found in settings'],
    ['/theme/x', 'Invalid path /theme/x'],
  ])('reading "%s" fails with its text', (path, text) => {
    expect(() => SettingsValues.getValueFromPath(values, path)).toThrow(text);
  });

  it('gives the map at a sub-menu, and a one-entry map for a leaf', () => {
    // toBe asks for the very same map, not an equal copy. A leaf has no map to hand back, so one
    // is made around its value.
    expect(SettingsValues.getValuesListFromPath(values, '/colors')).toBe(values.get('colors'));
    expect(flat(SettingsValues.getValuesListFromPath(values, 'language'))).toEqual({
      language: 'en',
    });
    expect(SettingsValues.getValuesListFromPath(values, '/')).toBe(values);
  });

  // Order has to survive the copy because SettingsState compares the top-level entries as a
  // sequence. Changing the nested map in place would alter earlier states as well, which the check
  // on the original rules out.
  it('copies the maps along the path and keeps the order and the original', () => {
    const copy = SettingsValues.copyWith(values, '/colors/main_color', 0xff112233);
    expect(flat(copy)).toEqual({
      theme: ThemeMode.dark,
      language: 'en',
      colors: { main_color: 0xff112233, topbar_color: TOPBAR_COLOR },
    });
    expect([...copy.keys()]).toEqual(['theme', 'language', 'colors']);
    expect(SettingsValues.getValueFromPath(values, '/colors/main_color')).toBe(MAIN_COLOR);
    expect(SettingsValues.copyWith(values, 'language', 'de').get('language')).toBe('de');
  });
});
