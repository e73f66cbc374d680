import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { messageKeys, oneArgumentKeys, type MessageKey, type OneArgumentKey } from './message_keys';

/** The argument names, used to read a one-argument text in its template form ("... {macText}"). */
export const argumentNames: Readonly<Record<OneArgumentKey, string>> = {
  chooseArticleCodeForSerial: 'serialText',
  chronoDisabledWarning: 'programIndex',
  deviceIsSharedByUser: 'sharerEmail',
  expirationDateIs: 'untilDate',
  insertOrScanSerialForMac: 'macText',
  insertRegistrationCodeForMac: 'macText',
  removeDeviceMessage: 'deviceLabel',
  showDeviceQuestion: 'deviceLabel',
};

export function isOneArgumentKey(key: MessageKey): key is OneArgumentKey {
  return (oneArgumentKeys as readonly string[]).includes(key);
}

/** The text of any key; a one-argument key gets `argument`, by default its "{name}" marker. */
export function textOf(catalog: AppLocalizations, key: MessageKey, argument?: string): string {
  if (!isOneArgumentKey(key)) return catalog[key];
  // The "{name}" marker stands in for the index of chronoDisabledWarning too.
  const operation = catalog[key].bind(catalog) as (argument: unknown) => string;
  return operation(argument ?? `{${argumentNames[key]}}`);
}

/** Every key's text in template form. */
export function allTexts(catalog: AppLocalizations): Record<MessageKey, string> {
  return Object.fromEntries(messageKeys.map((key) => [key, textOf(catalog, key)])) as Record<
    MessageKey,
    string
  >;
}

export const english: Readonly<Record<MessageKey, string>> = allTexts(new AppLocalizationsEn());
