import type { AppLocalizations } from '../gen_l10n';

/** The catalog texts that the validators give. */
export type ValidatorTexts = Pick<
  AppLocalizations,
  | 'invalidEmailAddress'
  | 'passwordIsShortMessage'
  | 'passwordNoNumberMessage'
  | 'passwordNoUpperCaseMessage'
  | 'passwordNoLowerCaseMessage'
  | 'passwordNoSpecialChar'
>;

// Twelve hexadecimal digits and nothing else: no separators, no blanks.
const macAddress = /^[0-9A-Fa-f]{12}$/;

/** True when the whole text is a MAC address written as twelve hexadecimal digits. */
export function isMacAddress(text: string | null | undefined): boolean {
  return typeof text === 'string' && macAddress.test(text);
}

// A local part of the allowed ASCII characters, "@", then labels of 1 to 255 letters, digits or
// hyphens, none starting or ending with a hyphen, joined by single dots. Anchored on both ends and
// without the multiline flag, so a trailing blank or line break fails.
const emailAddress =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,253}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,253}[A-Za-z0-9])?)*$/;

/** The catalog's "invalid e-mail address" text for anything but a whole e-mail address, else null. */
export function getEmailError(
  text: string | null | undefined,
  localizations: Pick<ValidatorTexts, 'invalidEmailAddress'>,
): string | null {
  return typeof text === 'string' && emailAddress.test(text)
    ? null
    : localizations.invalidEmailAddress;
}

/** The fewest code units a password may have. */
export const MIN_PASSWORD_LENGTH = 12;

// Tried in this order; the first that fails names what is missing. Only ASCII letters count.
const passwordRules: readonly (readonly [(text: string) => boolean, keyof ValidatorTexts])[] = [
  [(text) => text.length >= MIN_PASSWORD_LENGTH, 'passwordIsShortMessage'],
  [(text) => /[0-9]/.test(text), 'passwordNoNumberMessage'],
  [(text) => /[A-Z]/.test(text), 'passwordNoUpperCaseMessage'],
  [(text) => /[a-z]/.test(text), 'passwordNoLowerCaseMessage'],
  [(text) => /[@#$%!]/.test(text), 'passwordNoSpecialChar'],
];

/** The catalog text of the first password rule the text breaks, or null when it keeps them all. */
export function getPasswordError(
  text: string | null | undefined,
  localizations: ValidatorTexts,
): string | null {
  const password = typeof text === 'string' ? text : '';
  for (const [holds, key] of passwordRules) {
    if (!holds(password)) return localizations[key];
  }
  return null;
}
