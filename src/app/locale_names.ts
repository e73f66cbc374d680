// The localisation scope's second delegate: the names of locales in the app's language.
import { useLocalizationsOf, type AppLocale, type LocalizationsDelegate } from '../gen_l10n';

/** The language whose names stand in where the app's language has none. */
const FALLBACK_LANGUAGE = 'en';

export interface LocaleNames {
  /** The name of a language or locale ("de", "de-AT"), or the code itself when there is none. */
  nameOf(code: string): string;
}

function displayNames(language: string): Intl.DisplayNames {
  const options = { type: 'language', fallback: 'code' } as const;
  try {
    return new Intl.DisplayNames([language, FALLBACK_LANGUAGE], options);
  } catch {
    return new Intl.DisplayNames([FALLBACK_LANGUAGE], options);
  }
}

const localeNamesType = Symbol('LocaleNames');

class LocaleNamesDelegate implements LocalizationsDelegate<LocaleNames> {
  readonly type = localeNamesType;

  isSupported(_locale: AppLocale): boolean {
    return true;
  }

  load(locale: AppLocale): LocaleNames {
    const names = displayNames(locale.languageCode);
    return {
      nameOf: (code) => {
        try {
          return names.of(code.replaceAll('_', '-')) ?? code;
        } catch {
          return code;
        }
      },
    };
  }

  shouldReload(_old: LocalizationsDelegate<LocaleNames>): boolean {
    return false;
  }
}

export const localeNamesDelegate: LocalizationsDelegate<LocaleNames> = new LocaleNamesDelegate();

/** The locale names of the scope above, or none outside the app frame. */
export function useLocaleNames(): LocaleNames | undefined {
  return useLocalizationsOf<LocaleNames>(localeNamesType);
}
