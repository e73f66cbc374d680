// The catalog one language at a time: English is always there (the copies are made from it and
// start-up falls back to it), every other language is fetched the first time it is shown.
import { AppLocalizations } from './app_localizations';
import {
  _addCatalogClass,
  isCatalogLoaded,
  isSupportedLanguageCode,
  type CatalogClass,
  type SupportedLanguageCode,
} from './app_localizations_delegate';
import { AppLocalizationsEn } from './app_localizations_en';
import { toAppLocale, type LocaleLike } from './locale';

_addCatalogClass('en', AppLocalizationsEn);

const loaders: Readonly<Record<SupportedLanguageCode, () => Promise<CatalogClass>>> = {
  bs: () => import('./app_localizations_bs').then((m) => m.AppLocalizationsBs),
  cs: () => import('./app_localizations_cs').then((m) => m.AppLocalizationsCs),
  da: () => import('./app_localizations_da').then((m) => m.AppLocalizationsDa),
  de: () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
  en: () => Promise.resolve(AppLocalizationsEn),
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  hr: () => import('./app_localizations_hr').then((m) => m.AppLocalizationsHr),
  it: () => import('./app_localizations_it').then((m) => m.AppLocalizationsIt),
  nl: () => import('./app_localizations_nl').then((m) => m.AppLocalizationsNl),
  pl: () => import('./app_localizations_pl').then((m) => m.AppLocalizationsPl),
  pt: () => import('./app_localizations_pt').then((m) => m.AppLocalizationsPt),
  ro: () => import('./app_localizations_ro').then((m) => m.AppLocalizationsRo),
  ru: () => import('./app_localizations_ru').then((m) => m.AppLocalizationsRu),
  sr: () => import('./app_localizations_sr').then((m) => m.AppLocalizationsSr),
  uk: () => import('./app_localizations_uk').then((m) => m.AppLocalizationsUk),
};

function languageOf(locale: LocaleLike): string {
  return toAppLocale(locale).languageCode;
}

/**
 * Whether the locale's catalog can be had at once; a language the catalog does not serve has
 * nothing to load (the delegate does not take it).
 */
export function isAppLocalizationsLoaded(locale: LocaleLike): boolean {
  const code = languageOf(locale);
  return !isSupportedLanguageCode(code) || isCatalogLoaded(code);
}

/** Loads the locale's catalog, so that the localisation scope has it at once. */
export async function preloadAppLocalizations(locale: LocaleLike): Promise<void> {
  const code = languageOf(locale);
  if (!isSupportedLanguageCode(code) || isCatalogLoaded(code)) return;
  _addCatalogClass(code, await loaders[code]());
}

/** The catalog of a loaded language; English when the language is not loaded (or not served). */
export function loadedAppLocalizations(locale: LocaleLike): AppLocalizations {
  const appLocale = toAppLocale(locale);
  const code = appLocale.languageCode;
  return isSupportedLanguageCode(code) && isCatalogLoaded(code)
    ? AppLocalizations.delegate.load(appLocale)
    : new AppLocalizationsEn('en');
}
