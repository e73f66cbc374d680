export {
  INVALID_SETTING_ERROR,
  LANGUAGE_SETTING_KEY,
  LANGUAGE_SETTING_PATH,
  languageOf,
  loadSettingsValues,
  SettingsBloc,
  SettingsState,
  type SettingsValuesMap,
} from './settings_bloc';
export {
  _clearApplicationSettingsCubit,
  applicationSettingsCubit,
  setApplicationSettingsCubit,
} from './application_settings';
