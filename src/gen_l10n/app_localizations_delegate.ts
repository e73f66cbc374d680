import type { AppLocalizations } from './app_localizations';
import type { AppLocale } from './locale';
import type { LocalizationsDelegate } from './localizations';

/** The sixteen language codes that the catalog serves, in the order they are compared. */
export const supportedLanguageCodes = Object.freeze([
  'bs',
  'cs',
  'da',
  'de',
  'en',
  'es',
  'fr',
  'hr',
  'it',
  'nl',
  'pl',
  'pt',
  'ro',
  'ru',
  'sr',
  'uk',
] as const);
export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

export function isSupportedLanguageCode(code: string): code is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

type CatalogLookup = (locale: AppLocale) => AppLocalizations;
let _lookup: CatalogLookup | undefined;

/**
 * The base class cannot import the language classes (they extend it, so the modules would load
 * in a cycle); the lookup module, which imports them all, installs itself here when it loads.
 */
export function _installCatalogLookup(lookup: CatalogLookup): void {
  _lookup = lookup;
}

export const appLocalizationsType: unique symbol = Symbol('AppLocalizations');

export class _AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  readonly type = appLocalizationsType;

  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguageCode(locale.languageCode);
  }

  /** Complete at once: the catalog's texts are constants, so there is nothing to wait for. */
  load(locale: AppLocale): AppLocalizations {
    if (_lookup === undefined) {
      throw new Error('The catalog lookup is not loaded; import the catalog from its index.');
    }
    return _lookup(locale);
  }

  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}
