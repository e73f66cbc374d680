import { useEffect, useState } from 'react';
import { isAppLocalizationsLoaded, preloadAppLocalizations } from './catalog_loading';

/** The locale's catalog could not be fetched: the language shown stays. */
export type LoadFailureListener = (error: unknown) => void;

/** English is always loaded: it stands in when nothing else was shown yet. */
const ALWAYS_LOADED = 'en';

/**
 * The locale to hand the localisation scope: the wanted one once its catalog is loaded; until
 * then the one shown before (English at first) while the wanted catalog loads. Start-up loads the
 * first locale's catalog before the first render, so the first render has it.
 */
export function useLoadedLocale(locale: string, onLoadFailure?: LoadFailureListener): string {
  const ready = isAppLocalizationsLoaded(locale);
  const [shown, setShown] = useState(ready ? locale : ALWAYS_LOADED);
  if (ready && shown !== locale) setShown(locale);
  useEffect(() => {
    if (ready) return;
    let current = true;
    preloadAppLocalizations(locale).then(
      () => {
        if (current) setShown(locale);
      },
      (error: unknown) => onLoadFailure?.(error),
    );
    return () => {
      current = false;
    };
  }, [locale, ready, onLoadFailure]);
  return ready ? locale : shown;
}
