// Start-up: the platform, the settings, the secure store and the app state, then the app frame.
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { buildPackageInfo, pushOptions } from '../config';
import { preloadAppLocalizations } from '../gen_l10n';
import { AppPersistenceBackend } from '../orvik/app_persistence_backend';
import { Orvik } from '../orvik/orvik';
import { createLog } from '../platform/log';
import { loadPlatform, setPlatform, type Platform } from '../platform/platform';
import { loadScreen } from '../platform/screen/load_screen';
import type { Screen } from '../platform/screen/screen';
import {
  _buildSettings,
  localeNameOfTag,
  SettingsBloc,
  setApplicationSettingsCubit,
  type SettingsValuesMap,
} from '../settings';
import { localeOfSettings } from './app_frame';
import { setPackageInfo, setUseHMS, type PackageInfo } from './main_values';
import { MyApp, offeredLocales } from './my_app';
import { _firebaseMessagingBackgroundHandler, openDeviceOfMessage } from './push_handlers';
import { hideSplashOnce } from './splash';
import {
  StartupErrorBoundary,
  StartupErrorScreen,
  startupErrorLanguage,
} from './startup_error_screen';

import './ionic_styles';

const log = createLog('start-up');

/** What a log line may tell of a failure: its kind, never its text (it may hold anything). */
function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => log(what, failureKind(error));
}

/** Where start-up gets its parts; tests hand in their own. */
export interface StartOptions {
  readonly loadScreen?: () => Promise<Screen>;
  readonly loadPlatform?: (screen: Screen) => Promise<Platform>;
  /** Where the app is drawn; a root over the page's #root when none is given. */
  readonly root?: Root;
}

/** The one React root of the page, made when start-up first draws. */
class StartView {
  private _root: Root | undefined;

  constructor(root: Root | undefined) {
    this._root = root;
  }

  render(node: ReactNode): void {
    if (this._root === undefined) {
      const container = document.getElementById('root');
      if (container === null) throw new Error('missing #root');
      this._root = createRoot(container);
    }
    this._root.render(node);
  }
}

/** Loads a catalog for the screen about to show; English stands in when it cannot be had. */
async function loadCatalog(locale: string): Promise<void> {
  await preloadAppLocalizations(locale).catch(logFailure('catalog not loaded:'));
}

async function showFailure(view: StartView, screen: Screen | null, error: unknown): Promise<void> {
  try {
    await loadCatalog(startupErrorLanguage());
    view.render(<StartupErrorScreen error={error} />);
  } finally {
    if (screen !== null) hideSplashOnce(screen);
  }
}

/**
 * Start-up failed before the app frame could be drawn: the error screen in place of the splash.
 * The screen layer is loaded on its own for it when start-up got no further.
 */
export async function failStartup(
  error: unknown,
  { loadScreen: load = loadScreen, root }: StartOptions = {},
): Promise<void> {
  log('start-up failed:', failureKind(error));
  let screen: Screen | null = null;
  try {
    screen = await load();
  } catch (screenError) {
    logFailure('screen layer not loaded:')(screenError);
  }
  await showFailure(new StartView(root), screen, error);
}

/** The phone's locale name ("de_AT"); none when the phone does not tell. */
async function phoneLocaleName(platform: Platform): Promise<string> {
  try {
    return localeNameOfTag(await platform.deviceInfo.languageTag());
  } catch (error) {
    logFailure('phone locale not read:')(error);
    return '';
  }
}

async function loadSettings(platform: Platform): Promise<SettingsBloc> {
  const settings = _buildSettings(await phoneLocaleName(platform));
  let values: SettingsValuesMap;
  try {
    values = await settings.loadAll();
  } catch (error) {
    logFailure('settings not loaded, defaults used:')(error);
    values = settings.defaultValues();
  }
  const settingsCubit = new SettingsBloc(values);
  setApplicationSettingsCubit(settingsCubit);
  return settingsCubit;
}

async function readPackageInfo(platform: Platform): Promise<PackageInfo> {
  try {
    return await platform.appLifecycle.packageInfo();
  } catch (error) {
    logFailure("package information not read, the build's used:")(error);
    return buildPackageInfo;
  }
}

async function startOn(platform: Platform, view: StartView): Promise<void> {
  const { push, screen } = platform;
  screen.holdSplash().catch(logFailure('splash not held:'));
  setUseHMS(false);
  await push.initialize(pushOptions).catch(logFailure('push not initialised:'));
  const settingsCubit = await loadSettings(platform);
  // Only the language shown first is fetched; the frame loads another when the settings change.
  const catalogLoading = loadCatalog(localeOfSettings(settingsCubit.state, offeredLocales()));
  setPackageInfo(await readPackageInfo(platform));
  const backend = new AppPersistenceBackend();
  // On a failure the store stays as it is.
  await backend.clearDataIfNeeded().catch(logFailure('secure store not checked:'));
  // The app cell is made before the first wait of its start-up, which runs on in the background.
  const initializing = Orvik.initialize(backend);
  initializing.catch(logFailure('app state not started:'));
  if (Orvik._orvikCubit === undefined) await initializing;
  push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  push.onNotificationOpened(openDeviceOfMessage);
  screen.lockPortrait().catch(logFailure('orientation not locked:'));
  screen.setImmersive().catch(logFailure('system bars not hidden:'));
  await catalogLoading;
  view.render(
    <StartupErrorBoundary screen={screen}>
      <MyApp />
    </StartupErrorBoundary>,
  );
}

/**
 * The start-up sequence. A failed step that the app can do without is logged and skipped; when
 * no usable app can be reached, the error screen replaces the splash.
 */
export async function mainCommon(options: StartOptions = {}): Promise<void> {
  const view = new StartView(options.root);
  let screen: Screen | null = null;
  try {
    // The app frame takes the Android back key itself (it hears the key before Ionic would),
    // so Ionic's own handling stays off and the key is never handled twice.
    setupIonicReact({ mode: 'md', hardwareBackButton: false });
    screen = await (options.loadScreen ?? loadScreen)();
    const platform = await (options.loadPlatform ?? loadPlatform)(screen);
    setPlatform(platform);
    await startOn(platform, view);
  } catch (error) {
    log('start-up failed:', failureKind(error));
    await showFailure(view, screen, error);
  }
}
