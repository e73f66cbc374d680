export {
  _clearMainValues,
  packageInfo,
  setPackageInfo,
  setUseHMS,
  useHMS,
  type PackageInfo,
} from './main_values';
export { AppFrame, useSystemDark, type AppFrameProps } from './app_frame';
export { resolveAppLocale, supportedLocalesOf } from './app_locale';
export {
  appThemeOf,
  applyAppTheme,
  DARK_PALETTE_CLASS,
  isDarkTheme,
  THEME_ANIMATION_MS,
  themeDataOf,
  type AppTheme,
} from './app_theme';
export { localeNamesDelegate, useLocaleNames, type LocaleNames } from './locale_names';
export { MyApp } from './my_app';
export {
  AppNavigator,
  navigatorKey,
  NavigatorKey,
  NavigatorState,
  PageRouteScope,
  useBackHandler,
  useNavigator,
  useNavigatorPages,
  usePageRoute,
  type AppNavigatorProps,
  type BackHandler,
  type BackKeySource,
} from './navigator';
export { BrowserHistory, type HistoryEntry, type NavigatorHistory } from './navigator_history';
export {
  HOME_ROUTE_NAME,
  OverlayRoute,
  PageRoute,
  pathOfRoute,
  planPopUntil,
  routeNameOfPath,
  type AppRoute,
  type NavigatorObserver,
  type PopUntilPlan,
  type RouteArgument,
  type RouteSettings,
} from './navigator_routes';
export {
  AppRoutes,
  buildsPage,
  needsSignOut,
  type AppCell,
  type AppRoutesProps,
  type RouteTable,
} from './route_pages';
export { appRouteTable, routeNames } from './route_table';
export { SettingsCubitProvider, useSettingsCubit } from './settings_cubit_context';
export { _firebaseMessagingBackgroundHandler, openDeviceOfMessage } from './push_handlers';
export { hideSplashOnce, useHideSplashAfterFirstFrame } from './splash';
export {
  StartupErrorBoundary,
  StartupErrorScreen,
  startupFailureText,
} from './startup_error_screen';
export { useNotLoadingListener } from './use_not_loading_listener';
export { useOperationCubit } from './use_operation_cubit';
export { useOrvikState } from './use_orvik_state';
export { UserCubitContext, UserCubitProvider, useUserCubit } from './user_cubit_context';
