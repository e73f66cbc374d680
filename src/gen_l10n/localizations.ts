import type { AppLocale } from './locale';

/** The screen toolkit's error type for a localisation that cannot be served. */
export class LocalizationsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalizationsError';
  }
}

/**
 * A source of localized resources of one kind for the localisation scope. `load` hands back the
 * resource complete, so the scope has it in the same render in which the locale changes.
 */
export interface LocalizationsDelegate<T> {
  /** Tells the resources of different delegates apart in the scope. */
  readonly type: symbol;
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
