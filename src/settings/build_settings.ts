// The settings tree this build offers, made from the build configuration map.
import { capitalize } from '../util/capitalize';
import {
  applicationLocalesMap,
  applicationSettings,
  setApplicationLocalesMap,
  setApplicationSettings,
} from './application_settings';
import {
  areColorsConfigurable,
  customColor,
  customLanguages,
  customThemeMode,
  isThemeConfigurable,
  type Customization,
} from './customization';
import { appCustomization } from '../config';
import { languageDisplayName, languageOfLocaleName, nativeLocaleName } from './locale_names';
import {
  ColorSetting,
  StringSetting,
  SubSettings,
  ThemeMode,
  ThemeSetting,
  type SettingLabel,
} from './setting_item';
import { LocalSettings } from './settings';

/** The offered languages: first the phone's locale alone, then the build's list when it has one. */
function fillLocales(phoneLocaleName: string, customization: Customization): Map<string, string> {
  // An existing map is reused, because `setApplicationLocalesMap` throws on a second set.
  let locales = applicationLocalesMap;
  if (locales === undefined) {
    locales = new Map([[phoneLocaleName, nativeLocaleName(phoneLocaleName)]]);
    setApplicationLocalesMap(locales);
  }
  const languages = customLanguages(customization);
  if (languages !== null) {
    // Refilled in place, so code that already holds the map sees the new list. The phone's locale
    // is dropped unless the build lists it, and a code listed twice keeps its first position.
    locales.clear();
    for (const code of languages) locales.set(code, nativeLocaleName(code));
  }
  return locales;
}

function themeSetting(customization: Customization): ThemeSetting {
  return new ThemeSetting({
    key: 'theme',
    // Called with a catalog when the label is needed, not at build time, so the text can follow a
    // change of language.
    label: (l) => capitalize(l.theme),
    defaultValue: ThemeMode[customThemeMode(customization)],
    readOnly: !isThemeConfigurable(customization),
    valueLabels: new Map<ThemeMode, SettingLabel>([
      [ThemeMode.system, (l) => capitalize(l.automatic)],
      [ThemeMode.light, (l) => capitalize(l.light)],
      [ThemeMode.dark, (l) => capitalize(l.dark)],
    ]),
  });
}

function languageSetting(phoneLocaleName: string, locales: Map<string, string>): StringSetting {
  // The default must be a key of the map where there is one. If the phone's language is de and it,
  // de and en are offered, the default is de; if it is pt, the default is the first key, it. The
  // bare phone language is used for an empty map.
  const phoneLanguage = languageOfLocaleName(phoneLocaleName);
  const [first] = locales.keys();
  return new StringSetting({
    key: 'language',
    label: (l) => capitalize(l.language),
    defaultValue: locales.has(phoneLanguage) ? phoneLanguage : (first ?? phoneLanguage),
    valueLabels: new Map(
      [...locales.keys()].map((code): [string, SettingLabel] => [
        code,
        (l) => languageDisplayName(code, l.localeName),
      ]),
    ),
  });
}

function colorsSetting(customization: Customization): SubSettings {
  // Read once and given to both colours, so they are locked or editable together.
  const readOnly = !areColorsConfigurable(customization);
  return new SubSettings({
    key: 'colors',
    label: (l) => capitalize(l.colors),
    settings: new LocalSettings([
      new ColorSetting({
        key: 'main_color',
        label: (l) => capitalize(l.mainColor),
        defaultValue: customColor('main_color', customization),
        readOnly,
      }),
      new ColorSetting({
        key: 'topbar_color',
        label: (l) => capitalize(l.topbarColor),
        defaultValue: customColor('topbar_color', customization),
        readOnly,
      }),
    ]),
  });
}

/**
 * Builds the tree ("/theme", "/language", "/colors" with "main_color" and "topbar_color") from the
 * configuration map, refilling `applicationLocalesMap` first, and sets it as `applicationSettings`.
 * The phone's locale name ("de_AT") gives the language's default.
 */
export function _buildSettings(
  phoneLocaleName: string,
  customization: Customization = appCustomization,
): LocalSettings {
  // Checked here although the setter checks too: by then `fillLocales` would already have changed
  // the offered languages of the running tree.
  if (applicationSettings !== undefined) throw new Error('applicationSettings is already set');
  // Must come before the tree, since the language setting takes its default and value labels from
  // the filled map.
  const locales = fillLocales(phoneLocaleName, customization);
  const tree = new LocalSettings([
    themeSetting(customization),
    languageSetting(phoneLocaleName, locales),
    colorsSetting(customization),
  ]);
  // Set last, so an error while building leaves `applicationSettings` undefined and no half-built
  // tree is visible. A later attempt then reuses the locales map.
  setApplicationSettings(tree);
  return tree;
}
