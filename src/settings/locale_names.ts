// Names of locales and languages, from the platform's locale data (Unicode CLDR), in place of a
// table of our own.
import { capitalize } from '../util/capitalize';

/** The language of names that the app's language has no name for. */
const FALLBACK_NAME_LANGUAGE = 'en';

/** A BCP 47 tag ("de-AT") in the platform's locale-name form ("de_AT"). */
export function localeNameOfTag(tag: string): string {
  return tag.trim().replaceAll('-', '_');
}

function tagOf(localeName: string): string {
  return localeName.replaceAll('_', '-');
}

/** The language part of a locale name: "de_AT" gives "de". */
export function languageOfLocaleName(localeName: string): string {
  return localeName.split('_')[0] ?? localeName;
}

/**
 * The locale's name in its own language, region or script in parentheses ("it_IT" gives
 * "italiano (Italia)"); the locale name itself when the platform has no data for it.
 */
export function nativeLocaleName(localeName: string): string {
  const tag = tagOf(localeName);
  try {
    if (Intl.DisplayNames.supportedLocalesOf([tag]).length === 0) return localeName;
    const names = new Intl.DisplayNames([tag], {
      type: 'language',
      languageDisplay: 'standard',
      fallback: 'none',
    });
    return names.of(tag) ?? localeName;
  } catch {
    // Not a well-formed tag.
    return localeName;
  }
}

function languageNames(appLanguage: string): Intl.DisplayNames {
  const options = { type: 'language', fallback: 'none' } as const;
  try {
    return new Intl.DisplayNames([tagOf(appLanguage), FALLBACK_NAME_LANGUAGE], options);
  } catch {
    return new Intl.DisplayNames([FALLBACK_NAME_LANGUAGE], options);
  }
}

/**
 * The language's name in the app's language ("de" in an English app gives "German"), or the code
 * itself when there is none; first letter upper-cased either way, as it starts a label.
 */
export function languageDisplayName(code: string, appLanguage: string): string {
  let name: string | undefined;
  try {
    name = languageNames(appLanguage).of(tagOf(code));
  } catch {
    name = undefined;
  }
  return capitalize(name ?? code);
}
