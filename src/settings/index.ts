/*
 * Gathers the settings folder's exports in one place, so that other code imports from here instead
 * of from the single modules. Values, readers and cells are passed on directly and load together
 * with this module. The two screens are different: only their prop types are re-exported, and
 * types leave no import behind at run time. A plain re-export of a screen component here would
 * pull its module into the start-up load again.
 */
import { lazy } from 'react';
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
export {
  channelReadings,
  COLOR_MODELS,
  ColorModel,
  colorText,
  rgbOf,
  withChannels,
  type ChannelReading,
  type RgbChannels,
} from './color_values';
export {
  childSettingsPath,
  choiceRows,
  menuRows,
  ROOT_SETTINGS_PATH,
  settingsPathOf,
  type ChoiceRow,
  type LeafValue,
  type MenuRow,
  type RowSubtitle,
} from './settings_rows';
export type { ColorChooserProps } from './color_chooser';
export type { SettingsViewProps } from './settings_view';

// The screens load when first shown: the index hands out lazy components, which the route table
// uses too, so that start-up, which needs the settings cell, does not load them.
export const SettingsView = lazy(() =>
  import('./settings_view').then((module) => ({ default: module.SettingsView })),
);
/**
 * React's lazy expects a module whose default export is the component, so the named export is
 * wrapped as one. The import runs at the first render, which suspends until it is done and so
 * needs a Suspense boundary above it.
 */
export const ColorChooser = lazy(() =>
  import('./color_chooser').then((module) => ({ default: module.ColorChooser })),
);
