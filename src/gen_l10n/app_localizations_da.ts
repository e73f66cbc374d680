import { AppLocalizations } from './app_localizations';
import { defineEnglishCopy, type CatalogTexts } from './english_copy';

// The accessors are put on the prototype by defineEnglishCopy below; the interface only tells
// the compiler about them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizationsDa extends CatalogTexts {}

/** Danish: the English copy, with one Danish text. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizationsDa extends AppLocalizations {
  constructor(locale = 'da') {
    super(locale);
  }
}

defineEnglishCopy(AppLocalizationsDa, {
  get openSettingsForEnable(): string {
    return 'venligst åb telefonens indstillingsmenu for at aktivere den';
  },
});
