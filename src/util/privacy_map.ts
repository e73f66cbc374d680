// Readers of the device cloud's privacy template and of a user's answers to it: the addresses of
// the privacy page and of the user manual in the app's language, the answers as a map, and the
// consents to ask for.
import { generalWebPageUrl, privacyPageUrls } from '../config';
import type { AppLocalizations } from '../gen_l10n';
import { isJsonMap, type JsonMap, type JsonValue } from '../orvik/json';
import { Orvik } from '../orvik/orvik';
import { customLanguages } from '../settings/customization';

/** What the readers use of the message catalog: the app's two-letter language. */
export type PrivacyCatalog = Pick<AppLocalizations, 'localeName'>;

/** A template or a user's answers; none, or the user state's empty map, when none is known. */
export type PrivacyJson = JsonMap | null | undefined;

/** One consent to ask for, in the template's order. */
export interface PrivacyItem {
  readonly key: string;
  /** The description in the app's language, else the template's own. */
  readonly text: string;
  /** Whether the user may refuse it. */
  readonly optional: boolean;
}

/** The answers a form edits: consent key to yes, no or none given yet. */
export type PrivacyAnswers = ReadonlyMap<string, boolean | null>;

// The user state keeps an empty map where the device cloud has given no template yet.
function isMissing(template: PrivacyJson): template is null | undefined {
  return template === null || template === undefined || template.size === 0;
}

/**
 * The build's privacy page for `language`: its own entry, else that of the first offered
 * language (or, with none offered, the first entry); the general web page when that gives none.
 */
export function buildPrivacyAddress(
  language: string,
  addresses: ReadonlyMap<string, string> = privacyPageUrls,
  offered: readonly string[] | null = customLanguages(),
  generalPage: string = generalWebPageUrl,
): string {
  const own = addresses.get(language);
  if (own !== undefined) return own;
  const fallback =
    offered !== null && offered.length > 0
      ? addresses.get(offered[0])
      : addresses.values().next().value;
  return fallback ?? generalPage;
}

interface LinkItem {
  /** The item's language as a two-letter code; none for a code the app does not know. */
  readonly language: string | undefined;
  readonly translate: JsonValue | undefined;
}

// Link lists name languages by the app's codes or by the device cloud's three-letter ones.
function linkLanguage(lang: string): string | undefined {
  return lang.length === 2 ? lang : Orvik.orvikLang3to2CharsMap.get(lang);
}

/** The valid items of a link list, in order: objects whose "lang" is a text. */
function* linkItems(list: JsonValue | undefined): Generator<LinkItem> {
  if (!Array.isArray(list)) return;
  for (const item of list) {
    if (!isJsonMap(item)) continue;
    const lang = item.get('lang');
    if (typeof lang !== 'string') continue;
    yield { language: linkLanguage(lang), translate: item.get('translate') };
  }
}

/** The address of the privacy page for the app's language; there always is one. */
function getPrivacyLink(template: PrivacyJson, localizations: PrivacyCatalog): string {
  const language = localizations.localeName;
  if (isMissing(template)) return buildPrivacyAddress(language);
  const given = template.get('link_privacy_default');
  let fallback: string;
  if (typeof given === 'string') fallback = given;
  else if (given === undefined || given === null) fallback = generalWebPageUrl;
  else fallback = buildPrivacyAddress(language);
  for (const item of linkItems(template.get('link_privacy_lang'))) {
    if (item.language !== language) continue;
    return typeof item.translate === 'string' ? item.translate : fallback;
  }
  return fallback;
}

/**
 * The address of the user manual for the app's language, or none. Without a default address the
 * first valid item of the list serves, whatever its language.
 */
function getUserManualLink(template: PrivacyJson, localizations: PrivacyCatalog): string | null {
  if (isMissing(template)) return null;
  const given = template.get('link_manual_default');
  let link = typeof given === 'string' && given !== '' ? given : null;
  for (const item of linkItems(template.get('link_manual_lang'))) {
    if (item.language !== localizations.localeName && link !== null) continue;
    if (typeof item.translate === 'string') link = item.translate;
    break;
  }
  return link === '' ? null : link;
}

/** A user's answers as consent key to value; a later answer to the same key wins. */
function userChoices(choices: PrivacyJson): Map<string, boolean> {
  const answers = new Map<string, boolean>();
  const auth = choices?.get('auth');
  if (!Array.isArray(auth)) return answers;
  for (const item of auth) {
    if (!isJsonMap(item)) continue;
    const key = item.get('key');
    const value = item.get('value');
    if (typeof key === 'string' && typeof value === 'boolean') answers.set(key, value);
  }
  return answers;
}

/** The description of a consent in `language`; the first entry of that language decides. */
function describedIn(languages: readonly JsonValue[], language: string, desc: string): string {
  for (const entry of languages) {
    if (!isJsonMap(entry) || entry.get('lang') !== language) continue;
    const translate = entry.get('translate');
    const translated = isJsonMap(translate) ? translate.get('desc') : undefined;
    return typeof translated === 'string' ? translated : desc;
  }
  return desc;
}

/**
 * The consents to ask for, withdrawn ones left out; none for a template with a consent of the
 * wrong shape, so that a form never asks for half of what the brand requires.
 */
function getPrivacyItems(
  template: PrivacyJson,
  localizations: PrivacyCatalog,
): PrivacyItem[] | null {
  const auth = template?.get('auth');
  if (!Array.isArray(auth)) return [];
  const items: PrivacyItem[] = [];
  for (const consent of auth) {
    if (!isJsonMap(consent)) continue;
    const key = consent.get('key');
    const desc = consent.get('desc');
    const optional = consent.get('optional');
    const withdrawn = consent.get('delete');
    const languages = consent.get('languages');
    if (
      typeof key !== 'string' ||
      typeof desc !== 'string' ||
      typeof optional !== 'boolean' ||
      typeof withdrawn !== 'boolean' ||
      !Array.isArray(languages)
    ) {
      return null;
    }
    if (withdrawn) continue;
    items.push({ key, text: describedIn(languages, localizations.localeName, desc), optional });
  }
  return items;
}

/** The readers of a privacy template and of a user's answers. */
export const PrivacyMap = Object.freeze({
  getPrivacyLink,
  getUserManualLink,
  userChoices,
  getPrivacyItems,
});
