import { AppLocalizations } from './app_localizations';
import { defineEnglishCopy, type CatalogTexts } from './english_copy';

// The accessors are put on the prototype by defineEnglishCopy below; the interface only tells
// the compiler about them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizationsCs extends CatalogTexts {}

/** Czech: the English copy. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizationsCs extends AppLocalizations {
  constructor(locale = 'cs') {
    super(locale);
  }
}

defineEnglishCopy(AppLocalizationsCs);
