export {
  _clearApplicationSettings,
  _clearApplicationSettingsCubit,
  applicationLocalesMap,
  applicationSettings,
  applicationSettingsCubit,
  requireApplicationSettings,
  setApplicationLocalesMap,
  setApplicationSettings,
  setApplicationSettingsCubit,
} from './application_settings';
export { _buildSettings } from './build_settings';
export {
  areColorsConfigurable,
  customChronoColors,
  customColor,
  customLanguages,
  customThemeMode,
  FALLBACK_COLOR,
  isArgbColor,
  isThemeConfigurable,
  type ArgbColor,
  type Customization,
} from './customization';
export {
  languageDisplayName,
  languageOfLocaleName,
  localeNameOfTag,
  nativeLocaleName,
} from './locale_names';
export {
  ColorSetting,
  isThemeMode,
  LeafSetting,
  SettingItem,
  StringSetting,
  SubSettings,
  ThemeMode,
  ThemeSetting,
  type AnySettingItem,
  type SettingLabel,
} from './setting_item';
export { LocalSettings, ROOT_SETTINGS_KEY, Settings } from './settings';
export {
  INVALID_SETTING_ERROR,
  LANGUAGE_SETTING_KEY,
  LANGUAGE_SETTING_PATH,
  languageOf,
  SettingsBloc,
  SettingsState,
} from './settings_bloc';
export {
  canonicalPath,
  pathParts,
  SettingsValues,
  type SettingValue,
  type SettingsValuesMap,
} from './settings_values';
