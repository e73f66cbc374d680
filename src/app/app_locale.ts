// The app's locale: the "/language" setting without its country, among the offered languages.
import { supportedLanguageCodes } from '../gen_l10n';

/** The language of the catalog that every build has. */
const LAST_RESORT_LANGUAGE = 'en';

function languageCode(locale: string): string {
  return locale.trim().split(/[_-]/)[0] ?? '';
}

/** One locale per offered language, language code only, in the offered order. */
export function supportedLocalesOf(offered: Iterable<string>): string[] {
  const codes: string[] = [];
  for (const locale of offered) {
    const code = languageCode(locale);
    if (code !== '' && !codes.includes(code)) codes.push(code);
  }
  return codes;
}

/**
 * The locale the app shows: the setting's language when it is offered, else the first offered
 * one, as the screen toolkit resolves a locale it does not support. A language the catalog has
 * no texts for never comes out, so no screen is ever without its catalog.
 */
export function resolveAppLocale(language: string | null, supported: readonly string[]): string {
  const catalog: readonly string[] = supportedLanguageCodes;
  const usable = supported.filter((code) => catalog.includes(code));
  const wanted = language === null ? '' : languageCode(language);
  if (usable.includes(wanted)) return wanted;
  if (usable.length > 0) return usable[0];
  return catalog.includes(wanted) ? wanted : LAST_RESORT_LANGUAGE;
}
