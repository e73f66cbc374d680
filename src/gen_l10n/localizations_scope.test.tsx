/*
 * Renders the scope around small probe components and checks what its hooks hand out as the locale
 * and the delegate list change. Each run of the catalog probe appends the catalog it received to
 * one shared array, so a test can compare object identity across renders and not only the final
 * text. That array is emptied before each test.
 */
import { render, screen } from '@testing-library/react';
import type { AppLocalizations } from './app_localizations';
import {
  AppLocalizations as Catalog,
  LocalizationsError,
  LocalizationsScope,
  toolkitLabelsDelegate,
  useAppLocalizations,
  useAppLocalizationsOf,
  useToolkitLabels,
  type LocalizationsDelegate,
} from './index';

const seen: AppLocalizations[] = [];

function Screen() {
  const l10n = useAppLocalizations();
  const labels = useToolkitLabels();
  seen.push(l10n);
  return (
    <p>
      {l10n.localeName}: {l10n.removePosition} / {labels.cancelButtonLabel}
    </p>
  );
}

function OptionalScreen() {
  const l10n = useAppLocalizationsOf();
  return <p>{l10n === undefined ? 'no catalog' : l10n.localeName}</p>;
}

/**
 * Each call builds a new delegates array around the same two delegate objects, so a rerender gets
 * past the scope's list identity check and is compared entry by entry.
 */
function scope(locale: string, children = <Screen />) {
  return (
    <LocalizationsScope locale={locale} delegates={[Catalog.delegate, toolkitLabelsDelegate]}>
      {children}
    </LocalizationsScope>
  );
}

beforeEach(() => {
  seen.length = 0;
});

describe('LocalizationsScope', () => {
  it('hands the catalog and the toolkit labels of the locale to the screens below', () => {
    render(scope('en_GB'));
    expect(screen.getByText('en: remove / Cancel')).toBeInTheDocument();
    expect(seen.every((catalog) => catalog.localeName === 'en')).toBe(true);
  });

  it('switches language in the very render in which the locale changes', () => {
    const { rerender } = render(scope('en'));
    rerender(scope('de'));
    // No waiting: the load completes synchronously.
    expect(screen.getByText(/^de: .* \/ Abbrechen$/)).toBeInTheDocument();
    expect(seen.at(-1)?.localeName).toBe('de');
  });

  it('keeps the catalog when only a new list of the same delegates arrives', () => {
    const { rerender } = render(scope('it'));
    const first = seen.at(-1);
    rerender(scope('it'));
    rerender(scope('it'));
    // Guards the next check: with a single recorded render, comparing every catalog with the first
    // would prove nothing.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.every((catalog) => catalog === first)).toBe(true);
  });

  it('reloads a resource whose new delegate asks for it', () => {
    const loads: string[] = [];
    const type = Symbol('counter');
    // Each call returns a new object under the shared type symbol, so the scope finds the same
    // kind but another delegate and has to ask shouldReload.
    const counting = (reload: boolean): LocalizationsDelegate<string> => ({
      type,
      isSupported: () => true,
      load: (locale) => {
        loads.push(locale.toString());
        return locale.toString();
      },
      shouldReload: () => reload,
    });
    const { rerender } = render(<LocalizationsScope locale="fr" delegates={[counting(false)]} />);
    rerender(<LocalizationsScope locale="fr" delegates={[counting(false)]} />);
    expect(loads).toEqual(['fr']);
    // The incoming delegate is the one asked: the previous one answers false, yet the load runs
    // again.
    rerender(<LocalizationsScope locale="fr" delegates={[counting(true)]} />);
    expect(loads).toEqual(['fr', 'fr']);
  });

  it('gives no catalog for an unsupported locale', () => {
    render(scope('nb_NO', <OptionalScreen />));
    expect(screen.getByText('no catalog')).toBeInTheDocument();
  });

  it.each(['EN', 'nb'])('fails a screen that needs the catalog under %j', (locale) => {
    // React reports errors thrown while rendering to the console; the finally block restores the
    // spy even when the expectation fails.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(scope(locale))).toThrow(LocalizationsError);
    } finally {
      consoleError.mockRestore();
    }
  });

  it('gives no catalog outside any scope', () => {
    render(<OptionalScreen />);
    expect(screen.getByText('no catalog')).toBeInTheDocument();
  });
});
