import { createContext, useContext, useState, type ReactNode } from 'react';
import type { AppLocalizations } from './app_localizations';
import { _addCatalogClass, appLocalizationsType } from './app_localizations_delegate';
import { AppLocalizationsEn } from './app_localizations_en';
import { toAppLocale, type LocaleLike } from './locale';
import { LocalizationsError, type LocalizationsDelegate } from './localizations';
import { toolkitLabelsType, type ToolkitLabels } from './toolkit_labels';

// English is there wherever a scope is: the other languages load when first shown (see
// catalog_loading.ts), and English stands in until then.
_addCatalogClass('en', AppLocalizationsEn);

type Resources = ReadonlyMap<symbol, unknown>;

const ResourcesContext = createContext<Resources | undefined>(undefined);

interface Loaded {
  readonly localeText: string;
  readonly delegates: readonly LocalizationsDelegate<unknown>[];
  readonly resources: Resources;
}

function loadResources(
  localeText: string,
  delegates: readonly LocalizationsDelegate<unknown>[],
): Loaded {
  const locale = toAppLocale(localeText);
  const resources = new Map<symbol, unknown>();
  for (const delegate of delegates) {
    // The first delegate of a type wins, as the app frame lists its own first.
    if (!resources.has(delegate.type) && delegate.isSupported(locale)) {
      resources.set(delegate.type, delegate.load(locale));
    }
  }
  return { localeText, delegates, resources };
}

// A new list of delegates reloads only where a delegate asks for it, or where the kinds changed.
function needsReload(
  old: readonly LocalizationsDelegate<unknown>[],
  next: readonly LocalizationsDelegate<unknown>[],
): boolean {
  if (old === next) return false;
  if (old.length !== next.length) return true;
  return next.some((delegate, index) => {
    const previous = old[index];
    return (
      previous === undefined ||
      previous.type !== delegate.type ||
      (previous !== delegate && delegate.shouldReload(previous))
    );
  });
}

export interface LocalizationsScopeProps {
  readonly locale: LocaleLike;
  readonly delegates: readonly LocalizationsDelegate<unknown>[];
  readonly children?: ReactNode;
}

/**
 * Loads the resources of the delegates that support the locale and hands them to the screens
 * below. A load happens when the scope is first rendered and again when the locale changes; the
 * results are complete at once, so the new language shows in the same render.
 */
export function LocalizationsScope({ locale, delegates, children }: LocalizationsScopeProps) {
  const localeText = toAppLocale(locale).toString();
  const [loaded, setLoaded] = useState(() => loadResources(localeText, delegates));
  let current = loaded;
  if (loaded.localeText !== localeText || needsReload(loaded.delegates, delegates)) {
    current = loadResources(localeText, delegates);
    setLoaded(current);
  } else if (loaded.delegates !== delegates) {
    // Same resources; keep the new list for the next comparison.
    current = { ...loaded, delegates };
    setLoaded(current);
  }
  return <ResourcesContext value={current.resources}>{children}</ResourcesContext>;
}

/** The resource of one kind that the nearest scope holds, or nothing when there is none. */
export function useLocalizationsOf<T>(type: symbol): T | undefined {
  return useContext(ResourcesContext)?.get(type) as T | undefined;
}

/** The catalog of the scope above, or nothing when there is none (`AppLocalizations.of`). */
export function useAppLocalizationsOf(): AppLocalizations | undefined {
  return useLocalizationsOf<AppLocalizations>(appLocalizationsType);
}

/** The catalog of the scope above; every screen needs one, so its absence is a fault. */
export function useAppLocalizations(): AppLocalizations {
  const catalog = useAppLocalizationsOf();
  if (catalog === undefined) {
    throw new LocalizationsError('No message catalog above this screen.');
  }
  return catalog;
}

/** The toolkit's button labels of the scope above. */
export function useToolkitLabels(): ToolkitLabels {
  const labels = useLocalizationsOf<ToolkitLabels>(toolkitLabelsType);
  if (labels === undefined) {
    throw new LocalizationsError('No toolkit labels above this screen.');
  }
  return labels;
}
