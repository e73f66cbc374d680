import { AppLocalizations } from './app_localizations';
import { defineEnglishCopy, type CatalogTexts } from './english_copy';

// The accessors are put on the prototype by defineEnglishCopy below; the interface only tells
// the compiler about them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizationsBs extends CatalogTexts {}

/** Bosnian: the English copy. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizationsBs extends AppLocalizations {
  constructor(locale = 'bs') {
    super(locale);
  }
}

defineEnglishCopy(AppLocalizationsBs);
