import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  AppLocalizations,
  LocalizationsScope,
  toolkitLabelsDelegate,
  useLoadedLocale,
} from '../gen_l10n';
import { Orvik } from '../orvik/orvik';
import { useCubitListener, useCubitSelector } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { LANGUAGE_SETTING_KEY, type SettingsBloc, type SettingsState } from '../settings';
import { resolveAppLocale } from './app_locale';
import { ThemeScope, type ThemeData } from '../util';
import { appThemeOf, applyAppTheme, isDarkTheme, themeDataOf } from './app_theme';
import { localeNamesDelegate } from './locale_names';
import {
  AppNavigator,
  navigatorKey as appNavigatorKey,
  type BackKeySource,
  type NavigatorKey,
} from './navigator';
import type { NavigatorObserver } from './navigator_routes';
import { AppRoutes, type AppCell, type RouteTable } from './route_pages';
import { appRouteTable } from './route_table';
import { SettingsCubitProvider } from './settings_cubit_context';
import './app_theme.css';

const log = createLog('frame');

/** The catalog first, then the names of locales, then the toolkit's own labels. */
const delegates = [AppLocalizations.delegate, localeNamesDelegate, toolkitLabelsDelegate];

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeSystemDark(onChange: () => void): () => void {
  const query = window.matchMedia(DARK_QUERY);
  query.addEventListener('change', onChange);
  return () => {
    query.removeEventListener('change', onChange);
  };
}

const systemPrefersDark = (): boolean => window.matchMedia(DARK_QUERY).matches;
const serverPrefersDark = (): boolean => false;

/** Whether the phone prefers a dark theme; the component renders again when that changes. */
export function useSystemDark(): boolean {
  return useSyncExternalStore(subscribeSystemDark, systemPrefersDark, serverPrefersDark);
}

const themeOfState = (state: SettingsState) => appThemeOf(state.values);

/** The theme the settings ask for, put on the document; the screens read it from the scope. */
function useAppTheme(settingsCubit: SettingsBloc): ThemeData {
  const theme = useCubitSelector(settingsCubit, themeOfState);
  const dark = isDarkTheme(theme.mode, useSystemDark());
  const themeData = useMemo(() => themeDataOf(dark, theme.mainColor), [dark, theme.mainColor]);
  // The theme last put on the page: only a change of it blends.
  const applied = useRef<ThemeData | null>(null);
  useLayoutEffect(() => {
    const changed = applied.current !== null && applied.current !== themeData;
    applyAppTheme(document.documentElement, themeData, changed);
    applied.current = themeData;
  }, [themeData]);
  return themeData;
}

const languageValue = (state: SettingsState): unknown => state.values.get(LANGUAGE_SETTING_KEY);

/** The language the settings name, as the device cloud takes it. */
function languageOfValue(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The app update with the new language and no push token; its answer changes nothing. */
async function sendLanguage(language: string | null): Promise<void> {
  try {
    await Orvik.client.activateApplication(true, language, null);
  } catch (error) {
    // Neither shown nor retried.
    log('language not sent:', error instanceof Error ? error.name : typeof error);
  }
}

/** Each change of the language goes to the device cloud once. */
function useLanguageUpdate(settingsCubit: SettingsBloc): void {
  useCubitListener(
    settingsCubit,
    (state) => {
      sendLanguage(languageOfValue(languageValue(state))).catch(() => undefined);
    },
    (previous, state) => languageValue(previous) !== languageValue(state),
  );
}

const languageOfState = (state: SettingsState): string | null =>
  languageOfValue(languageValue(state));

/** The locale the frame shows for a state of the settings, once its catalog is loaded. */
export function localeOfSettings(
  state: SettingsState,
  supportedLocales: readonly string[],
): string {
  return resolveAppLocale(languageOfState(state), supportedLocales);
}

function logCatalogFailure(error: unknown): void {
  log('catalog not loaded:', error instanceof Error ? error.name : typeof error);
}

export interface AppFrameProps {
  readonly settingsCubit: SettingsBloc;
  readonly appCell: AppCell;
  /** The supported locales, language codes in the offered order. */
  readonly supportedLocales: readonly string[];
  /** The document's title: the application's name. */
  readonly title?: string | null;
  readonly backKeys?: BackKeySource | null;
  /** The navigator's one observer. */
  readonly observer?: NavigatorObserver | null;
  readonly navigatorKey?: NavigatorKey;
  readonly table?: RouteTable;
}

/**
 * The app as the settings make it: theme, dark palette and theme mode, language and title,
 * around the navigator with the route table, over the browser's history.
 */
export function AppFrame({
  settingsCubit,
  appCell,
  supportedLocales,
  title = null,
  backKeys = null,
  observer = null,
  navigatorKey = appNavigatorKey,
  table = appRouteTable,
}: AppFrameProps) {
  const themeData = useAppTheme(settingsCubit);
  useLanguageUpdate(settingsCubit);
  // A newly chosen language shows once its catalog has loaded; the one before stays till then.
  const locale = useLoadedLocale(
    resolveAppLocale(useCubitSelector(settingsCubit, languageOfState), supportedLocales),
    logCatalogFailure,
  );
  useLayoutEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  useEffect(() => {
    if (title !== null) document.title = title;
  }, [title]);
  return (
    <SettingsCubitProvider cubit={settingsCubit}>
      <IonApp>
        <LocalizationsScope locale={locale} delegates={delegates}>
          <ThemeScope theme={themeData}>
            <AppNavigator
              navigatorKey={navigatorKey}
              observer={observer}
              routeNames={table.names}
              backKeys={backKeys}
              browserBack
            >
              <AppRoutes appCell={appCell} table={table} />
            </AppNavigator>
          </ThemeScope>
        </LocalizationsScope>
      </IonApp>
    </SettingsCubitProvider>
  );
}
