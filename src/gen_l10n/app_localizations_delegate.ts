import type { AppLocalizations } from './app_localizations';
import type { AppLocale } from './locale';
import { LocalizationsError, type LocalizationsDelegate } from './localizations';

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

/** A language's class of the catalog. */
export type CatalogClass = new (locale: string) => AppLocalizations;

/** The classes loaded one by one, when the whole lookup is not in the bundle. */
const loadedClasses = new Map<SupportedLanguageCode, CatalogClass>();

/**
 * The base class cannot import the language classes (they extend it, so the modules would load
 * in a cycle); the lookup module, which imports them all, installs itself here when it loads.
 * Start-up does not import it: it loads the language it shows (`preloadAppLocalizations`), so the
 * first screen carries one language, and another loads when the settings choose it.
 */
export function _installCatalogLookup(lookup: CatalogLookup): void {
  _lookup = lookup;
}

/** Keeps a language's class, loaded on its own, for the delegate. */
export function _addCatalogClass(code: SupportedLanguageCode, catalogClass: CatalogClass): void {
  loadedClasses.set(code, catalogClass);
}

/** Whether the delegate can give the language's catalog at once. */
export function isCatalogLoaded(code: SupportedLanguageCode): boolean {
  return _lookup !== undefined || loadedClasses.has(code);
}

export const appLocalizationsType: unique symbol = Symbol('AppLocalizations');

export class _AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  readonly type = appLocalizationsType;

  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguageCode(locale.languageCode);
  }

  /** Complete at once: the catalog's texts are constants, loaded before their language shows. */
  load(locale: AppLocale): AppLocalizations {
    if (_lookup !== undefined) return _lookup(locale);
    const code = locale.languageCode;
    const catalogClass = isSupportedLanguageCode(code) ? loadedClasses.get(code) : undefined;
    if (catalogClass === undefined) {
      throw new LocalizationsError(
        `The catalog of "${code}" is not loaded; preloadAppLocalizations loads it before it shows.`,
      );
    }
    return new catalogClass(code);
  }

  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}
