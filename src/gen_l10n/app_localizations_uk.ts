import { AppLocalizations } from './app_localizations';
import { defineEnglishCopy, type CatalogTexts } from './english_copy';

// The accessors are put on the prototype by defineEnglishCopy below; the interface only tells
// the compiler about them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizationsUk extends CatalogTexts {}

/** Ukrainian: the English copy. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizationsUk extends AppLocalizations {
  constructor(locale = 'uk') {
    super(locale);
  }
}

defineEnglishCopy(AppLocalizationsUk);
