/*
 * Turns a locale into a new catalog object: the language code picks a class from a fixed table,
 * and a code outside the table ends in a LocalizationsError. All the catalog classes are imported
 * statically, so importing this module brings in every language, unlike the on-demand imports in
 * catalog_loading.ts. Importing it also registers the lookup with the delegate's module.
 */
import type { AppLocalizations } from './app_localizations';
import {
  _installCatalogLookup,
  isSupportedLanguageCode,
  type SupportedLanguageCode,
} from './app_localizations_delegate';
import { AppLocalizationsBs } from './app_localizations_bs';
import { AppLocalizationsCs } from './app_localizations_cs';
import { AppLocalizationsDa } from './app_localizations_da';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsHr } from './app_localizations_hr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsNl } from './app_localizations_nl';
import { AppLocalizationsPl } from './app_localizations_pl';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsRo } from './app_localizations_ro';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsSr } from './app_localizations_sr';
import { AppLocalizationsUk } from './app_localizations_uk';
import { toAppLocale, type LocaleLike } from './locale';
import { LocalizationsError } from './localizations';

/** The class of each language code. */
export const catalogClasses: Readonly<
  Record<SupportedLanguageCode, new (locale: string) => AppLocalizations>
> = Object.freeze({
  bs: AppLocalizationsBs,
  cs: AppLocalizationsCs,
  da: AppLocalizationsDa,
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  hr: AppLocalizationsHr,
  it: AppLocalizationsIt,
  nl: AppLocalizationsNl,
  pl: AppLocalizationsPl,
  pt: AppLocalizationsPt,
  ro: AppLocalizationsRo,
  ru: AppLocalizationsRu,
  sr: AppLocalizationsSr,
  uk: AppLocalizationsUk,
});

/**
 * A new catalog for the locale's language code (script and country are not looked at; the code
 * is compared exactly, so "EN" is not English).
 */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const appLocale = toAppLocale(locale);
  const code = appLocale.languageCode;
  // This check also narrows the string to a key of the table, so it has to come before the
  // indexing.
  if (isSupportedLanguageCode(code)) {
    // The class receives the bare code, not the full locale, so "pt_BR" yields a catalog whose
    // localeName is "pt". Each call constructs another object; a caller that needs a stable
    // identity must keep the result.
    return new catalogClasses[code](code);
  }
  // The tests fix the opening sentence and require exactly two sentences after it.
  throw new LocalizationsError(
    `AppLocalizations.delegate failed to load unsupported locale "${appLocale.toString()}". ` +
      'The app offered a language that its message catalog does not serve. ' +
      'Please report this fault together with the language setting in use.',
  );
}

// Runs once on import, after the class table above has been initialised, so the lookup is usable
// as soon as it is handed over.
_installCatalogLookup(lookupAppLocalizations);
