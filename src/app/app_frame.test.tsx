/*
 * Checks the locale and theme rules on their own first, then a whole AppFrame rendered over a fake
 * cloud and a fake system colour scheme. The frame tests go through renderApp, which builds a
 * settings cubit from stored entries. They change a setting or the scheme and read the outcome
 * from the <html> element, the heading and the cloud's request log. The document, the stubbed
 * matchMedia and Orvik.client are shared by the tests, so the hooks around each test set them up
 * and clear up behind it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import type { FakeCloud } from '../../sim/index.ts';
import { useAppLocalizations } from '../gen_l10n';
import { Orvik } from '../orvik/orvik';
import {
  clearTestHostInfo,
  registerTestInstallation,
  scriptAnswer,
  setTestHostInfo,
  stubFakeCloud,
  testClient,
} from '../orvik/testing/cloud_test_kit';
import { Cubit } from '../platform/cubit';
import { SettingsBloc, ThemeMode } from '../settings';
import { forgetSettings, settingsWorld } from '../settings/settings_test_kit';
import { AppFrame } from './app_frame';
import { resolveAppLocale, supportedLocalesOf } from './app_locale';
import { DARK_PALETTE_CLASS, isDarkTheme } from './app_theme';
import { NavigatorKey } from './navigator';
import type { RouteTable } from './route_pages';
import { appRouteTable } from './route_table';
import { appState } from './testing/frame_harness';

const OFFERED = ['it', 'en', 'de', 'fr', 'es', 'nl'];

describe('the app locale', () => {
  // The wanted code is cut at "_" or "-" and compared with case, so "de_AT" gives "de" while "EN"
  // matches nothing and falls to the first offered "it". Offered codes without a catalog are
  // dropped first: ["xx", "fr"] leaves "fr". With nothing offered, a language that has a catalog
  // still wins ("de"), and otherwise "en" does.
  it.each<[string | null, readonly string[], string]>([
    ['it', OFFERED, 'it'],
    ['de_AT', OFFERED, 'de'],
    ['en-US', OFFERED, 'en'],
    ['pt', OFFERED, 'it'],
    [null, OFFERED, 'it'],
    ['EN', OFFERED, 'it'],
    ['fr', ['xx', 'fr'], 'fr'],
    ['de', [], 'de'],
    ['xx', [], 'en'],
  ])('"/language" %j among %j shows %s', (language, supported, locale) => {
    expect(resolveAppLocale(language, supported)).toBe(locale);
  });

  it('offers one locale per language of the map, without country, in its order', () => {
    // "en" and "en_US" both come down to "en", which keeps the place of its first occurrence.
    expect(supportedLocalesOf(['it_IT', 'en', 'en_US', 'de'])).toEqual(['it', 'en', 'de']);
  });
});

describe('the theme mode', () => {
  it.each<[ThemeMode, boolean, boolean]>([
    [ThemeMode.system, false, false],
    [ThemeMode.system, true, true],
    [ThemeMode.light, true, false],
    [ThemeMode.dark, false, true],
  ])('mode %s with the system dark %s shows dark %s', (mode, systemDark, dark) => {
    expect(isDarkTheme(mode, systemDark)).toBe(dark);
  });
});

/** The phone's preference for a dark theme, which the test changes. */
class SystemScheme {
  dark = false;
  private readonly _listeners = new Set<() => void>();

  /**
   * An arrow property, so that "this" still points at the scheme when the function is called as
   * the global matchMedia. The value of "matches" is fixed at the call, so a reader has to call
   * again after a change, as the frame's snapshot function does.
   */
  readonly matchMedia = (query: string): MediaQueryList =>
    ({
      media: query,
      matches: this.dark,
      addEventListener: (_: string, listener: () => void) => this._listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => this._listeners.delete(listener),
    }) as unknown as MediaQueryList;

  set(dark: boolean): void {
    // The value changes before the listeners run, because React reads the preference again as soon
    // as it is told of a change. In the other order it would see the old value and render nothing.
    this.dark = dark;
    // Goes over a copy, since a listener may add or remove subscriptions while the loop runs.
    for (const listener of [...this._listeners]) listener();
  }
}

function SettingsTitlePage() {
  const localizations = useAppLocalizations();
  return (
    <IonPage>
      <IonContent>
        <h1>{localizations.settings}</h1>
      </IonContent>
    </IonPage>
  );
}

/**
 * Both page builders give the same page, so the heading shown doesn't depend on whether the app
 * state has a user.
 */
const textTable: RouteTable = {
  names: appRouteTable.names,
  page: () => <SettingsTitlePage />,
  pageWithoutUser: () => <SettingsTitlePage />,
};

describe('the app frame', () => {
  let cloud: FakeCloud;
  let scheme: SystemScheme;

  beforeEach(() => {
    // The frame runs over the browser's history here, so a path or state left by an earlier test
    // would decide which page opens.
    window.history.replaceState(null, '', '/');
    scheme = new SystemScheme();
    vi.stubGlobal('matchMedia', scheme.matchMedia);
    setTestHostInfo();
    cloud = stubFakeCloud();
    registerTestInstallation(cloud);
    Orvik.client = testClient();
  });

  afterEach(() => {
    forgetSettings();
    clearTestHostInfo();
    vi.unstubAllGlobals();
    document.documentElement.classList.remove(DARK_PALETTE_CLASS);
  });

  async function renderApp(entries: Record<string, string> = {}) {
    // The test's entries are spread last, so they can also replace the default language "en".
    const { tree } = await settingsWorld({ '/language': 'en', ...entries });
    const settingsCubit = new SettingsBloc(await tree.loadAll(), tree);
    render(
      <StrictMode>
        <AppFrame
          settingsCubit={settingsCubit}
          appCell={new Cubit(appState())}
          supportedLocales={OFFERED}
          title="Stove"
          navigatorKey={new NavigatorKey()}
          table={textTable}
        />
      </StrictMode>,
    );
    // The heading is the catalog's text for "settings", so finding it shows that the English
    // catalog has loaded and the page has rendered.
    await screen.findByRole('heading', { name: 'settings' });
    return settingsCubit;
  }

  // Filters the log again at each call, so a waitFor around it sees requests that arrive later.
  const appUpdates = () => cloud.log.filter((entry) => entry.path === 'appUpdate');

  it('switches the texts and <html lang> at once on a new language, and sends it once', async () => {
    const settings = await renderApp();
    expect(document.documentElement.lang).toBe('en');
    expect(document.title).toBe('Stove');
    expect(appUpdates()).toHaveLength(0);

    await act(() => settings.changeSetting('/language', 'it'));

    expect(await screen.findByRole('heading', { name: 'impostazioni' })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('it');
    await waitFor(() => {
      expect(appUpdates()).toHaveLength(1);
    });
    // The token and the active flag go out as null: a change of language must not touch the push
    // registration.
    expect(appUpdates()[0].body).toMatchObject({
      language: 'it',
      push_notification_token: null,
      push_notification_active: null,
    });
    // The listener compares only the language of the two states, so a change of theme leaves the
    // count at one.
    await act(() => settings.changeSetting('/theme', ThemeMode.dark));
    expect(appUpdates()).toHaveLength(1);
  });

  it('shows nothing and asks no more when the device cloud refuses the update', async () => {
    // The refusal is scripted for up to five requests, so that a retry would be refused as well
    // and show up in the count.
    await scriptAnswer(cloud, {
      path: 'appUpdate',
      times: 5,
      status: 200,
      body: { Success: false, Error: '1000' },
    });
    const settings = await renderApp();

    await act(() => settings.changeSetting('/language', 'de'));

    expect(await screen.findByRole('heading', { name: 'Einstellungen' })).toBeInTheDocument();
    await waitFor(() => {
      expect(appUpdates()).toHaveLength(1);
    });
    // That no further request comes can't be waited for as a condition, so the test gives a retry
    // 50 ms to appear before it counts again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(appUpdates()).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it("puts Ionic's dark palette on <html> by the theme mode, following the system for system", async () => {
    const html = document.documentElement;
    const settings = await renderApp({ '/theme': String(ThemeMode.system) });
    expect(html.classList.contains(DARK_PALETTE_CLASS)).toBe(false);
    expect(html.style.getPropertyValue('--ion-color-primary')).toBe('#009640');
    // The first theme shows at once; later ones blend in.
    expect(html.style.transition).toBe('');

    expect(html.style.getPropertyValue('--ion-color-primary-contrast')).toBe('#FFFFFF');
    expect(html.style.getPropertyValue('--ion-toolbar-background')).toBe('#EBEBEB');

    // The mode is "system", so the scheme alone switches the theme. The theme data differs from
    // the one applied before, which is what turns the transition on.
    act(() => scheme.set(true));
    expect(html.classList.contains(DARK_PALETTE_CLASS)).toBe(true);
    expect(html.style.transition).toContain('--ion-background-color 200ms');
    // The dark theme of the same main colour: black text on it, the dark page and bar.
    expect(html.style.getPropertyValue('--ion-color-primary')).toBe('#009640');
    expect(html.style.getPropertyValue('--ion-color-primary-contrast')).toBe('#000000');
    expect(html.style.getPropertyValue('--ion-background-color')).toBe('#121212');
    expect(html.style.getPropertyValue('--ion-toolbar-background')).toBe('#242424');

    // The system still prefers dark here, so the light page shows that a fixed mode overrides it.
    // The next step proves the same the other way round, with mode dark and a light system.
    await act(() => settings.changeSetting('/theme', ThemeMode.light));
    expect(html.classList.contains(DARK_PALETTE_CLASS)).toBe(false);
    expect(html.style.colorScheme).toBe('light');

    await act(() => settings.changeSetting('/theme', ThemeMode.dark));
    act(() => scheme.set(false));
    expect(html.classList.contains(DARK_PALETTE_CLASS)).toBe(true);
    expect(html.style.colorScheme).toBe('dark');
  });
});
