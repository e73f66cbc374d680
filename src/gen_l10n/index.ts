export { AppLocalizations } from './app_localizations';
export {
  _AppLocalizationsDelegate,
  supportedLanguageCodes,
  type SupportedLanguageCode,
} from './app_localizations_delegate';
export { AppLocalizationsBs } from './app_localizations_bs';
export { AppLocalizationsCs } from './app_localizations_cs';
export { AppLocalizationsDa } from './app_localizations_da';
export { AppLocalizationsDe } from './app_localizations_de';
export { AppLocalizationsEn } from './app_localizations_en';
export { AppLocalizationsEs } from './app_localizations_es';
export { AppLocalizationsFr } from './app_localizations_fr';
export { AppLocalizationsHr } from './app_localizations_hr';
export { AppLocalizationsIt } from './app_localizations_it';
export { AppLocalizationsNl } from './app_localizations_nl';
export { AppLocalizationsPl } from './app_localizations_pl';
export { AppLocalizationsPt } from './app_localizations_pt';
export { AppLocalizationsRo } from './app_localizations_ro';
export { AppLocalizationsRu } from './app_localizations_ru';
export { AppLocalizationsSr } from './app_localizations_sr';
export { AppLocalizationsUk } from './app_localizations_uk';
export { AppLocale, canonicalizedLocale, toAppLocale, type LocaleLike } from './locale';
export { LocalizationsError, type LocalizationsDelegate } from './localizations';
export {
  LocalizationsScope,
  useAppLocalizations,
  useAppLocalizationsOf,
  useLocalizationsOf,
  useToolkitLabels,
  type LocalizationsScopeProps,
} from './localizations_scope';
export { catalogClasses, lookupAppLocalizations } from './lookup_app_localizations';
export {
  isAppLocalizationsLoaded,
  loadedAppLocalizations,
  preloadAppLocalizations,
} from './catalog_loading';
export { useLoadedLocale, type LoadFailureListener } from './use_loaded_locale';
export { messageKeys, oneArgumentKeys, type MessageKey, type OneArgumentKey } from './message_keys';
export {
  toolkitLabelsByLanguage,
  toolkitLabelsDelegate,
  type ToolkitLabels,
} from './toolkit_labels';
