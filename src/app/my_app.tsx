// The observer alone, not the home screen's chunk it belongs to.
import { devicesPanelRouteObserver } from '../home/devices_panel_route_observer';
import { Orvik } from '../orvik/orvik';
import { getPlatform } from '../platform/platform';
import { applicationLocalesMap, applicationSettingsCubit } from '../settings';
import { AppFrame } from './app_frame';
import { supportedLocalesOf } from './app_locale';
import { packageInfo } from './main_values';
import { useHideSplashAfterFirstFrame } from './splash';

/** The locales the build offers, as the frame takes them. */
export function offeredLocales(): string[] {
  return supportedLocalesOf(applicationLocalesMap?.keys() ?? []);
}

/**
 * The root of the screen tree that start-up runs: the settings cell's theme, language and title
 * around the navigator and the route table, following the app cell. The splash goes a frame
 * after its first render.
 */
export function MyApp() {
  useHideSplashAfterFirstFrame();
  const settingsCubit = applicationSettingsCubit;
  if (settingsCubit === undefined) throw new Error('applicationSettingsCubit is not set');
  return (
    <AppFrame
      settingsCubit={settingsCubit}
      appCell={Orvik.orvikCubit}
      supportedLocales={offeredLocales()}
      title={packageInfo?.appName ?? null}
      backKeys={getPlatform().appLifecycle}
      observer={devicesPanelRouteObserver}
    />
  );
}
