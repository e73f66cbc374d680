import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { messageKeys } from './message_keys';

/** The texts of a catalog: every key's getter and the one-argument operations. */
export type CatalogTexts = Omit<AppLocalizations, 'localeName'>;

/** The three keys that the English copies word differently from the English class. */
const englishCopyWording = {
  get error1372(): string {
    return 'Device change: Reg Code error';
  },
  get error3001(): string {
    return 'Privacy Policy: Manza Parameters';
  },
  insertRegistrationCodeForMac(macText: string): string {
    return 'insert registration code for WiFi module with MAC address ' + macText;
  },
} satisfies Partial<CatalogTexts>;

/**
 * Gives an English-copy class its own accessor for every key: the English one, or the copies'
 * wording, or one of `ownTexts`. The class still derives directly from `AppLocalizations`; its
 * prototype ends up with the same shared functions that a hand-written copy of 413 accessors
 * would repeat.
 */
export function defineEnglishCopy(
  copyClass: abstract new (locale: string) => AppLocalizations,
  ownTexts: Partial<CatalogTexts> = {},
): void {
  const english = Object.getOwnPropertyDescriptors(AppLocalizationsEn.prototype);
  const wording = Object.getOwnPropertyDescriptors(englishCopyWording);
  const own = Object.getOwnPropertyDescriptors(ownTexts);
  for (const key of messageKeys) {
    const descriptor = own[key] ?? wording[key] ?? english[key];
    if (descriptor === undefined) throw new Error(`No English text for ${key}`);
    Object.defineProperty(copyClass.prototype, key, {
      ...descriptor,
      enumerable: false,
      configurable: false,
    });
  }
}
