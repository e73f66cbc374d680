// The catalog one language at a time, as the production build has it: this file imports neither
// the catalog's index nor its all-languages lookup, so only the loaded languages are there.
import { act, render, screen } from '@testing-library/react';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import {
  isAppLocalizationsLoaded,
  loadedAppLocalizations,
  preloadAppLocalizations,
} from './catalog_loading';
import { toAppLocale } from './locale';
import { LocalizationsError } from './localizations';
import { LocalizationsScope, useAppLocalizations } from './localizations_scope';
import { useLoadedLocale } from './use_loaded_locale';

// The factory throws, so importing the Romanian module fails as an unsuccessful download would.
// Vitest hoists this call above the imports, and the other languages still load normally.
vi.mock('./app_localizations_ro', () => {
  throw new Error('chunk not fetched');
});

/**
 * The rendered word reveals the active language: settings in English, impostazioni in Italian,
 * paramètres in French.
 */
function Title() {
  return <p>{useAppLocalizations().settings}</p>;
}

function Frame({
  locale,
  onFailure,
}: {
  readonly locale: string;
  readonly onFailure?: () => void;
}) {
  // The scope gets the locale returned by the hook, not the requested one. Passing on a language
  // that is still loading would make the delegate throw, as the first test below shows.
  const shown = useLoadedLocale(locale, onFailure);
  return (
    <LocalizationsScope locale={shown} delegates={[AppLocalizations.delegate]}>
      <Title />
    </LocalizationsScope>
  );
}

describe('the catalog loaded one language at a time', () => {
  // German must not have been loaded by an earlier test in this file, or the checks before the
  // preload would fail.
  it('has English at once and every other language once it is loaded', async () => {
    expect(isAppLocalizationsLoaded('en_US')).toBe(true);
    expect(isAppLocalizationsLoaded('de_AT')).toBe(false);
    // The two lookups treat an unloaded language differently: the delegate throws, while
    // loadedAppLocalizations falls back to English.
    expect(() => AppLocalizations.delegate.load(toAppLocale('de'))).toThrow(LocalizationsError);
    expect(loadedAppLocalizations('de').localeName).toBe('en');

    // Loading goes by language, not region: after de_AT, both de and de_CH are served by the same
    // German class.
    await preloadAppLocalizations('de_AT');
    expect(isAppLocalizationsLoaded('de')).toBe(true);
    expect(AppLocalizations.delegate.load(toAppLocale('de_CH'))).toBeInstanceOf(AppLocalizationsDe);
    expect(loadedAppLocalizations('de').localeName).toBe('de');
  });

  it('counts a language it does not serve as loaded: there is nothing to load', async () => {
    // True here means that there is nothing to wait for, not that texts exist. The preload
    // resolves without a value and the lookup gives English.
    expect(isAppLocalizationsLoaded('xx')).toBe(true);
    await expect(preloadAppLocalizations('xx')).resolves.toBeUndefined();
    expect(loadedAppLocalizations('xx').localeName).toBe('en');
  });

  it('makes an English copy from the English class', async () => {
    await preloadAppLocalizations('sr_Latn');
    const serbian = AppLocalizations.delegate.load(toAppLocale('sr'));
    expect(serbian.localeName).toBe('sr');
    // The copy carries its own locale name but shares this English text; settings is not among the
    // wordings in which the copies differ.
    expect(serbian.settings).toBe(loadedAppLocalizations('en').settings);
  });
});

describe('useLoadedLocale', () => {
  it('keeps the language shown until the chosen one has loaded, then shows that one', async () => {
    const { rerender } = render(<Frame locale="en" />);
    expect(screen.getByText('settings')).toBeInTheDocument();

    rerender(<Frame locale="it" />);
    // Queried synchronously, before the Italian import can finish, so the old language must still
    // be on screen. The findByText that follows waits for the switch.
    expect(screen.getByText('settings')).toBeInTheDocument();
    expect(await screen.findByText('impostazioni')).toBeInTheDocument();

    // Loaded before: at once, in the same render.
    rerender(<Frame locale="en" />);
    expect(screen.getByText('settings')).toBeInTheDocument();
    rerender(<Frame locale="it" />);
    // getByText does not wait, so this fails if a language that is already loaded takes even one
    // extra asynchronous step to appear.
    expect(screen.getByText('impostazioni')).toBeInTheDocument();
  });

  it('stays with the language shown when the chosen one cannot be fetched, and tells', async () => {
    const onFailure = vi.fn();
    const { rerender } = render(<Frame locale="en" onFailure={onFailure} />);
    rerender(<Frame locale="ro" onFailure={onFailure} />);
    // waitFor retries until the failure callback has run, and act lets React apply any state
    // updates caused by the rejected load before the text is checked.
    await act(async () => {
      await vi.waitFor(() => {
        expect(onFailure).toHaveBeenCalledTimes(1);
      });
    });
    expect(screen.getByText('settings')).toBeInTheDocument();
  });

  it('starts in English when the first language was not loaded before', async () => {
    // There is no previously shown language to keep on a first render, so English fills in until
    // French arrives. This needs French to be still unloaded at this point.
    render(<Frame locale="fr" />);
    expect(screen.getByText('settings')).toBeInTheDocument();
    expect(await screen.findByText('paramètres')).toBeInTheDocument();
  });
});
